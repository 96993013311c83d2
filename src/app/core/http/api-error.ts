import { HttpErrorResponse } from '@angular/common/http';

/** The one failure record of every API call. */
export class ApiError {
  constructor(
    public status: number = 0,
    public error: string = '',
    public message: string = '',
    public extra: unknown[] = [],
  ) {}
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** Any failure as the one record: the server's error body of a 500 or 503, else the status and a description. */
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

/**
 * A failure that is the server's own word on the call: its error body with a code, other than the service
 * notice (closed for work, nothing done). No answer, or an answer without the service's body, says nothing of
 * what happened.
 */
export function isServiceAnswer(error: ApiError): boolean {
  if (error.status !== 500 && error.status !== 503) {
    return false;
  }
  // Without a body of its own the failure reads "Response with status: …" (see describe).
  return error.error !== '9000' && !error.message.startsWith('Response with status');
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
