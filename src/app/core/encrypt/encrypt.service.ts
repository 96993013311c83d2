import { Injectable } from '@angular/core';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { environment } from '../../../environments/environment';
import { encryptWithPassphrase } from './phone-cipher';

/** The app's digests and its one cipher. */
@Injectable({ providedIn: 'root' })
export class EncryptService {
  /** SHA-256 of the value's UTF-8 text, as 64 lower-case hex digits; numbers are digested as their decimal text. */
  sha256(text: string | number): string {
    return bytesToHex(sha256(utf8ToBytes(String(text))));
  }

  /** SHA-1 of the value's UTF-8 text, as 40 lower-case hex digits. */
  sha1(text: string | number): string {
    return bytesToHex(sha1(utf8ToBytes(String(text))));
  }

  /**
   * Encrypts a phone number under the per-event key the server hands out; the Base64 text is sent in place of
   * the number. Named after its key derivation, though it also encrypts.
   */
  PBKDF2(plainText: string, passphrase: string): string {
    return encryptWithPassphrase(plainText, passphrase, environment.cipher);
  }
}
