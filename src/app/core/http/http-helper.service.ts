import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { AppSettings } from '../settings/app-settings';
import { ApiError, isApiError } from './api-error';
import { ApiResponse } from './api-response';

const TOKEN_HEADER = 'x-auth-token';
const TOKEN_KEY = 'token';

type Body = object | FormData | string | null | undefined;

/**
 * Every call to the service's REST API goes through here: one shared header set, the stored token on each
 * request, a renewed token taken from each answer, and one error record for every failure.
 */
@Injectable({ providedIn: 'root' })
export class HttpHelper {
  private readonly shared = new Map<string, string>();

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
    return this.http.post(this.address(url), body ?? null, { observe: 'response', responseType: 'text' }).pipe(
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
    const chosen = token ? token : (localStorage.getItem(TOKEN_KEY) ?? '');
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

  private send(method: string, url: string, body: Body, token?: string): Observable<ApiResponse> {
    const { headers } = this.getHttpHeader(token);
    return this.http.request(method, this.address(url), { body: body ?? null, headers, observe: 'response', responseType: 'text' }).pipe(
      map((res) => {
        this.renewToken(res);
        return this.toResponse(res);
      }),
      catchError((e: unknown) => this.handleError(e)),
    );
  }

  private renewToken(res: HttpResponse<string>): void {
    const renewed = res.headers.get(TOKEN_HEADER);
    if (renewed) {
      localStorage.setItem(TOKEN_KEY, renewed);
    }
  }

  private toResponse(res: HttpResponse<string>): ApiResponse {
    return new ApiResponse(res.status, res.headers, res.body ?? '');
  }

  private address(url: string): string {
    return /^https?:\/\//.test(url) ? url : AppSettings.api_domain + url;
  }
}

export function toApiError(failure: unknown): ApiError {
  if (failure instanceof HttpErrorResponse) {
    if (failure.status === 500 || failure.status === 503) {
      const body = parseBody(failure.error);
      return new ApiError(
        failure.status,
        typeof body?.['error'] === 'string' ? body['error'] : body?.['error'] != null ? String(body['error']) : '9999',
        typeof body?.['message'] === 'string' ? body['message'] : describe(failure),
        Array.isArray(body?.['extra']) ? (body['extra'] as unknown[]) : [],
      );
    }
    return new ApiError(failure.status, '9999', describe(failure), []);
  }
  if (isApiError(failure)) {
    return new ApiError(failure.status, failure.error || '9999', failure.message, []);
  }
  const other = failure as { status?: unknown; error?: unknown; message?: unknown } | null;
  return new ApiError(
    typeof other?.status === 'number' ? other.status : 0,
    typeof other?.error === 'string' && other.error !== '' ? other.error : '9999',
    typeof other?.message === 'string' ? other.message : String(failure),
    [],
  );
}

function parseBody(raw: unknown): Record<string, unknown> | null {
  if (raw && typeof raw === 'object') {
    return raw as Record<string, unknown>;
  }
  if (typeof raw === 'string' && raw.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(raw);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return null;
}

// The address is given without its query: some calls carry the session token there, and this text
// ends up in logs and alerts.
function describe(failure: HttpErrorResponse): string {
  const address = (failure.url ?? '').split('?')[0];
  const statusText = failure.statusText ? ` ${failure.statusText}` : '';
  return `Response with status: ${failure.status}${statusText} for URL: ${address}`;
}
