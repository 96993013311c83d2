/** Callers may pass a field the server left out; such a value shows as nothing (or as the pipe's zero). */
export function isMissing(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
