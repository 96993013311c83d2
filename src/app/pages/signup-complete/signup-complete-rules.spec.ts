import { UtilService } from '../../services/util.service';
import { needsGuardian, rewardMessage, rewardOf, shownNickname } from './signup-complete-rules';

describe('sign-up completion rules', () => {
  it.each([
    [50, '가입 축하 이벤트 5코인이 지급되었습니다.<br/>(코인내역에서 확인 가능)'],
    [15, '가입 축하 이벤트 1.5코인이 지급되었습니다.<br/>(코인내역에서 확인 가능)'],
  ])('names %s tenths as whole coins', (chargeCoin, text) => {
    expect(rewardMessage({ eventId: 'E1', eventName: '가입 축하 이벤트', chargeCoin })).toBe(text);
  });

  it("shows the campaign's name as text, never as markup", () => {
    expect(rewardMessage({ eventId: 'E1', eventName: '<img src=x onerror=alert(1)>', chargeCoin: 10 })).toMatch(
      /^&lt;img src=x onerror=alert\(1\)&gt; 1코인/,
    );
  });

  it('counts a reward only with its id', () => {
    expect(rewardOf({ eventPromotionInfo: { eventName: 'x', chargeCoin: 50 } })).toBeUndefined();
    expect(rewardOf({})).toBeUndefined();
    expect(rewardOf({ eventPromotionInfo: { eventId: 7 } })).toEqual({ eventId: 7 });
  });

  describe('the guardian rule', () => {
    const today = new Date(2026, 11, 28);
    const age = (b: string) => new UtilService().calcAge(b, today);
    it.each([
      ['14 years before tomorrow, empty parent record', { birthday: '20121229', parent: {} }, true],
      ['exactly 14 years', { birthday: '20121228', parent: {} }, false],
      ['under 14 with a certification made', { birthday: '20150101', parent: { certifiedAt: '1766880000' } }, false],
      ['under 14 without any parent record', { birthday: '20150101', parent: undefined }, true],
      ['no birthday', { parent: {} }, false],
      ['a birthday of another length', { birthday: '2015010', parent: {} }, false],
    ])('%s', (_n, user, expected) => {
      expect(needsGuardian(user as never, age)).toBe(expected);
    });
  });

  it('cuts the nickname to 12 characters and shows a missing one as empty', () => {
    expect(shownNickname('가나다라마바사아자차카타파하')).toBe('가나다라마바사아자차카타');
    expect(shownNickname(undefined)).toBe('');
  });
});
