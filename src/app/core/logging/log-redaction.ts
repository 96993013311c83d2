/** What stands in a log record in place of a value that is not known to be safe. */
export const REDACTED = '[redacted]';

// Records leave for an outside collector. A value stays only where its field is known to carry something safe
// and the value has that field's form: labels, codes and statuses, ids, addresses without their query, field
// names. Everything else (prose, unknown fields, tokens, digests, phone numbers, receipts) is replaced; the
// field names stay, so the record still shows what happened.

const ID = /^[\w.-]{1,64}$/;
const CODE = /^[\w.-]{1,40}$/;
const LABEL = /^[\w .:()/,_\-\u3131-\u318e\uac00-\ud7a3]{1,160}$/;
const NAME = /^[\w.-]{1,80}$/;
/** Runs of digits long enough to be a phone, card or account number, also written with separators. */
const LONG_DIGITS = /\d{9,}|\d{2,4}[-. ]\d{3,4}[-. ]\d{4}/;
/** A word long enough, and mixed enough, to be a token, a digest or a key. */
const TOKEN_LIKE = /(?=[\w.+=-]*\d)(?=[\w.+=-]*[A-Za-z])[\w.+=-]{24,}/;

function plainWords(value: string): boolean {
  return !LONG_DIGITS.test(value) && !TOKEN_LIKE.test(value);
}

type Check = (value: unknown) => unknown;

const keepIf =
  (form: RegExp): Check =>
  (value) =>
    (typeof value === 'string' && form.test(value) && plainWords(value)) ||
    (typeof value === 'number' && Number.isSafeInteger(value) && value < 1e9)
      ? value
      : undefined;

const id = keepIf(ID);
const code = keepIf(CODE);
const label = keepIf(LABEL);
const flag: Check = (value) => (typeof value === 'boolean' ? value : undefined);
const count: Check = (value) => (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < 1e6 ? value : undefined);
const names: Check = (value) => (Array.isArray(value) && value.every((v) => typeof v === 'string' && NAME.test(v)) ? value : undefined);
const address: Check = (value) => {
  if (typeof value !== 'string') {
    return undefined;
  }
  const bare = value.split(/[?#]/)[0].replace(/^(https?:\/\/)[^@/]*@/, '$1');
  return /^(https?:\/\/[\w.-]+(:\d+)?)?\/[\w./~%-]*$/.test(bare) && plainWords(bare) ? bare : undefined;
};

/** "status, code, message" of a failed call: the message stays only when it is one of the app's own texts. */
const failure: Check = (value) => {
  if (typeof value !== 'string') {
    return code(value);
  }
  const parts = /^(\d{1,3}), ([\w.-]{0,40}), ([\s\S]*)$/.exec(value);
  if (!parts) {
    return code(value);
  }
  return `${parts[1]}, ${parts[2]}, ${ownMessage(parts[3]) ?? REDACTED}`;
};

const SAFE_FIELDS: Readonly<Record<string, Check>> = {
  api: label,
  label,
  logType: label,
  error: failure,
  code,
  errorCode: code,
  error_code: code,
  resultCode: code,
  result_code: code,
  status: code,
  statusCode: code,
  type: code,
  authType: code,
  userId: id,
  buyId: id,
  txtBuyId: id,
  contentId: id,
  episodeId: id,
  noticeId: id,
  productId: id,
  moduleId: id,
  viewerBannerSeq: id,
  eventSeq: id,
  path: address,
  url: address,
  address,
  api_url: address,
  integrity: flag,
  result: flag,
  count,
  attempt: count,
  fields: names,
};

function ownMessage(message: string): string | undefined {
  const http = /^Response with status: (\d{1,3})( [\w ]{1,40})? (for URL: (\S+)|is not JSON)$/.exec(message);
  if (http) {
    const where = http[4] === undefined ? 'is not JSON' : `for URL: ${(address(http[4]) as string | undefined) ?? REDACTED}`;
    return `Response with status: ${http[1]}${http[2] ?? ''} ${where}`;
  }
  if (/^잘못된 요청입니다\. \([\w.-]{1,40}\)$/.test(message)) {
    return message;
  }
  // The service notice's message is the notice page's address.
  return /^https?:\/\//.test(message) ? (address(message) as string | undefined) : undefined;
}

/**
 * A copy of the value in which only the values of known safe fields remain, at any depth; JSON text is read
 * and treated the same way inside. The input is left alone.
 */
export function redactSecrets(value: unknown): unknown {
  return redact(value, undefined, new WeakSet<object>());
}

function redact(value: unknown, field: string | undefined, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) {
    return value;
  }
  if (typeof value === 'string') {
    const inner = parseJson(value);
    if (inner !== undefined && typeof inner === 'object' && inner !== null) {
      return JSON.stringify(redact(inner, field, seen));
    }
  }
  if (typeof value === 'object') {
    if (seen.has(value)) {
      return '[circular]';
    }
    seen.add(value);
    if (Array.isArray(value)) {
      const check = field === undefined ? undefined : SAFE_FIELDS[field];
      const kept = check?.(value);
      return kept !== undefined ? kept : value.map((item) => redact(item, field, seen));
    }
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = redact(inner, key, seen);
    }
    return copy;
  }
  const check = field === undefined ? undefined : SAFE_FIELDS[field];
  const kept = check?.(value);
  return kept === undefined ? REDACTED : kept;
}

function parseJson(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) {
    return undefined;
  }
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return undefined;
  }
}
