import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { readToken, writeToken } from '../auth/session-state';
import { AppSettings } from '../settings/app-settings';
import { ApiError, toApiError } from './api-error';
import { ApiResponse } from './api-response';
import { CALL_RECOVERY, NETWORK_EVENTS, isReadOnlyCall, recoverCall } from './call-recovery';

const TOKEN_HEADER = 'x-auth-token';

/** The token each failed call carried, so that a refusal can be told from one made before a later login. */
const TOKENS_SENT = new WeakMap<ApiError, string>();

/** The token the failed call was sent with; undefined for a failure that did not come from a call. */
export function tokenSentWith(err: ApiError): string | undefined {
  return TOKENS_SENT.get(err);
}

type Body = object | FormData | string | null | undefined;

/**
 * Every call to the service's REST API goes through here: one shared header set, the stored token on each
 * request, a renewed token taken from each answer, and one error record for every failure.
 */
@Injectable({ providedIn: 'root' })
export class HttpHelper {
  private readonly shared = new Map<string, string>();
  private readonly recovery = inject(CALL_RECOVERY);
  private readonly network = inject(NETWORK_EVENTS);

  constructor(private readonly http: HttpClient) {}

  get(url: string, token?: string): Observable<ApiResponse> {
    return this.send('GET', url, undefined, token);
  }

  post(url: string, body?: Body, token?: string): Observable<ApiResponse> {
    return this.send('POST', url, body, token);
  }

  put(url: string, body?: Body, token?: string): Observable<ApiResponse> {
    return this.send('PUT', url, body, token);
  }

  delete(url: string, token?: string): Observable<ApiResponse> {
    return this.send('DELETE', url, undefined, token);
  }

  /** A POST that carries none of the shared headers and leaves the stored token alone. */
  postWithoutHeader(url: string, body?: Body): Observable<ApiResponse> {
    const address = this.address(url);
    const send = () => this.http.post(address, body ?? null, { observe: 'response', responseType: 'text' });
    return recoverCall(send, false, address, this.recovery, this.network).pipe(
      map((res) => this.toResponse(res)),
      catchError((e: unknown) => this.handleError(e)),
    );
  }

  /**
   * A read-only GET to a host that is not the service's own: the shared headers go, the session token does not,
   * and a token in the answer is not taken.
   */
  getWithoutToken(url: string): Observable<ApiResponse> {
    const address = this.address(url);
    const send = () => {
      let headers = new HttpHeaders();
      for (const [name, value] of this.shared) {
        if (name !== TOKEN_HEADER) {
          headers = headers.set(name, value);
        }
      }
      return this.http.get(address, { headers, observe: 'response', responseType: 'text' });
    };
    return recoverCall(send, true, address, this.recovery, this.network).pipe(
      map((res) => this.toResponse(res)),
      catchError((e: unknown) => this.handleError(e)),
    );
  }

  /** Sets a shared header, replacing an earlier value of the same name. */
  append(name: string, value: string | boolean): void {
    this.shared.set(name.toLowerCase(), typeof value === 'boolean' ? String(value) : value);
  }

  /** The request options of a call: the token step applied, the shared header set attached. */
  getHttpHeader(token?: string): { headers: HttpHeaders } {
    const chosen = token ? token : readToken();
    this.shared.set(TOKEN_HEADER, chosen);
    let headers = new HttpHeaders();
    for (const [name, value] of this.shared) {
      headers = headers.set(name, value);
    }
    return { headers };
  }

  /** Turns any failure into an ApiError and fails the result with it. */
  handleError(failure: unknown): Observable<never> {
    return throwError(() => toApiError(failure));
  }

  /** Read-only calls that failed on the way are sent again (each time with the token then stored); no call waits for ever. */
  private send(method: string, url: string, body: Body, token?: string): Observable<ApiResponse> {
    const address = this.address(url);
    let sentToken = '';
    const readOnly = isReadOnlyCall(method, url);
    const request = () => {
      const { headers: shared } = this.getHttpHeader(token);
      // A call that may change state is never answered from a cache on the way.
      const headers = readOnly ? shared : shared.set('Cache-Control', 'no-store');
      sentToken = headers.get(TOKEN_HEADER) ?? '';
      return this.http.request(method, address, { body: body ?? null, headers, observe: 'response', responseType: 'text' });
    };
    return recoverCall(request, readOnly, address, this.recovery, this.network).pipe(
      map((res) => {
        this.renewToken(res);
        return this.toResponse(res);
      }),
      catchError((e: unknown) => {
        const err = toApiError(e);
        TOKENS_SENT.set(err, sentToken);
        return throwError(() => err);
      }),
    );
  }

  private renewToken(res: HttpResponse<string>): void {
    const renewed = res.headers.get(TOKEN_HEADER);
    if (renewed) {
      writeToken(renewed);
    }
  }

  private toResponse(res: HttpResponse<string>): ApiResponse {
    return new ApiResponse(res.status, res.headers, res.body ?? '');
  }

  private address(url: string): string {
    return /^https?:\/\//.test(url) ? url : AppSettings.api_domain + url;
  }
}
