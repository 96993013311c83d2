import { createDecipheriv, pbkdf2Sync } from 'node:crypto';

// The service's fixed cipher settings, the same as the local build's (environment.local.ts).
const CIPHER = { salt: 'fec9c38bc0d137ff0de2b47e094e4de6', iv: '822a984b141e8cf5c53d8decc15b9f61' };

/** A phone number the app encrypted under a campaign's key, or undefined when it does not decrypt. */
export function decryptPhoneNumber(encrypted: string, key: string): string | undefined {
  try {
    const derived = pbkdf2Sync(key, Buffer.from(CIPHER.salt, 'hex'), 100, 16, 'sha1');
    const decipher = createDecipheriv('aes-128-cbc', derived, Buffer.from(CIPHER.iv, 'hex'));
    return Buffer.concat([decipher.update(Buffer.from(encrypted, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}
