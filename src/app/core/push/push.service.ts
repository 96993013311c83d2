import { Injectable } from '@angular/core';
import { HttpHelper } from '../http/http-helper.service';
import { jsonAnswer } from '../http/api-request';
import { AppSettings } from '../settings/app-settings';

/** The report that a push message was opened, on the second API host; its answer and its failure change nothing. */
@Injectable()
export class PushService {
  constructor(private readonly http: HttpHelper) {}

  pushOpen(userId = '', pushSeq?: string | number, pushKey = ''): void {
    jsonAnswer(() => this.http.post(`${AppSettings.api}/push/open`, { userId, target: 1, pushSeq, pushKey })).subscribe({
      error: () => undefined,
    });
  }
}
