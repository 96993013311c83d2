/*
 * Tables for the two pure rules of the gift box list: how its rows are split and which banner the
 * two counts choose.
 */
import type { GiftboxItem } from '../../core/models/giftbox-item';
import { giftBanner, splitGiftbox } from './giftbox-rows';

const row = (giftId: string, giftCode: string, levelType = 'CL00'): GiftboxItem => ({ giftId, giftCode, levelType, contentId: 'c1' });

describe('the gift box rows', () => {
  // Row e has the code of b and f but is an adult row, so it shows that the level filter also
  // drops addressed rows.
  it('drops adult rows and puts the addressed rows first, each part in the server order', () => {
    const { forYou, offers } = splitGiftbox([
      row('a', 'GF00'),
      row('b', 'GF11'),
      row('c', 'GF12', 'CL03'),
      row('d', 'GF13'),
      row('e', 'GF11', 'CL03'),
      row('f', 'GF11'),
    ]);
    expect(forYou.map((r) => r.giftId)).toEqual(['b', 'f']);
    expect(offers.map((r) => r.giftId)).toEqual(['a', 'd']);
  });

  // Zero rows win over the total: 4 gifts with 0 rows still read 'none'.
  it.each([
    [-1, 3, 'blank'],
    [2, -1, 'blank'],
    [2, 3, 'receivable'],
    [0, 3, 'allReceived'],
    [0, 0, 'none'],
    [4, 0, 'none'],
  ])('a total of %i with %i rows shows the %s banner', (total, rows, banner) => {
    expect(giftBanner(total, rows)).toBe(banner);
  });
});
