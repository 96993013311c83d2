/*
 * Drives the event routes over requests as a guest and as a member, checking which answer each
 * caller gets. The join test encrypts a phone number with the key the server hands out, so it
 * covers the whole path from key to stored join. Its requests build on one another and must keep
 * their order.
 */
import { createCipheriv, pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';
import { decryptPhone } from './index';

/**
 * Salt, IV, iteration count and digest must equal those `decryptPhone` uses, or the join is
 * refused as unreadable.
 */
const CIPHER = { salt: 'fec9c38bc0d137ff0de2b47e094e4de6', iv: '822a984b141e8cf5c53d8decc15b9f61' };

/** The app's phone cipher, as the join form applies it. */
function encrypt(plain: string, key: string): string {
  const derived = pbkdf2Sync(key, Buffer.from(CIPHER.salt, 'hex'), 100, 16, 'sha1');
  const cipher = createCipheriv('aes-128-cbc', derived, Buffer.from(CIPHER.iv, 'hex'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('event routes', () => {
  const standIn = standInUnderTest();

  it('answers an event by number or id; the special answers for an ended, a member and an adult event', async () => {
    expect((await standIn.guest('GET', '/event/101')).json()).toMatchObject({ eventSeq: 101, eventUserCount: 0 });
    expect((await standIn.guest('GET', '/event/28qe2199868a')).json()).toMatchObject({ eventSeq: 109 });
    expect((await standIn.guest('GET', '/event/104')).json()).toMatchObject({ error: '220' });
    expect((await standIn.guest('GET', '/event/105')).json()).toMatchObject({ error: '418' });
    expect((await standIn.member('GET', '/event/105')).statusCode).toBe(200);
    expect((await standIn.member('GET', '/event/106')).json()).toMatchObject({ error: '419' });
    expect((await standIn.guest('GET', '/event/9999')).statusCode).toBe(500);
  });

  it('hands the key out as text, takes a join whose number decrypts under it, then answers "202"', async () => {
    const key = await standIn.member('GET', '/event/key?eventSeq=101');
    expect(key.headers['content-type']).toMatch(/^text\/plain/);
    // The 13 bytes of this number are padded to one 16-byte block, which makes 24 base64
    // characters.
    const phone = encrypt('010-1234-5678', key.body);
    expect(decryptPhone(phone, key.body)).toBe('010-1234-5678');
    const join = { eventSeq: 101, agreeYn: 'Y', name: '김하늘', phone };
    expect((await standIn.member('POST', '/event/join', join)).json()).toEqual({ result: 1 });
    expect((await standIn.member('POST', '/event/join', join)).json()).toMatchObject({ error: '202' });
    // The key is refused too, because the route looks for an earlier join before it sends the key.
    expect((await standIn.member('GET', '/event/key?eventSeq=101')).json()).toMatchObject({ error: '202' });
    expect((await standIn.member('GET', '/event/101')).json()).toMatchObject({ eventUserCount: 1 });
  });

  it('refuses a join it cannot read, a guest and an event that is over', async () => {
    // "xx" decodes to a single byte, not a whole cipher block, so `decryptPhone` returns undefined
    // and the join fails.
    expect((await standIn.member('POST', '/event/join', { eventSeq: 101, agreeYn: 'Y', name: '김', phone: 'xx' })).statusCode).toBe(500);
    expect((await standIn.guest('GET', '/event/key?eventSeq=101')).json()).toMatchObject({ error: '111' });
    expect((await standIn.member('GET', '/event/key?eventSeq=103')).statusCode).toBe(500);
    // No test here joins event 102, so this "202" rests on a join already in the data.
    expect((await standIn.member('GET', '/event/key?eventSeq=102')).json()).toMatchObject({ error: '202' });
  });
});
