/*
 * Checks the card game's prize table and picture builders, then the readers that turn a raw server
 * answer into cards and a draw result. Expected picture addresses are built from the same domain
 * setting the code reads, so the cases hold whichever domain is configured.
 */
import { AppSettings } from '../../../core/settings/app-settings';
import { cardListOf, drawResultOf, isDrawResult } from './holiday-answers';
import { cardSlice, forYouArt, prizeOf } from './holiday-prizes';

const ART = `${AppSettings.epub_domain}/container/multievent/`;
/**
 * Written out again because the originals are not exported; a changed wording in the prize table
 * fails here.
 */
const COIN = ['※ 발급받은 코인의 유효기간은 1일이며,', '‘코인내역’ 화면에서 확인 가능합니다.'];
const COUPON = ['※ 발급받은 쿠폰의 유효기간은 1일이며,', '‘코인충전’ 화면에서 확인 가능합니다.'];

describe('the card game`s prizes and pictures', () => {
  it.each([
    ['00000event40', 'gift_x_.png', '경품은 다음 기회에..ㅜㅜ', undefined],
    ['00000event41', 'gift_1coin_.png', '토비라 1코인', COIN],
    ['00000event42', 'gift_2coin_.png', '토비라 2코인', COIN],
    ['00000event43', 'gift_3coin_.png', '토비라 3코인', COIN],
    ['00000event44', 'gift_5coin_.png', '토비라 5코인', COIN],
    ['00000event45', 'gift_12_.png', '토비라 12% 할인 쿠폰', COUPON],
  ])('%s shows %s (%s)', (eventId, file, alt, note) => {
    expect(prizeOf(eventId)).toEqual({ img: ART + file, alt, note });
  });

  // "constructor" is inherited by every plain object, so a bare index into the table would find a
  // function; the own-property check is what keeps it out.
  it.each(['00000event46', '', undefined, 'constructor'])('%j shows no prize', (eventId) => {
    expect(prizeOf(eventId)).toBeUndefined();
  });

  // Card 2 starts at -2 × 88 = -176 px, and not being chosen moves it down a row, to -120 px.
  it('slices the strip 88 px a card, the upper row for the chosen one', () => {
    expect([cardSlice(0, true), cardSlice(2, false), cardSlice(5, true)]).toEqual(['0px 0px', '-176px -120px', '-440px 0px']);
  });

  it('names the recommendations picture by the chosen card, letters only', () => {
    expect(forYouArt('c')).toBe(`${ART}title_holiday_foryou_c.png`);
    expect(forYouArt('../x')).toBeUndefined();
  });
});

describe('the card game`s answers', () => {
  it('keeps the cards in order, codes in lower case, and drops what is no card', () => {
    expect(cardListOf([{ giftType: 'A', question: '취업은?' }, null, { giftType: 'Bc' }, 'x'])).toEqual([
      { giftType: 'a', question: '취업은?' },
      { giftType: 'bc' },
    ]);
    expect(cardListOf({ rows: [] })).toEqual([]);
  });

  it('reads a result without titles as one with an empty list', () => {
    expect(drawResultOf({ eventId: '00000event43', contentInfo: null }).contentInfo).toEqual([]);
  });

  // In the last row an object would count as truthy if kept; the text readers drop it, so the
  // answer names no draw.
  it.each([
    [{ eventId: '00000event40' }, true],
    [{ answer: '답' }, true],
    [{}, false],
    [null, false],
    [[], false],
    [{ eventId: {}, answer: false }, false],
  ])('a draw answer %j says what was drawn: %s', (raw, expected) => {
    expect(isDrawResult(drawResultOf(raw))).toBe(expected);
  });
});
