/*
 * Tests the two promotions that share the discount coupon: the coupon event with its member
 * states, and the card game with its tickets and seeded prizes. The coupon tests compare the
 * event's own answers with the charging page's confirmation, which reads a different store entry.
 * The card game tests set the seed or the end of the game directly in the store, then compare the
 * HTTP answers with prizeOf and the ledger.
 */
import { describe, expect, it } from 'vitest';
import { ledgerEntries } from '../../records/ledger';
import { standInUnderTest } from '../../test-support';
import { prizeOf } from './card-game';

const VIEW = '/eventpromotion/discountcoupon/201904/view';
const DOWNLOAD = '/eventpromotion/discountcoupon/201904/download';
/**
 * Belongs to the charging page, not to the event, so it shows whether a download also reached the
 * "promotions" entry.
 */
const CONFIRM = '/eventpromotion/discountcoupon/201910/confirm';
const JOIN = '/eventpromotion/random/gift/join';

describe('the coupon event', () => {
  const standIn = standInUnderTest();
  const as = (userId: string) => standIn.app.sessions.open(userId);

  it('turns "A1" into "B1" on a download, answered as a bare 100; the coupon is then usable', async () => {
    const token = as('1000008');
    expect((await standIn.member('GET', VIEW, undefined, token)).json()).toEqual({ result: 'A1' });
    const first = await standIn.member('GET', DOWNLOAD, undefined, token);
    expect(first.body).toBe('100');
    expect((await standIn.member('GET', VIEW, undefined, token)).json()).toEqual({ result: 'B1' });
    expect((await standIn.member('GET', CONFIRM, undefined, token)).json()).toMatchObject({ result: 100, value: 100 });
    // The first download moved the member to "B1", whose download answer is 111, so a repeat hands
    // nothing over.
    expect((await standIn.member('GET', DOWNLOAD, undefined, token)).body).toBe('111');
  });

  // Columns: member, state, download answer, confirmation result. The download is text because the
  // body is a bare number. The last two come from separate data and may differ: "B1" downloads as
  // 111 yet confirms as 100.
  it.each([
    ['1000003', 'A2', '110', 110],
    ['1000004', 'A3', '112', 110],
    ['1000005', 'B1', '111', 100],
    ['1000006', 'B2', '112', 112],
    ['1000007', 'B3', '111', 111],
  ])('member %s stands at %s: download %s, confirmation %s', async (userId, state, download, confirm) => {
    const token = as(userId);
    expect((await standIn.member('GET', VIEW, undefined, token)).json()).toEqual({ result: state });
    expect((await standIn.member('GET', DOWNLOAD, undefined, token)).body).toBe(download);
    // The state is read again after the download, since only "A1" may change.
    expect((await standIn.member('GET', VIEW, undefined, token)).json()).toEqual({ result: state });
    expect((await standIn.member('GET', CONFIRM, undefined, token)).json().result).toBe(confirm);
  });

  it('shows a guest the open state and refuses a guest`s download', async () => {
    expect((await standIn.guest('GET', VIEW)).json()).toEqual({ result: 'A1' });
    expect((await standIn.guest('GET', DOWNLOAD)).statusCode).toBe(500);
  });
});

describe('the card game', () => {
  const standIn = standInUnderTest();
  // Returns the object held in the store, so setting a field here changes what the routes read
  // next.
  const game = () => standIn.app.store.get<{ ended: boolean; seed: number; draws: unknown[] }>('card-game');
  // The default card is in lower case to exercise the upper-casing in the join.
  const draw = (giftType = 'a') => standIn.member('POST', JOIN, { giftType });
  const tickets = async () => (await standIn.member('GET', '/eventpromotion/random/mycondition')).json();

  it('lists six upper-case cards and counts the member`s tickets', async () => {
    const cards = (await standIn.guest('GET', '/eventpromotion/random/card/list')).json();
    expect(cards.map((c: { giftType: string }) => c.giftType)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(await tickets()).toEqual({ validTicket: 3, issuedTicket: 3, usedTicket: 0 });
  });

  it('spends one ticket a draw, credits each coin prize once by its draw, answers "415" at none left', async () => {
    game().seed = 7;
    const prizes: string[] = [];
    for (let n = 0; n < 3; n++) {
      const result = (await draw(n === 1 ? 'B' : 'a')).json();
      // Draws are numbered from 1, so the loop's n = 0 is compared with prizeOf(7, 1).
      expect(result).toMatchObject({ giftType: n === 1 ? 'B' : 'A', eventId: prizeOf(7, n + 1).eventId });
      expect(result.contentInfo.length).toBeGreaterThan(0);
      prizes.push(result.eventId);
    }
    expect(await tickets()).toEqual({ validTicket: 0, issuedTicket: 3, usedTicket: 3 });
    const none = await draw();
    expect(none.json().error).toBe('415');
    const coins: Record<string, number> = { '00000event41': 10, '00000event42': 20, '00000event43': 30, '00000event44': 50 };
    const credits = ledgerEntries(standIn.app).filter((e) => e.ref.startsWith('random:'));
    // Rebuilds the expected ledger from the prizes won: a second prize of "00000event42" gives
    // ["random:2", 20], while prizes without coins add no entry.
    expect(credits.map((e) => [e.ref, e.coin])).toEqual(prizes.flatMap((id, n) => (coins[id] ? [[`random:${n + 1}`, coins[id]]] : [])));
  });

  it('gives the same prizes for the same seed, and every prize for some draw', () => {
    expect([1, 2, 3].map((n) => prizeOf(5, n))).toEqual([1, 2, 3].map((n) => prizeOf(5, n)));
    const seen = new Set(Array.from({ length: 60 }, (_, n) => prizeOf(1, n + 1).eventId));
    // Six is the number of entries in the prize table; a new prize there changes this figure.
    expect(seen.size).toBe(6);
  });

  it('answers "412" to the list and the draw once the game has ended, and spends nothing', async () => {
    game().ended = true;
    expect((await standIn.guest('GET', '/eventpromotion/random/card/list')).json().error).toBe('412');
    expect((await draw()).json().error).toBe('412');
    // The end of the game is checked before any ticket is touched. Zero also requires that the
    // draws of the earlier test are not carried over.
    expect((await tickets()).usedTicket).toBe(0);
  });
});
