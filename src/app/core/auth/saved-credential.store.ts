import { Inject, Injectable, InjectionToken } from '@angular/core';
import { SecureStorage, SecureStoragePlugin } from '../../platform/secure-storage';
import { AuthInfo } from '../models/auth-info';

export const SECURE_STORAGE = new InjectionToken<SecureStoragePlugin>('secure storage', {
  providedIn: 'root',
  factory: () => SecureStorage,
});

/** The lasting copy keeps the credential's own key, so a saved login survives app updates. */
const LASTING_KEY = 'auth';
/** The working copy, removed at every start; it enables the silent re-login of the same run. */
const WORKING_KEY = 'auth.working';

/**
 * The saved sign-in credential "auth" in its two copies, both in the platform's secure storage: it holds a
 * digest the server accepts in place of the password, so it is never written in the clear.
 */
@Injectable({ providedIn: 'root' })
export class SavedCredentialStore {
  constructor(@Inject(SECURE_STORAGE) private readonly storage: SecureStoragePlugin) {}

  /** The working copy, for the silent re-login; null when there is none that counts. */
  async readWorking(): Promise<AuthInfo | null> {
    return parseCredential(await this.read(WORKING_KEY));
  }

  /** The lasting copy, for the automatic login at start-up; null when there is none that counts. */
  async readLasting(): Promise<AuthInfo | null> {
    return parseCredential(await this.read(LASTING_KEY));
  }

  async writeWorking(credential: AuthInfo): Promise<void> {
    await this.storage.set({ key: WORKING_KEY, value: JSON.stringify(credential) });
  }

  async writeLasting(credential: AuthInfo): Promise<void> {
    await this.storage.set({ key: LASTING_KEY, value: JSON.stringify(credential) });
  }

  async removeWorking(): Promise<void> {
    await this.storage.remove({ key: WORKING_KEY });
  }

  async clear(): Promise<void> {
    await Promise.all([this.storage.remove({ key: WORKING_KEY }), this.storage.remove({ key: LASTING_KEY })]);
  }

  private async read(key: string): Promise<string | null> {
    try {
      return (await this.storage.get({ key })).value ?? null;
    } catch {
      // A keystore that cannot be read counts as holding no credential.
      return null;
    }
  }
}

/** A copy counts only when it is a credential text naming its sign-in kind. */
function parseCredential(text: string | null): AuthInfo | null {
  if (!text || !text.includes('authType')) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && typeof (parsed as AuthInfo).authType === 'string' ? (parsed as AuthInfo) : null;
  } catch {
    return null;
  }
}
