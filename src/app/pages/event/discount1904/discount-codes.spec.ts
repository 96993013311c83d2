/*
 * Checks the lookups that turn the coupon event's codes into pictures, alert texts and next steps,
 * calling them directly with no component or service. The Korean texts are spelled out here, so a
 * wording change in the tables must be made in both places. Codes outside a table must give
 * undefined rather than throw.
 */
import { AppSettings } from '../../../core/settings/app-settings';
import { COUPON_ART, confirmAlert, couponPart, downloadAlert, isUsable } from './discount-codes';

describe('the coupon event`s codes', () => {
  it.each([
    ['A1', 'e_coupon.png', '12% 할인쿠폰', 'e1_btn.png', '12% 할인 쿠폰 다운로드', 'download'],
    ['A2', 'e_coupon.png', '12% 할인쿠폰', 'e2_txt.png', '오늘의 쿠폰 다운로드가 마감되었습니다. 매일 오전 11시에 다시 만나요!', undefined],
    ['A3', 'e_coupon.png', '12% 할인쿠폰', 'e3_txt.png', '할인 쿠폰 다운로드 이벤트가 종료되었습니다.', undefined],
    ['B1', 'e_coupon_down.png', '다운로드 완료', 'e4_btn.png', '12% 할인 쿠폰으로 코인 충전하러 가기', 'charge'],
    ['B2', 'e_coupon_down.png', '다운로드 완료', 'e5_text.png', '할인 쿠폰 다운로드 이벤트가 종료되었습니다.', undefined],
    ['B3', 'e_coupon_down.png', '다운로드 완료', 'e6_text.png', '12% 할인 쿠폰을 사용하셨습니다.', undefined],
  ])('view %s shows %s and %s', (view, coupon, couponAlt, second, secondAlt, action) => {
    expect(couponPart(view)).toEqual({ coupon, couponAlt, second, secondAlt, ...(action ? { action } : {}) });
  });

  // Keys are case-sensitive, so a1 misses A1. The last two names exist on plain objects by
  // inheritance, and only the own-key test keeps them out.
  it.each(['', 'a1', 'C1', 'toString', '__proto__'])('view %j has no state part', (view) => {
    expect(couponPart(view)).toBeUndefined();
  });

  it('finds the pictures under the event`s folder of the content CDN', () => {
    expect(COUPON_ART('e_info.png')).toBe(`${AppSettings.epub_domain}/events/1904/e_info.png`);
  });

  it.each([
    [100, '12% 할인 쿠폰 다운로드 성공!', 'charge'],
    [110, '오늘의 쿠폰 다운로드가 마감되었습니다. 매일 오전 11시에 다시 시도해 주세요.', 'view'],
    [111, '이미 다른 단말에서 쿠폰 다운로드가 완료되었습니다.', 'none'],
    [112, '이벤트가 종료되었습니다.', 'root'],
  ])('download %s: %s, then %s', (code, text, then) => {
    expect(downloadAlert(code)).toEqual({ text, then });
  });

  // The numbers overlap with the download codes but lead elsewhere: 110 reads the view again there
  // and does nothing here. A numeric string such as '112' is converted before the lookup.
  it.each([
    [110, '쿠폰이 없습니다.', 'none'],
    [111, '이미 다른 단말에서 사용한 쿠폰으로 사용하실 수 없습니다.', 'none'],
    [112, '유효기간이 만료된 쿠폰으로 사용하실 수 없습니다.', 'root'],
    ['112', '유효기간이 만료된 쿠폰으로 사용하실 수 없습니다.', 'root'],
  ])('confirmation %j: %s, then %s', (code, text, then) => {
    expect(confirmAlert(code)).toEqual({ text, then });
  });

  it('says nothing for other codes, and only 100 leads to coin charging', () => {
    // The download lookup takes numbers only, so '100' finds nothing; 100 has no confirmation
    // alert because it means the coupon is usable.
    expect([downloadAlert(113), downloadAlert('100'), downloadAlert(undefined), confirmAlert(100), confirmAlert(null)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Number() turns '100' into 100 and undefined into NaN, which equals nothing.
    expect([isUsable(100), isUsable('100'), isUsable(110), isUsable(undefined)]).toEqual([true, true, false, false]);
  });
});
