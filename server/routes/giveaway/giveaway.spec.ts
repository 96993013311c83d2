/*
 * Drives the campaign routes by request and checks both the answers and the stored records behind
 * them. Several cases edit the stored member or the clock directly to reach a refusal that no
 * request could set up. The cases rely on starting from fresh data: one leaves the clock in July,
 * yet the join after it needs a campaign that is still open.
 */
import { createCipheriv, pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';
import type { GiveawayData } from './index';

/**
 * Written out separately from the constant in index.ts, so the two have to change together.
 */
const CAMPAIGN = '/giveaway/event/83273mcvuu60';
const CIPHER = { salt: 'fec9c38bc0d137ff0de2b47e094e4de6', iv: '822a984b141e8cf5c53d8decc15b9f61' };

/**
 * Plays the app's side of the join: 100 rounds of PBKDF2 give the 16 bytes that aes-128-cbc takes
 * as its key. The salt, rounds and iv must agree with decryptPhoneNumber, or the join cannot
 * recover the number.
 */
function encrypt(plain: string, key: string): string {
  const derived = pbkdf2Sync(key, Buffer.from(CIPHER.salt, 'hex'), 100, 16, 'sha1');
  const cipher = createCipheriv('aes-128-cbc', derived, Buffer.from(CIPHER.iv, 'hex'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('coin festival routes', () => {
  const standIn = standInUnderTest();
  const data = () => standIn.app.store.get<GiveawayData>('giveaway');
  const condition = async () => (await standIn.member('GET', `${CAMPAIGN}/mycondition`)).json();

  it('lists eleven draws with the member own counts and the clock the admin call sets', async () => {
    const clock = await standIn.app.inject({ method: 'POST', url: '/__admin/giveaway/clock', payload: { now: '2020-05-20 10:00:00' } });
    expect(clock.statusCode).toBe(200);
    const list = (await standIn.member('GET', CAMPAIGN)).json();
    expect(list.now).toBe('2020-05-20 10:00:00');
    // The rows keep their stored order. That order matters beyond display, since campaignOver
    // reads the second draw.
    expect(list.rows.map((r: { eventSeq: number }) => r.eventSeq)).toEqual([18, 19, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(list.rows[0]).toMatchObject({ entryCnt: 2, openStartAt: '2020-04-28 00:00:00.0' });
    // A guest has no entries record, so the count falls back to 0 on the same draw where the
    // member has 2.
    expect((await standIn.guest('GET', CAMPAIGN)).json().rows[0].entryCnt).toBe(0);
  });

  it('an entry spends its tickets once per request; the refusals come from the member state', async () => {
    expect((await standIn.member('POST', `${CAMPAIGN}/entry`, { eventSeq: 11, entryCnt: 2 })).json()).toEqual({
      eventSeq: 11,
      entryCnt: 2,
    });
    // The member began with 3 used and 7 valid; spending 2 gives 5 and 5, while the issued total
    // stays at 10.
    expect(await condition()).toEqual({ issuedTicket: 10, usedTicket: 5, validTicket: 5 });
    const refused = async (body: object) => (await standIn.member('POST', `${CAMPAIGN}/entry`, body)).json().error;
    expect(await refused({ eventSeq: 11, entryCnt: 0 })).toBe('411');
    expect(await refused({ eventSeq: 12, entryCnt: 1 })).toBe('412');
    // Six is one more than the 5 tickets left.
    expect(await refused({ eventSeq: 11, entryCnt: 6 })).toBe('413');
    data().members['1000001'].joined = false;
    expect(await refused({ eventSeq: 11, entryCnt: 1 })).toBe('417');
    // With both flags off the answer is "334" and not "417", because the identity check comes
    // before the delivery registration.
    data().members['1000001'].certified = false;
    expect(await refused({ eventSeq: 11, entryCnt: 1 })).toBe('334');
    expect(await condition()).toEqual({ issuedTicket: 10, usedTicket: 5, validTicket: 5 });
  });

  it('issues three tickets once per member, then "202"; after the campaign "412"', async () => {
    const token = standIn.app.sessions.open('1000003');
    const issue = () => standIn.member('POST', `${CAMPAIGN}/regist`, {}, token);
    expect((await issue()).json().error).toBe('334');
    data().members['1000003'].certified = true;
    expect((await issue()).statusCode).toBe(200);
    expect((await issue()).json().error).toBe('202');
    expect((await standIn.member('GET', `${CAMPAIGN}/mycondition`, undefined, token)).json()).toMatchObject({ validTicket: 3 });
    // Member 1000001 gets "412" here because the end of the campaign is tested before anything
    // about the member.
    data().now = '2020-07-01 00:00:00';
    expect((await standIn.member('POST', `${CAMPAIGN}/regist`, {})).json().error).toBe('412');
  });

  it('the key is text; the join decrypts the number under it, once', async () => {
    const key = await standIn.member('GET', `${CAMPAIGN}/key`);
    expect(key.headers['content-type']).toMatch(/^text\/plain/);
    data().members['1000001'].joined = false;
    const join = (phone: string, name = '홍길동') => standIn.member('POST', `${CAMPAIGN}/join`, { name, phone: encrypt(phone, key.body) });
    // Ten digits are one short of the eleven the join accepts. Neither "411" marks the member as
    // joined, so the valid request further down still succeeds.
    expect((await join('0101234567')).json().error).toBe('411');
    expect((await join('01012345678', '')).json().error).toBe('411');
    expect((await join('01012345678')).json()).toEqual({ result: 1 });
    expect(data().joins).toEqual([{ userId: '1000001', name: '홍길동', phone: '01012345678' }]);
    expect((await join('01012345678')).json().error).toBe('202');
  });

  it('draws every fixed picture of the pages, and nothing else', async () => {
    const get = (path: string) => standIn.app.inject({ method: 'GET', url: `/cdn/container/front/asset/event/${path}` });
    for (const path of [
      'festival/top_img.png',
      'festival/prize_week9.jpg',
      'festival/end_prize11.png',
      'appdown/app_down07.jpg',
      'e_agree.png',
    ]) {
      const picture = await get(path);
      expect(picture.statusCode, path).toBe(200);
      expect(picture.headers['content-type']).toBe('image/svg+xml');
    }
    // The weekly pictures stop at 9.
    expect((await get('festival/prize_week10.jpg')).statusCode).toBe(404);
  });
});
