import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { AuthService } from '../auth/auth.service';
import { DeviceInfo } from '../models/device-info';
import { IntroInfo } from '../models/intro-info';
import { AppConstants, DeviceTypeCode } from '../settings/app-constants';
import { jsonAnswer } from './api-request';
import { HttpHelper } from './http-helper.service';
import { introShape } from './model-shapes';
import { PolicyVersion } from './policy-version';
import type { YesNo } from '../models/yes-no';

const ADULT_MODE_PREFIX = 'adultMode_';

/** Holder of the device facts: writes them into the shared request headers, and makes the start-up calls. */
@Injectable({ providedIn: 'root' })
export class InitService {
  device_uuid = '';
  device_serial = '';
  device_model = '';
  device_platform = '';
  device_version = '';
  app_version = '';
  locale_name = '';
  push_key = '';
  /** This build's device-type code; adult mode exists only for "DV04". */
  device_type: DeviceTypeCode = AppConstants.DeviceType.ANDROID;

  constructor(private readonly http: HttpHelper) {}

  /** Writes every device header again from the current facts and login state. */
  doInit(authService: AuthService): void {
    this.http.append('x-device-type', this.device_type);
    this.http.append('x-device-model', this.device_model);
    this.http.append('x-device-os', `${this.device_platform} ${this.device_version}`);
    this.http.append('x-device-id', this.device_uuid);
    this.http.append('x-app-version', this.app_version);
    this.http.append('x-device-locale', this.locale_name);
    this.http.append('x-time-zone', Intl.DateTimeFormat().resolvedOptions().timeZone);
    this.http.append('x-adult-allow', this.getAdultAllow(authService, this.device_type));
  }

  /** A member with an adult certification on a "DV04" build has adult mode, "ON" until the member turns it off. */
  getAdultAllow(authService: AuthService, deviceType: string): boolean {
    if (!authService.authenticated()) {
      return false;
    }
    if (deviceType !== AppConstants.DeviceType.ONESTORE) {
      return false;
    }
    const user = authService.getCurrentUser();
    const key = ADULT_MODE_PREFIX + (user?.userId ?? '');
    if (user?.adult?.certifiedAt) {
      let mode = localStorage.getItem(key);
      if (mode === null) {
        mode = 'ON';
        localStorage.setItem(key, mode);
      }
      return mode === 'ON';
    }
    localStorage.removeItem(key);
    return false;
  }

  intro(pushEventYn: YesNo, pushContentYn: YesNo): Observable<IntroInfo> {
    return jsonAnswer(() => this.http.post('/common/intro', this.deviceInfo(pushEventYn, pushContentYn)), introShape);
  }

  /** The answer carries `appInfo`, which the caller keeps. */
  push(pushEventYn: YesNo, pushContentYn: YesNo): Observable<{ appInfo?: unknown } & Record<string, unknown>> {
    return jsonAnswer(() => this.http.post('/common/push', this.deviceInfo(pushEventYn, pushContentYn)));
  }

  /** The policy's versions, the current one first. */
  getPolicyHistory(policyType: string): Observable<PolicyVersion[]> {
    return jsonAnswer(() => this.http.get('/policy/history?policyType=' + encodeURIComponent(policyType)));
  }

  getPolicy(policyType: string): Observable<PolicyVersion> {
    return jsonAnswer(() => this.http.get('/policy/latest?policyType=' + encodeURIComponent(policyType)));
  }

  private deviceInfo(pushEventYn: YesNo, pushContentYn: YesNo): DeviceInfo {
    const info = new DeviceInfo();
    info.pushEventYn = pushEventYn;
    info.pushContentYn = pushContentYn;
    info.pushKey = this.push_key;
    return info;
  }
}
