import type { SecureStoragePlugin as KeystorePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageGetResult, SecureStorageKeyOptions, SecureStoragePlugin, SecureStorageSetOptions } from './definitions';

/**
 * Our options-object interface over the keystore plugin's positional one. Values are stored as given
 * (no JSON encoding), so what is read back is exactly the text that was written.
 */
export class KeystoreSecureStorage implements SecureStoragePlugin {
  constructor(private readonly keystore: KeystorePlugin) {}

  async get(options: SecureStorageKeyOptions): Promise<SecureStorageGetResult> {
    return { value: await this.keystore.getItem(options.key) };
  }

  async set(options: SecureStorageSetOptions): Promise<void> {
    await this.keystore.setItem(options.key, options.value);
  }

  async remove(options: SecureStorageKeyOptions): Promise<void> {
    await this.keystore.removeItem(options.key);
  }
}
