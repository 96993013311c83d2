import { cbc } from '@noble/ciphers/aes.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import type { CipherSettings } from '../../../environments/environment-config';

const ITERATIONS = 100;
const KEY_BYTES = 16;

/**
 * AES-128-CBC with PKCS#7 padding under a key derived by PBKDF2-HMAC-SHA1 from the passphrase; the result is
 * the standard Base64 of the cipher bytes alone, which is what the server decrypts.
 */
export function encryptWithPassphrase(plainText: string, passphrase: string, params: CipherSettings): string {
  const salt = fixedBytes(params.salt, 'salt');
  const iv = fixedBytes(params.iv, 'initialisation vector');
  const key = pbkdf2(sha1, utf8ToBytes(passphrase), salt, { c: ITERATIONS, dkLen: KEY_BYTES });
  return toBase64(cbc(key, iv).encrypt(utf8ToBytes(plainText)));
}

function fixedBytes(hex: string, what: string): Uint8Array {
  // 16 bytes each, so a mistyped setting fails here instead of giving numbers the server cannot read.
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) {
    throw new Error(`The cipher ${what} setting must be 32 hexadecimal digits.`);
  }
  return hexToBytes(hex);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
