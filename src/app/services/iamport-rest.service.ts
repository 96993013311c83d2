import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { readToken } from '../core/auth/session-state';
import { ApiError, toApiError } from '../core/http/api-error';
import type { GatewayPaymentRecord } from './product.service';

/** A certification as the payment gateway records it. */
export interface GatewayCertification {
  birth?: string;
  certified_at?: number;
  name?: string;
  gender?: string;
  unique_key?: string;
}

/** The gateway's answer to a lookup, handed on whole: callers read its `response`. */
export interface GatewayAnswer<T> {
  code?: number;
  message?: string | null;
  response?: T | null;
}

// The gateway's own ids: "imp_" and letters and digits. Anything else never reaches an address.
const IMP_UID = /^imp_[A-Za-z0-9]{1,40}$/;
// The service's session header: the relay answers a member only their own records.
const SESSION_HEADER = 'x-auth-token';

/**
 * Reads finished certifications and payments back from the payment gateway, by the gateway's `imp_uid`.
 * The app holds no gateway key, secret or token: the service's relay takes the gateway token with the
 * credentials only it holds and answers the gateway's record, only to a member and only of their own. Plain HTTP
 * client: the member's session token and nothing else of the shared headers, one request per lookup, no retry.
 * Provided per page.
 */
@Injectable()
export class IamportRestService {
  constructor(private readonly http: HttpClient) {}

  getCertifications(impUid: string): Observable<GatewayAnswer<GatewayCertification>> {
    return this.lookup('certifications', impUid);
  }

  getPayments(impUid: string): Observable<GatewayAnswer<GatewayPaymentRecord>> {
    return this.lookup('payments', impUid);
  }

  private lookup<T>(kind: 'certifications' | 'payments', impUid: string): Observable<GatewayAnswer<T>> {
    if (typeof impUid !== 'string' || !IMP_UID.test(impUid)) {
      return throwError(() => new ApiError(0, '9999', '잘못된 요청입니다. (imp_uid)', []));
    }
    const token = readToken();
    const headers = token ? new HttpHeaders({ [SESSION_HEADER]: token }) : undefined;
    return this.http
      .get<GatewayAnswer<T>>(`${environment.endpoints.iamportRelay}/${kind}/${encodeURIComponent(impUid)}`, { headers })
      .pipe(catchError((e: unknown) => throwError(() => toApiError(e))));
  }
}
