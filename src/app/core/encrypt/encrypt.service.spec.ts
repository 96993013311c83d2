/*
 * Checks the digests against fixed vectors and the phone-number cipher against Node's own crypto.
 * The cipher tests encrypt through the service with the environment's salt and vector, then
 * decrypt with a separately written helper, so a change of algorithm, key derivation or encoding
 * on the app's side shows up as a failed decryption.
 */
import { createDecipheriv, createHash, pbkdf2Sync } from 'node:crypto';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { EncryptService } from './encrypt.service';
import { encryptWithPassphrase } from './phone-cipher';

describe('EncryptService', () => {
  let service: EncryptService;

  beforeEach(() => {
    service = TestBed.inject(EncryptService);
  });

  // The last text is 56 bytes long, which leaves no room for the padding and length in one 64-byte
  // block, so it also covers a digest over two blocks.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
  ])('digests %j as the published vectors, in lower-case hex', (text, sha256, sha1) => {
    expect(service.sha256(text)).toBe(sha256);
    expect(service.sha1(text)).toBe(sha1);
  });

  it('digests a number as its decimal text and Korean text over its UTF-8 bytes', () => {
    expect(service.sha1(1234567890)).toBe(service.sha1('1234567890'));
    expect(service.sha256(42)).toBe(service.sha256('42'));
    // "웹툰" is the six bytes ec 9b b9 ed 88 b0.
    const utf8 = Buffer.from([0xec, 0x9b, 0xb9, 0xed, 0x88, 0xb0]);
    expect(service.sha256('웹툰')).toBe(createHash('sha256').update(utf8).digest('hex'));
  });

  describe('phone-number cipher', () => {
    const { salt, iv } = environment.cipher;

    function decrypt(base64: string, passphrase: string): Buffer {
      // The 100 rounds and 16 key bytes are written out here instead of shared with the cipher, so
      // changing them there alone breaks these tests.
      const key = pbkdf2Sync(Buffer.from(passphrase, 'utf8'), Buffer.from(salt, 'hex'), 100, 16, 'sha1');
      const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(iv, 'hex'));
      // `final()` checks and strips the padding, and throws when it is malformed.
      return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
    }

    it('gives Base64 that an independent implementation decrypts with the same parameters', () => {
      const sent = service.PBKDF2('01012345678', 'event-key-7f3a');
      expect(sent).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(decrypt(sent, 'event-key-7f3a').toString('utf8')).toBe('01012345678');
    });

    it('is stable for one passphrase and differs for another', () => {
      // Salt and vector are fixed settings, so the output depends on the number and passphrase
      // alone.
      const first = service.PBKDF2('01098765432', 'key-A');
      expect(service.PBKDF2('01098765432', 'key-A')).toBe(first);
      expect(service.PBKDF2('01098765432', 'key-B')).not.toBe(first);
    });

    it('adds a whole block of padding to 16 bytes of plain text', () => {
      // PKCS#7 pads even a full block: 16 bytes of text plus 16 of padding give 32.
      const sent = service.PBKDF2('0123456789012345', 'k');
      expect(Buffer.from(sent, 'base64')).toHaveLength(32);
      expect(decrypt(sent, 'k').toString('utf8')).toBe('0123456789012345');
    });

    it('refuses a salt or vector setting that is not 16 bytes of hex', () => {
      // Each call spoils one setting and keeps the other valid, so the name in the message tells
      // which check failed.
      expect(() => encryptWithPassphrase('010', 'k', { salt: 'abc', iv })).toThrow(/salt/);
      expect(() => encryptWithPassphrase('010', 'k', { salt, iv: `${iv}00` })).toThrow(/initialisation vector/);
    });
  });
});
