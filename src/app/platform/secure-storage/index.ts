import { SecureStorage as Keystore } from '@aparajita/capacitor-secure-storage';
import { withSimulation } from '../native-platform';
import type { SecureStoragePlugin } from './definitions';
import { KeystoreSecureStorage } from './keystore-secure-storage';

export * from './definitions';

/** Off a phone the keystore plugin's own web side keeps the values in local storage under its prefix. */
export const SecureStorage: SecureStoragePlugin = withSimulation('SecureStorage', new KeystoreSecureStorage(Keystore));
