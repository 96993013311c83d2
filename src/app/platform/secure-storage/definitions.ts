/** Key-value storage kept by the phone's keystore; used for the saved sign-in credential. */
export interface SecureStoragePlugin {
  /** The stored text, or null when the key holds nothing. */
  get(options: SecureStorageKeyOptions): Promise<SecureStorageGetResult>;
  set(options: SecureStorageSetOptions): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  remove(options: SecureStorageKeyOptions): Promise<void>;
}

export interface SecureStorageKeyOptions {
  key: string;
}

export interface SecureStorageSetOptions {
  key: string;
  value: string;
}

export interface SecureStorageGetResult {
  value: string | null;
}
