import { Observable, catchError, map, throwError } from 'rxjs';
import { ApiError, isApiError, toApiError } from './api-error';
import { AnswerShape, isRecord, plain } from './answer-shape';
import type { ApiResponse } from './api-response';

/** A record as it arrives in an answer: its fields, none of its methods. */
export type Plain<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

// Ids and codes of the service are letters, digits, "_" and "-". Anything else (a slash, a dot, "?", "%")
// could reach another path or query when an id from a link or a push message is put into an address.
const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;
const REFUSED_MESSAGE = /^잘못된 요청입니다\. \([\w.-]{1,40}\)$/;

/** Whether a value from outside (a link, a push message) has the form of an id or code of the service. */
export function isIdForm(value: unknown): value is string | number {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && ID_FORM.test(text);
}

/** A failure made here for a value of the wrong form: nothing was sent, so nothing about the service went wrong. */
export function isRefusedInput(e: { error?: string; message?: string }): boolean {
  return e.error === '9999' && REFUSED_MESSAGE.test(e.message ?? '');
}

class MalformedValue extends Error {
  constructor(readonly field: string) {
    super(field);
  }
}

/** An id or code for a path segment or query value: checked for its form, then encoded. */
export function pathId(field: string, value: unknown): string {
  if (!isIdForm(value)) {
    throw new MalformedValue(field);
  }
  return encodeURIComponent(String(value));
}

/** An id that may also be empty, such as the optional latest episode of a paged episode list. */
export function optionalPathId(field: string, value: unknown): string {
  return value === '' || value === undefined || value === null ? '' : pathId(field, value);
}

/** One of a fixed set of path words. */
export function pathWord<T extends string>(field: string, value: unknown, allowed: readonly T[]): T {
  if (!allowed.includes(value as T)) {
    throw new MalformedValue(field);
  }
  return value as T;
}

/** A list of ids for a query, joined with ",". */
export function idList(field: string, values: readonly unknown[]): string {
  if (!Array.isArray(values) || values.length === 0) {
    throw new MalformedValue(field);
  }
  return values.map((v) => pathId(field, v)).join(',');
}

/** A page number for a query: a whole number from 1. */
export function pageNumber(field: string, value: unknown): string {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new MalformedValue(field);
  }
  return String(value);
}

/**
 * Runs a request built from checked parts and reads its JSON answer into `shape` (answer-shape.ts), which gives
 * the caller its model with defaults whatever the server sent; without one the answer comes as it was sent,
 * less fields that would reach a prototype. A malformed id fails the result with an ApiError before anything is
 * sent; an answer that is not JSON fails it like any other failure.
 */
export function jsonAnswer<T>(build: () => Observable<ApiResponse>, shape: AnswerShape<T> = plain as AnswerShape<T>): Observable<T> {
  return readAnswer(build, (res) => shape(res.json<unknown>()));
}

/** As `jsonAnswer`, reading the answer with `read` (its status, say, or nothing at all). */
export function readAnswer<T>(build: () => Observable<ApiResponse>, read: (res: ApiResponse) => T): Observable<T> {
  let request: Observable<ApiResponse>;
  try {
    request = build();
  } catch (e) {
    if (e instanceof MalformedValue) {
      return throwError(() => new ApiError(0, '9999', `잘못된 요청입니다. (${e.field})`, []));
    }
    throw e;
  }
  return request.pipe(
    map(read),
    catchError((e: unknown) => throwError(() => (isApiError(e) ? e : toApiError(e)))),
  );
}

/** As `jsonAnswer`, giving the answer's `result` member. */
export function resultAnswer<T>(build: () => Observable<ApiResponse>, shape: AnswerShape<T> = plain as AnswerShape<T>): Observable<T> {
  return jsonAnswer<unknown>(build).pipe(map((body) => shape(isRecord(body) ? body['result'] : undefined)));
}
