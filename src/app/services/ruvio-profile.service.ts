import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppSettings } from '../core/settings/app-settings';

/** The member as the group login service describes it. */
export interface RuvioProfile {
  data?: { member?: { idNo?: string; email?: string } };
}

/** The group login service's member lookup; an outside service, so the plain HTTP client without shared headers. */
@Injectable()
export class RuvioProfileService {
  constructor(private readonly http: HttpClient) {}

  /** Fails with the HTTP client's own error, as it came. */
  getProfile(accessToken: string): Observable<RuvioProfile> {
    const clientId = AppSettings.ruvio_id;
    return this.http.post<RuvioProfile>(
      environment.endpoints.ruvioProfile,
      { client_id: clientId, access_token: accessToken },
      { headers: { client_id: clientId, access_token: accessToken } },
    );
  }
}
