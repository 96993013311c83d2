import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { isOnPhone } from '../../platform/native-platform';
import type { SecureStoragePlugin } from '../../platform/secure-storage';
import { SECURE_STORAGE } from './saved-credential.store';

/**
 * The session: the login token and the member record of the last login. This is the only code that knows where
 * they are kept or parses the record; everything else asks these functions, which answer at once.
 *
 * In a desktop browser both live in local storage under "token" and "currentUser". On a phone nothing that lets
 * anyone sign in as the member is left in plain storage: the token, and the digests and keys inside the member's
 * sign-in records, are kept in the secure storage the saved credential uses, read into memory before the app
 * starts and written back as they change; "currentUser" keeps the rest of the member record.
 */
const TOKEN_KEY = 'token';
const CURRENT_USER_KEY = 'currentUser';
const SECURE_TOKEN_KEY = 'session.token';
const SECURE_CREDENTIALS_KEY = 'session.credentials';

/** Fields of a credential record: a password digest, an old one sent with a change, a sign-in service's key. */
const CREDENTIAL_FIELDS: ReadonlySet<string> = new Set(['passwd', 'oldPasswd', 'authKey']);

/** The member record as stored: whatever the server answered at the login, at least an object. */
export type StoredMember = Record<string, unknown> & { userId?: unknown };

/** Where a credential value sits in the member record (a top-level field, or one of a sign-in record's), and it. */
type CredentialEntry = [path: [string] | [string, string], value: unknown];

interface PhoneSession {
  readonly storage: SecureStoragePlugin;
  token: string;
  credentials: CredentialEntry[];
  /** Writes to secure storage, one after the other in the order the session changed. */
  writes: Promise<void>;
  /** What each key was last given, so that a write happens only when something changed. */
  readonly written: Map<string, string>;
}

let phone: PhoneSession | null = null;

/**
 * Reads the phone's session from secure storage before anything asks for it; a session an earlier version left
 * in plain storage moves there. Off a phone the session stays where it is.
 */
export async function restoreSession(storage: SecureStoragePlugin, onPhone: boolean): Promise<void> {
  if (!onPhone) {
    phone = null;
    return;
  }
  const [token, credentials] = await Promise.all([readSecure(storage, SECURE_TOKEN_KEY), readSecure(storage, SECURE_CREDENTIALS_KEY)]);
  phone = {
    storage,
    token: token ?? '',
    credentials: parseCredentials(credentials),
    writes: Promise.resolve(),
    written: new Map([
      [SECURE_TOKEN_KEY, token ?? ''],
      [SECURE_CREDENTIALS_KEY, credentials ?? ''],
    ]),
  };
  adoptPlainSession();
  await phone.writes;
}

/**
 * Plain storage is never left holding a secret: a token or member digests found there (left by an earlier
 * version of the app, or written by anything but these functions) move to secure storage when next read.
 */
function adoptPlainSession(): void {
  const plainToken = localStorage.getItem(TOKEN_KEY);
  if (plainToken !== null) {
    localStorage.removeItem(TOKEN_KEY);
    if (plainToken) {
      writeToken(plainToken);
    }
  }
  const plainUser = parseMember(localStorage.getItem(CURRENT_USER_KEY));
  if (plainUser && split(plainUser).credentials.length > 0) {
    writeStoredUser(plainUser);
  }
}

/** Restores the session before the app starts, so that its first calls already carry the token. */
export function provideStoredSession(): EnvironmentProviders {
  return provideAppInitializer(() => restoreSession(inject(SECURE_STORAGE), isOnPhone()));
}

/** Settles once what the session's last change wrote to secure storage is there. */
export function sessionWritten(): Promise<void> {
  return phone?.writes ?? Promise.resolve();
}

export function readToken(): string {
  if (!phone) {
    return localStorage.getItem(TOKEN_KEY) ?? '';
  }
  adoptPlainSession();
  return phone.token;
}

export function writeToken(token: string): void {
  if (!phone) {
    localStorage.setItem(TOKEN_KEY, token);
    return;
  }
  phone.token = token;
  persist(SECURE_TOKEN_KEY, token);
}

/** The stored member record; null when there is none or it cannot be read. */
export function readStoredUser(): StoredMember | null {
  if (phone) {
    adoptPlainSession();
  }
  const stored = parseMember(localStorage.getItem(CURRENT_USER_KEY));
  if (stored && phone) {
    for (const [path, value] of phone.credentials) {
      const holder = path.length === 1 ? stored : stored[path[0]];
      if (holder !== null && typeof holder === 'object' && !Array.isArray(holder)) {
        (holder as Record<string, unknown>)[path[path.length - 1]] = value;
      }
    }
  }
  return stored;
}

export function writeStoredUser(user: unknown): void {
  if (!phone) {
    localStorage.setItem(CURRENT_USER_KEY, JSON.stringify(user));
    return;
  }
  const record: unknown = user === undefined ? undefined : JSON.parse(JSON.stringify(user));
  const { plain, credentials } = isRecord(record) ? split(record) : { plain: record, credentials: [] };
  localStorage.setItem(CURRENT_USER_KEY, JSON.stringify(plain));
  phone.credentials = credentials;
  persist(SECURE_CREDENTIALS_KEY, credentials.length > 0 ? JSON.stringify(credentials) : '');
}

export function removeStoredUser(): void {
  localStorage.removeItem(CURRENT_USER_KEY);
  if (phone) {
    phone.credentials = [];
    persist(SECURE_CREDENTIALS_KEY, '');
  }
}

/** The stored member's id as the server gave it (a number or a text); null when nobody is stored. */
export function storedUserId(): unknown {
  return readStoredUser()?.userId ?? null;
}

/** Forgets the token and the member record. */
export function clearStoredSession(): void {
  localStorage.removeItem(TOKEN_KEY);
  if (phone) {
    writeToken('');
  }
  removeStoredUser();
}

/** Takes the credential fields out of a member record: at its top level and in each of its records. */
function split(record: StoredMember): { plain: StoredMember; credentials: CredentialEntry[] } {
  const plain: StoredMember = {};
  const credentials: CredentialEntry[] = [];
  for (const [field, value] of Object.entries(record)) {
    if (CREDENTIAL_FIELDS.has(field)) {
      credentials.push([[field], value]);
    } else if (isRecord(value)) {
      const inner: Record<string, unknown> = {};
      for (const [name, innerValue] of Object.entries(value)) {
        if (CREDENTIAL_FIELDS.has(name)) {
          credentials.push([[field, name], innerValue]);
        } else {
          inner[name] = innerValue;
        }
      }
      plain[field] = inner;
    } else {
      plain[field] = value;
    }
  }
  return { plain, credentials };
}

/** An empty value removes the key; writes keep the order of the changes, and a failed one does not stop the next. */
function persist(key: string, value: string): void {
  const session = phone;
  if (!session || session.written.get(key) === value) {
    return;
  }
  session.written.set(key, value);
  session.writes = session.writes
    .then(() => (value ? session.storage.set({ key, value }) : session.storage.remove({ key })))
    .catch(() => undefined);
}

async function readSecure(storage: SecureStoragePlugin, key: string): Promise<string | null> {
  try {
    return (await storage.get({ key })).value ?? null;
  } catch {
    // A keystore that cannot be read counts as holding no session.
    return null;
  }
}

function parseCredentials(text: string | null): CredentialEntry[] {
  try {
    const parsed: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter(
          (entry): entry is CredentialEntry =>
            Array.isArray(entry) &&
            Array.isArray(entry[0]) &&
            (entry[0].length === 1 || entry[0].length === 2) &&
            entry[0].every((name: unknown) => typeof name === 'string' && name !== '__proto__'),
        )
      : [];
  } catch {
    return [];
  }
}

function parseMember(stored: string | null): StoredMember | null {
  if (stored === null) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed !== null && typeof parsed === 'object' ? (parsed as StoredMember) : null;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
