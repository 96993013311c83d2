import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { storedUserId } from '../auth/session-state';
import { APP_VERSION_KEY } from '../startup/startup-keys';
import { LogOutline, outlineOf } from './log-outline';
import { redactSecrets } from './log-redaction';

const PROJECT_VERSION = '0.9.24';
const LOG_VERSION = 'v2';
const LOG_SOURCE = 'http';

/** A record of the log-and-crash collector, fields in the collector's order. */
export interface BrisaLogRecord {
  projectName: string;
  projectVersion: string;
  logVersion: string;
  /** The logged data as JSON text. */
  body: string;
  logSource: string;
  logType: string;
  txtBuyId?: string | null;
  txtUserId?: unknown;
  txtAppVersion?: string | null;
}

/** A purchase step as the coin-charging pages report it. */
export interface IapLogEntry {
  api: string;
  buyId: string | null;
  [field: string]: unknown;
}

/**
 * Posts API failures and the steps of store purchases and social sign-ins to the group cloud's log-and-crash
 * collector, with the plain HTTP client (no shared header, no token). Secrets are replaced before anything
 * leaves, and a failed post is dropped: logging never disturbs the app.
 */
@Injectable({ providedIn: 'root' })
export class BrisaLogService {
  constructor(private readonly http: HttpClient) {}

  /** `body` is usually the JSON text of {api, error, userId}; it is sent encoded once more, as a JSON string. */
  apiErrorLog(logType: string, body: unknown): void {
    this.sendPost({ ...this.header(), body: JSON.stringify(redactSecrets(body)), logSource: LOG_SOURCE, logType });
  }

  iapLog(logType: string, buyId: string | null, data: Record<string, unknown>): void {
    const safe = redactSecrets(data) as Record<string, unknown>;
    this.sendPost({
      ...this.header(),
      body: JSON.stringify(safe),
      logSource: LOG_SOURCE,
      logType,
      txtBuyId: buyId,
      txtUserId: safe['userId'] ?? null,
      txtAppVersion: localStorage.getItem(APP_VERSION_KEY),
    });
  }

  /** A purchase step, with the stored member's id added (null when nobody is stored). */
  sendBrisaIapLog(entry: IapLogEntry): void {
    this.iapLog(entry.api, entry.buyId, { ...entry, userId: storedUserId() });
  }

  sendPost(record: BrisaLogRecord): void {
    this.http.post(environment.endpoints.logcrash, record).subscribe({ error: () => undefined });
  }

  /** Push payloads and sign-in SDK answers are logged by this outline alone: field names and codes, no values. */
  outline(answer: unknown): LogOutline {
    return outlineOf(answer);
  }

  private header(): Pick<BrisaLogRecord, 'projectName' | 'projectVersion' | 'logVersion'> {
    return { projectName: environment.reporting.logcrashProjectKey, projectVersion: PROJECT_VERSION, logVersion: LOG_VERSION };
  }
}
