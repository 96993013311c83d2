/*
 * Pins the two pure functions behind the coupon page: which typed characters survive in the field,
 * and which alert text a refusal code yields.
 */
import { couponRefusalText, withoutPunctuation } from './coupon-rules';

describe('the coupon field', () => {
  it.each([
    ['ab-12_c', 'ab12c'],
    ['!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~x', 'x'],
    ['쿠폰 코드', '쿠폰 코드'],
    ['ＡＢ－１２！', 'ＡＢ－１２！'],
    ['   ', '   '],
  ])('%j keeps %j', (typed, kept) => {
    expect(withoutPunctuation(typed)).toBe(kept);
  });
});

describe('couponRefusalText', () => {
  // Undefined is an expected outcome here: 314 and 316 have no text, and the page hands such
  // refusals to its general error handler.
  it.each<[string, unknown[] | undefined, string | undefined]>([
    ['313', ['신년 이벤트 쿠폰'], '신년 이벤트 쿠폰은 하나의 ID당 한 개의 쿠폰만 등록 가능합니다.'],
    ['313', ['<b>X</b>'], '&lt;b&gt;X&lt;/b&gt;은 하나의 ID당 한 개의 쿠폰만 등록 가능합니다.'],
    ['313', [], '은 하나의 ID당 한 개의 쿠폰만 등록 가능합니다.'],
    ['317', [], '해당 쿠폰은 농협 올원뱅크 앱에서만 등록이 가능합니다.'],
    ['310', [], '유효기간이 만료된 쿠폰입니다.<br>다른 쿠폰을 입력해 주세요.'],
    ['314', [], undefined],
    ['316', [], undefined],
  ])('%s with %j', (code, extra, text) => {
    expect(couponRefusalText(code, extra)).toBe(text);
  });
});
