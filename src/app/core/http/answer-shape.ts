import { ApiError } from './api-error';

/**
 * Answers are read into the form the app expects at the client, once: a record starts from its model's defaults
 * and takes each answer field only when it is of the default's kind; a list keeps only its records; a list that
 * is not a list is empty. Pages then never meet a `null` where a record or a list should be.
 */
export type AnswerShape<T> = (raw: unknown) => T;

/** What a refused answer fails its call with: the answer came, but not in a form its callers can use. */
export const REFUSED_ANSWER = '응답을 읽을 수 없습니다.';

// A field of these names would replace a record's prototype, or reach it, rather than be copied.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type FieldShapes<T> = { [K in keyof T]?: AnswerShape<T[K]> };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record made by `make` (a model with its defaults), with the answer's fields copied over. Fields named in
 * `fields` are read by their own shape; any other field takes the answer's value only when it has the kind of
 * the default (a text for a text, a number for a number, a list for a list, a record for a record, read
 * the same way); a field without a default takes a text, number or flag, or a record or list as it came.
 */
export function recordOf<T extends object>(make: () => T, fields: FieldShapes<T> = {}): AnswerShape<T> {
  return (answer) => {
    const record = make();
    // Anything but a record reads as an empty one: the named fields still take their shapes' defaults.
    const raw: Record<string, unknown> = isRecord(answer) ? answer : {};
    const target = record as Record<string, unknown>;
    const shapes = fields as Record<string, AnswerShape<unknown> | undefined>;
    for (const [key, value] of Object.entries(raw)) {
      if (UNSAFE_KEYS.has(key)) {
        continue;
      }
      const shape = shapes[key];
      if (shape) {
        target[key] = shape(value);
        continue;
      }
      const read = readLike(target[key], value);
      if (read !== undefined) {
        target[key] = read;
      }
    }
    for (const [key, shape] of Object.entries(shapes)) {
      if (shape && !(key in raw)) {
        target[key] = shape(undefined);
      }
    }
    return record;
  };
}

/**
 * `shape`, refusing an answer its callers cannot use (an episode without its id, say): the call then fails
 * as any failed call does, instead of handing the page an empty model to draw.
 */
export function refusedUnless<T>(shape: AnswerShape<T>, usable: (value: T, raw: unknown) => boolean): AnswerShape<T> {
  return (raw) => {
    const value = shape(raw);
    if (!usable(value, raw)) {
      throw new ApiError(200, '9999', REFUSED_ANSWER, []);
    }
    return value;
  };
}

/** A list of records; entries that are not records are left out, and anything but a list is the empty list. */
export function listOf<T>(item: AnswerShape<T>): AnswerShape<T[]> {
  return (raw) => (Array.isArray(raw) ? raw.filter(isRecord).map((entry) => item(entry)) : []);
}

/** A text field; anything else is `fallback`. Numbers are read as their digits. */
export function text(fallback: string): AnswerShape<string>;
export function text(fallback?: string): AnswerShape<string | undefined>;
export function text(fallback?: string): AnswerShape<string | undefined> {
  return (raw) => (typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : fallback);
}

/** A number field; a text of a number is read as that number, anything else is `fallback`. */
export function num(fallback = 0): AnswerShape<number> {
  return (raw) => {
    const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  };
}

/** An id that may come as a number or a text. */
export function idOf(fallback = ''): AnswerShape<string | number> {
  return (raw) => (typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : fallback);
}

/** A page of rows of a list answer. */
export function pagedOf<T>(
  item: AnswerShape<T>,
): AnswerShape<{ pager: { totalRow: number; pageNo: number; totalPage: number }; rows: T[] }> {
  return recordOf(() => ({ pager: { totalRow: 0, pageNo: 1, totalPage: 0 }, rows: [] as T[] }), {
    pager: recordOf(() => ({ totalRow: 0, pageNo: 1, totalPage: 0 }), { totalRow: num(), pageNo: num(1), totalPage: num() }),
    rows: listOf(item),
  });
}

/** A page of a list that must come as one: an answer without its list of rows is refused, not shown as an empty list. */
export function listPageOf<T>(item: AnswerShape<T>): ReturnType<typeof pagedOf<T>> {
  return refusedUnless(pagedOf(item), (_page, raw) => isRecord(raw) && Array.isArray(raw['rows']));
}

/** The answer as it came, without fields that would reach a record's prototype; for answers nobody reads into a model. */
export function plain(raw: unknown): unknown {
  if (Array.isArray(raw)) {
    return raw.map(plain);
  }
  if (!isRecord(raw)) {
    return raw;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (!UNSAFE_KEYS.has(key)) {
      copy[key] = plain(value);
    }
  }
  return copy;
}

function readLike(fallback: unknown, value: unknown): unknown {
  if (value === null || value === undefined) {
    return undefined;
  }
  if (fallback === undefined) {
    return typeof value === 'object' ? plain(value) : ['string', 'number', 'boolean'].includes(typeof value) ? value : undefined;
  }
  if (typeof fallback === 'string') {
    return text()(value);
  }
  if (typeof fallback === 'number') {
    const read = num(Number.NaN)(value);
    return Number.isNaN(read) ? undefined : read;
  }
  if (typeof fallback === 'boolean') {
    return typeof value === 'boolean' ? value : undefined;
  }
  if (Array.isArray(fallback)) {
    return Array.isArray(value) ? sameKindEntries(value) : [];
  }
  if (isRecord(fallback)) {
    return isRecord(value) ? recordOf(() => freshLike(fallback))(value) : undefined;
  }
  return undefined;
}

/** A list's records; a list without records keeps its texts and numbers (a list of ids, say). */
function sameKindEntries(list: unknown[]): unknown[] {
  const records = list.filter(isRecord);
  if (records.length > 0) {
    return records.map(plain);
  }
  return list.filter((entry) => typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry)));
}

/** A new record of the default's own kind, so nested models keep their methods and defaults. */
function freshLike(fallback: Record<string, unknown>): Record<string, unknown> {
  const kind = Object.getPrototypeOf(fallback) as { constructor?: new () => Record<string, unknown> } | null;
  const Make = kind?.constructor;
  if (Make && (Make as unknown) !== Object) {
    try {
      return new Make();
    } catch {
      // A kind that needs arguments: copied below.
    }
  }
  return { ...fallback };
}
