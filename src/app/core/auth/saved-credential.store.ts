import { Inject, Injectable, InjectionToken } from '@angular/core';
import { SecureStorage, SecureStoragePlugin } from '../../platform/secure-storage';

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

  async readWorking(): Promise<string | null> {
    return this.read(WORKING_KEY);
  }

  async readLasting(): Promise<string | null> {
    return this.read(LASTING_KEY);
  }

  async writeWorking(text: string): Promise<void> {
    await this.storage.set({ key: WORKING_KEY, value: text });
  }

  async writeLasting(text: string): Promise<void> {
    await this.storage.set({ key: LASTING_KEY, value: text });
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
