/*
 * Pins down the page's pure rules without rendering anything. Small partial records go through
 * eventBlocks, and only the names of the rows that come out true are compared. The later tables
 * check which event numbers count as the coin festival, and the price and free-episode texts of a
 * title card.
 */
import { EventInfo } from '../../core/models/event-info';
import { cardFreeText, cardPrice, eventBlocks, isCoinFestival } from './event-blocks';

/**
 * Starts from a real EventInfo, so a field left out of a table row keeps the class's own default.
 */
const event = (fields: Partial<EventInfo>): EventInfo => Object.assign(new EventInfo(), fields);
const image = { contentYn: 'Z', imgCdn: 'a.png' };
/**
 * Names come out in the order eventBlocks writes its keys, and toEqual compares arrays by
 * position. Reordering those keys therefore breaks the row that expects four names.
 */
const shown = (fields: Partial<EventInfo>) =>
  Object.entries(eventBlocks(event(fields)))
    .filter(([, on]) => on)
    .map(([row]) => row);

describe('the event page`s blocks', () => {
  it.each<[string, Partial<EventInfo>, string[]]>([
    ['a plain event with images', { eventSeq: 101, eventType: 'EV00', eventImages: [image] }, ['images']],
    ['a calendar shows its images itself', { eventType: 'EV03', eventImages: [image] }, ['calendar']],
    ['the charity event: no images, no join form', { eventId: '468a2ae5d734', eventImages: [image], joinFormYn: 'Y' }, ['charity']],
    ['point conversion by number', { eventSeq: 500 }, ['pointpark']],
    ['point conversion by digit text', { eventSeq: '500' as unknown as number }, ['pointpark']],
    ['point conversion by id', { eventSeq: 9, eventId: '1ava03379a20' }, ['pointpark']],
    ['the offer wall by digit text', { eventSeq: '688' as unknown as number }, ['pincrux']],
    ['the offer wall by id', { eventId: '22ce21t3c2f9' }, ['pincrux']],
    ['the discount coupon by number', { eventSeq: 768 }, ['discount']],
    ['the discount coupon by id', { eventId: '23jb0l379352' }, ['discount']],
    ['a number that only starts alike', { eventSeq: 5000 }, []],
    ['the card game', { eventId: '28qe2199868a' }, ['holiday']],
    [
      'form, text, cards and comments',
      { joinFormYn: 'Y', eventDetailInfo: 'x', contentInfos: [{} as never], replyYn: 'Y' },
      ['joinForm', 'detail', 'cards', 'comments'],
    ],
    ['an empty record', {}, []],
  ])('%s', (_name, fields, rows) => {
    expect(shown(fields)).toEqual(rows);
  });

  // The last row is not numeric: Number() makes NaN of it, which matches no entry of the list.
  it.each([
    [1552, true],
    ['1589', true],
    ['1553', false],
    ['28qe2199868a', false],
  ])('event %s is the coin festival: %s', (seq, festival) => {
    expect(isCoinFestival(seq)).toBe(festival);
  });
});

describe('a title card`s price line', () => {
  // The second row has an owning sale of 0, so the renting figures are used: 15 and 20 tenths give
  // "1.5코인" and "2코인".
  it.each([
    ['the owning sale', { dcYn: 'Y', dcMineCoin: 25, mineCoin: 30 }, { sale: '2.5코인', was: '3코인' }],
    ['the renting sale', { dcYn: 'Y', dcMineCoin: 0, dcRentCoin: 15, rentCoin: 20 }, { sale: '1.5코인', was: '2코인' }],
    ['no sale figures', { dcYn: 'Y', dcMineCoin: 0, dcRentCoin: 0 }, undefined],
    ['no sale', { dcYn: 'N', dcMineCoin: 25 }, undefined],
  ])('%s', (_name, card, price) => {
    expect(cardPrice(card)).toEqual(price);
  });

  // Both conditions are needed: dcYn must be "N" and tagInfo must be set.
  it.each([
    [{ dcYn: 'N', tagInfo: 3 }, '3화 무료'],
    [{ dcYn: 'Y', tagInfo: 3 }, undefined],
    [{ dcYn: 'N' }, undefined],
  ])('free text of %o', (card, text) => {
    expect(cardFreeText(card)).toBe(text);
  });
});
