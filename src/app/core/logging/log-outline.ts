/** The shape of an answer without its values: what a push payload or a sign-in SDK answer is logged as. */
export interface LogOutline {
  type: string;
  /** Field names, nested ones joined by "." (two levels). */
  fields?: string[];
  /** The answer's error or result code, where it carries one. */
  code?: string | number | boolean;
}

const CODE_FIELDS = ['code', 'errorCode', 'error_code', 'resultCode', 'result_code', 'error', 'status'];

export function outlineOf(answer: unknown): LogOutline {
  if (typeof answer === 'string') {
    const parsed = parseJson(answer);
    return parsed === undefined ? { type: 'text' } : outlineOf(parsed);
  }
  if (answer === null || typeof answer !== 'object') {
    return { type: answer === null ? 'null' : typeof answer };
  }
  if (Array.isArray(answer)) {
    return { type: 'list', fields: [...new Set(answer.flatMap((item) => fieldNames(item, 1)))] };
  }
  const outline: LogOutline = { type: answer instanceof Error ? answer.name : 'record', fields: fieldNames(answer, 2) };
  const code = codeOf(answer);
  return code === undefined ? outline : { ...outline, code };
}

function fieldNames(value: unknown, depth: number): string[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || depth === 0) {
    return [];
  }
  return Object.entries(value).flatMap(([key, field]) => [key, ...fieldNames(field, depth - 1).map((inner) => `${key}.${inner}`)]);
}

function codeOf(answer: object): string | number | boolean | undefined {
  const record = answer as Record<string, unknown>;
  for (const name of CODE_FIELDS) {
    const value = record[name];
    // A text counts as a code only when it looks like one: a message may carry personal details.
    if ((typeof value === 'string' && /^[\w.-]{1,40}$/.test(value)) || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
  }
  return undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
