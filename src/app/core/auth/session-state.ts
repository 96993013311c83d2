/**
 * The session as local storage holds it: the login token and the member record of the last login. This is
 * the only code that knows their keys or parses the record; everything else asks these functions.
 */
const TOKEN_KEY = 'token';
const CURRENT_USER_KEY = 'currentUser';

/** The member record as stored: whatever the server answered at the login, at least an object. */
export type StoredMember = Record<string, unknown> & { userId?: unknown };

export function readToken(): string {
  return localStorage.getItem(TOKEN_KEY) ?? '';
}

export function writeToken(token: string): void {
  localStorage.setItem(TOKEN_KEY, token);
}

/** The stored member record; null when there is none or it cannot be read. */
export function readStoredUser(): StoredMember | null {
  const stored = localStorage.getItem(CURRENT_USER_KEY);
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

export function writeStoredUser(user: unknown): void {
  localStorage.setItem(CURRENT_USER_KEY, JSON.stringify(user));
}

export function removeStoredUser(): void {
  localStorage.removeItem(CURRENT_USER_KEY);
}

/** The stored member's id as the server gave it (a number or a text); null when nobody is stored. */
export function storedUserId(): unknown {
  return readStoredUser()?.userId ?? null;
}

/** Forgets the token and the member record. */
export function clearStoredSession(): void {
  localStorage.removeItem(TOKEN_KEY);
  localStorage.removeItem(CURRENT_USER_KEY);
}
