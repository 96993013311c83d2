/** What stands in a log record in place of a secret. */
export const REDACTED = '[redacted]';

// Session and push tokens, passwords and their digests, sign-in service keys, store receipts and signatures,
// the cipher's per-event key and the identity gateway's person key: none of them may reach a log collector.
const SECRET_PARTS = ['token', 'passw', 'secret'];
const SECRET_NAMES = new Set([
  'pwd',
  'authkey',
  'authorization',
  'receipt',
  'receiptdata',
  'transactionreceipt',
  'signature',
  'encryptionkey',
  'uniquekey',
]);

export function isSecretName(name: string): boolean {
  const key = name.toLowerCase().replace(/[-_]/g, '');
  return SECRET_NAMES.has(key) || SECRET_PARTS.some((part) => key.includes(part)) || key.endsWith('pwd');
}

/**
 * A copy of the value with every secret field's value replaced, at any depth. Texts are searched too: JSON text
 * (such as a logged answer) is redacted inside, and query parameters with a secret name lose their values.
 */
export function redactSecrets(value: unknown): unknown {
  return redact(value, new WeakSet<object>());
}

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value, seen);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => redact(item, seen));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretName(key) && field !== null && field !== undefined ? REDACTED : redact(field, seen);
  }
  return copy;
}

function redactText(text: string, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[') || trimmed.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      const redacted = redact(parsed, seen);
      const again = JSON.stringify(redacted);
      // Keep the text as it came when there was nothing to hide.
      return again === JSON.stringify(parsed) ? text : again;
    } catch {
      // Not JSON after all: handled as plain text below.
    }
  }
  return text.replace(/([?&;\s]|^)([\w-]+)=([^&#\s"';]*)/g, (whole, lead: string, name: string) =>
    isSecretName(name) ? `${lead}${name}=${REDACTED}` : whole,
  );
}
