import { AppConstants } from '../settings/app-constants';
import { AuthInfo } from './auth-info';
import { CertificationInfo } from './certification-info';

// A field of this name would replace the record's prototype rather than be copied.
const UNSAFE_KEYS = new Set(['__proto__']);

/** The member as the server returns it from every login, sign-up and profile call. */
export class User {
  userId?: string;
  email?: string;
  authType?: string;
  nickname?: string;
  profileCdn = '';
  sex?: string;
  /** Date of birth as eight digits: year, month, day. */
  birthday?: string;
  phoneNumber?: string;
  pushEventYn = 'Y';
  personalInfoYn?: string;
  personality?: CertificationInfo;
  adult: CertificationInfo = new CertificationInfo();
  parent: CertificationInfo = new CertificationInfo();
  myDeviceInfos: unknown[] = [];
  authMail = new AuthInfo(AppConstants.AuthCode.AUTH_EMAIL);
  authFacebook = new AuthInfo(AppConstants.AuthCode.AUTH_FACEBOOK);
  authNaver = new AuthInfo(AppConstants.AuthCode.AUTH_NAVER);
  authRuvio = new AuthInfo(AppConstants.AuthCode.AUTH_RUVIO);
  authKakao = new AuthInfo(AppConstants.AuthCode.AUTH_KAKAO);
  authApple = new AuthInfo(AppConstants.AuthCode.AUTH_APPLE);
  /** 1 when the password is due to be changed. */
  expiredPasswd?: number;
  eventInfo?: Record<string, unknown>;
  eventPromotionInfo?: { eventId?: unknown; eventName?: string; chargeCoin?: number };

  /** Copies every field of the data onto this record (nested records are taken over as they are). */
  setProperties(data: object | null | undefined): this {
    for (const [key, value] of Object.entries(data ?? {})) {
      if (!UNSAFE_KEYS.has(key)) {
        (this as unknown as Record<string, unknown>)[key] = value;
      }
    }
    return this;
  }

  chkBirthdayLength(length: number): boolean {
    return this.birthday != null && this.birthday.length === length;
  }

  chkBirthdayNotNum(): boolean {
    return this.birthday != null && /^[0-9]+$/.test(this.birthday);
  }

  /** True when a birthday was entered. */
  chkBirthdayEmpty(): boolean {
    return this.birthday != null && this.birthday.trim() !== '';
  }
}
