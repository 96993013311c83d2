/*
 * Runs the options-object wrapper over the plugin's real web side, checking that text survives
 * unchanged and empty keys read as null.
 */
import { SecureStorage as Keystore } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { KeystoreSecureStorage } from './keystore-secure-storage';

describe('KeystoreSecureStorage over the keystore web side', () => {
  const storage = new KeystoreSecureStorage(Keystore);

  // Without this, the `auth` value written by one test would still be there when the next expects
  // null.
  beforeEach(() => localStorage.clear());

  it('reads back exactly the text written, JSON-looking or not', async () => {
    const credential = '{"authType":"AU00","email":"a@b.c","passwd":"9f86d0"}';
    await storage.set({ key: 'auth', value: credential });
    // Date-shaped text would come back as something else if reading converted values.
    await storage.set({ key: 'plain', value: '2024-01-01T00:00:00.000Z' });
    expect(await storage.get({ key: 'auth' })).toEqual({ value: credential });
    expect(await storage.get({ key: 'plain' })).toEqual({ value: '2024-01-01T00:00:00.000Z' });
  });

  it('answers null for a key that holds nothing, also after removal', async () => {
    expect(await storage.get({ key: 'auth' })).toEqual({ value: null });
    await storage.set({ key: 'auth', value: 'x' });
    await storage.remove({ key: 'auth' });
    // The repeat removes an already empty key and must not reject.
    await storage.remove({ key: 'auth' });
    expect(await storage.get({ key: 'auth' })).toEqual({ value: null });
  });
});
