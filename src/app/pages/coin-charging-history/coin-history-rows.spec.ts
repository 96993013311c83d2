/*
 * Pins the display rules of the coin history: how charge and usage rows become text, which detail
 * page a charge row opens, how the cancel question is escaped and which refusal codes have their
 * own notice. The functions are pure, so each table feeds plain rows in and compares the result,
 * with no Angular setup. Most row checks use a partial match, so a case names just the fields its
 * rule decides and leaves the others unchecked.
 */
import { cancelQuestion, chargeDetail, chargeRowView, coinCancelRefusal, coinText, usageRowView } from './coin-history-rows';

const AT = '2026-12-27 21:40:12';
const UNTIL = '2027-01-27 23:59:59';

describe('coin history rows', () => {
  // The input counts tenths of a coin, so 1005 is divided by 10 and shown as 100.5. One decimal
  // stays even for whole coins, and a missing figure reads as zero, not as an empty text.
  it.each([
    [1005, '100.5코인'],
    [1000, '100.0코인'],
    [10000, '1,000.0코인'],
    [0, '0.0코인'],
    [undefined, '0.0코인'],
  ])('a figure of %j tenths shows %j', (tenths, text) => {
    expect(coinText(tenths)).toBe(text);
  });

  // historyType, productType, status, bonus → title extras, grey line, figure, mark, detail
  it.each([
    [
      'A',
      'PTC1',
      '',
      0,
      {
        titleValidUntil: '2027.01.27 23:59 까지',
        date: '2026.12.27 21:40',
        action: '지급',
        figure: '5.0코인',
        device: '',
        opensDetail: false,
      },
    ],
    ['B', 'PTC1', '', 0, { action: '소멸', figure: '-3.0코인', device: '', opensDetail: false }],
    ['C', 'PTC1', 'PH10', 0, { mark: '결제 취소 완료', bonus: '', device: '구글', action: '충전', opensDetail: true }],
    ['D', 'PTC1', 'PH00', 250, { bonus: '보너스 : 25.0코인', bonusValidUntil: '2027.01.27 23:59 까지', mark: '', titleValidUntil: '' }],
    ['D', 'PTC1', 'PH11', 0, { mark: '', bonus: '', bonusValidUntil: '' }],
    ['D', 'PTC2', 'PH00', 250, { bonus: '', titleValidUntil: '2027.01.27 23:59 까지', device: '' }],
    ['D', 'PTC3', 'PH00', 250, { bonus: '', titleValidUntil: '2027.01.27 23:59 까지', device: '구글' }],
    ['E', 'PTC1', 'PH01', 0, { mark: '결제 취소 완료' }],
    ['E', 'PTC1', 'PH10', 0, { mark: '환불 접수' }],
    ['E', 'PTC1', 'PH11', 0, { mark: '환불 완료' }],
    [
      'F',
      'PTC3',
      '',
      0,
      { refund: true, titleValidUntil: '2027.01.27 23:59 까지', action: '회수', figure: '-3.0코인', device: '', opensDetail: false },
    ],
    ['G', 'PTC1', '', 0, { refund: true, titleValidUntil: '', action: '회수', opensDetail: false }],
    ['Z', 'PTC1', '', 0, { drawn: false, opensDetail: true, figure: '' }],
  ])('a "%s" row of %s with %j and %i bonus', (historyType, productType, status, bonusCoin, expected) => {
    // One row serves every case, with a different amount per source field to show which one was
    // read: 50 in chargeCoin gives 5.0 for a grant, while 30 in historyTypeCoin gives -3.0 for an
    // expiry or a withdrawal.
    const row = {
      historyType,
      productType,
      status,
      bonusCoin,
      productName: '100코인',
      chargeCoin: historyType === 'A' ? 50 : 10000,
      historyTypeCoin: 30,
      registAt: AT,
      historyTypeAt: AT,
      rewardEndAt: UNTIL,
      userDeviceType: 'DV00',
    };
    expect(chargeRowView(row)).toMatchObject(expected);
  });

  it('shows an unknown device code unchanged, and a date in milliseconds in the phone time', () => {
    // Months count from 0, so 11 is December. Building the time from local parts keeps the
    // expected text the same in whatever time zone the test runs.
    const at = new Date(2026, 11, 23, 14, 5).getTime();
    const view = chargeRowView({ historyType: 'D', productType: 'PTC1', registAt: at as unknown as string, userDeviceType: 'DV09' });
    expect(view.device).toBe('DV09');
    expect(view.date).toBe('2026.12.23 14:05');
  });

  // The text 'null' counts as no deal, just like an empty or absent dealId; without that rule the
  // row would open the point-conversion detail with a meaningless id.
  it.each([
    [
      { dealId: 'DL1', buyId: 'B1' },
      { page: 'PaymentPointparkInfoPage', dealId: 'DL1' },
    ],
    [
      { dealId: 'null', buyId: 'B1' },
      { page: 'PaymentInfoPage', buyId: 'B1' },
    ],
    [
      { dealId: '', buyId: 'B1' },
      { page: 'PaymentInfoPage', buyId: 'B1' },
    ],
    [{ buyId: 'B1' }, { page: 'PaymentInfoPage', buyId: 'B1' }],
  ])('a charge row %j opens %j', (row, detail) => {
    expect(chargeDetail(row)).toEqual(detail);
  });

  // A free pass outranks the rental flag, and a finished cancellation outranks validCancelYn, so a
  // cancelled row never offers the link again.
  it.each([
    [
      { freepassYn: 'Y', rentYn: 'Y', viewYn: 'Y', validCancelYn: 'Y', cancelYn: 'N' },
      { kind: '라온패스', viewed: '사용', cancel: 'link' },
    ],
    [
      { freepassYn: 'N', rentYn: 'Y', viewYn: 'N', validCancelYn: 'Y', cancelYn: 'Y' },
      { kind: '대여', viewed: '미사용', cancel: 'done' },
    ],
    [
      { rentYn: 'N', viewYn: '', validCancelYn: 'N', cancelYn: 'N' },
      { kind: '소장', viewed: '', cancel: '' },
    ],
    [
      { rentYn: 'N', validCancelYn: 'N', cancelYn: 'Y' },
      { kind: '소장', cancel: 'done' },
    ],
  ])('a usage row %j shows %j', (row, expected) => {
    expect(usageRowView({ ...row, useCoin: 25, userDeviceType: 'DV04' })).toMatchObject({
      ...expected,
      figure: '2.5코인',
      device: '원스토어',
    });
  });

  it('escapes the server titles of the confirm question', () => {
    // The ampersand is replaced in the same pass as the other characters, so the entities just
    // written are not escaped a second time.
    expect(cancelQuestion({ contentTitle: '<img src=x onerror=alert(1)>', episodeTitle: '1화 & "시작"' })).toBe(
      '&lt;img src=x onerror=alert(1)&gt;/1화 &amp; &quot;시작&quot;를 구매취소 하시겠습니까?',
    );
  });

  it('knows the five refusals of a single cancellation and leaves the rest to the error handling', () => {
    expect(['235', '236', '237', '238', '239'].map((c) => coinCancelRefusal(c) !== undefined)).toEqual([true, true, true, true, true]);
    expect(coinCancelRefusal('236')).toBe('구매시점에서 7일이 지나서 구매취소가 불가능합니다.');
    expect(coinCancelRefusal('9999')).toBeUndefined();
    // Names inherited from Object.prototype must not count as codes; a bare lookup would return a
    // function here instead of undefined.
    expect(coinCancelRefusal('toString')).toBeUndefined();
  });
});
