/*
 * Table-driven checks of the settings page's pure rules: the version comparison, the coupling of
 * the day and night consents, the wording of the consent alert and the cache figure. Each table
 * row carries its input and its expected result, so a new case is a new row. The rules are called
 * directly with plain values, and the alert's date is passed in, so nothing here depends on a
 * page, on storage or on the current day.
 */
import { cacheMegabytes, consentAlert, isNeedUpdate, toggleConsent } from './settings-rules';

describe('settings rules', () => {
  // The numeric comparison shows in 1.0.9 against 1.0.10: as text "10" sorts before "9", as
  // numbers 10 is greater, so an update is due. 1.3 against 1.3.0 compares the absent third part
  // as 0 and finds no difference.
  it.each<[string | null, string | null, boolean]>([
    ['1.0.9', '1.0.10', true],
    ['1.2.3', '1.2.3', false],
    ['1.0.10', '1.0.9', false],
    ['1.2.3', '1.3', true],
    ['1.3', '1.2.3', false],
    ['1.3', '1.3.0', false],
    ['1.2.3', null, false],
    [null, '1.0.0', false],
    ['1.2.x', '1.3', false],
  ])('installed %s, release %s: update %s', (installed, release, expected) => {
    expect(isNeedUpdate(installed, release)).toBe(expected);
  });

  const FIVE = ['eventYn', 'updateYn', 'waitTicketYn', 'notiYn'];
  // The two pairs are the day and night values before and after the toggle, followed by the keys
  // in the order they must be written and whether the other consent moved.
  it.each<[string, 'noti' | 'notiNight', boolean, [string, string], [string, string], string[], boolean]>([
    ['day off with night on', 'noti', false, ['Y', 'Y'], ['N', 'N'], [...FIVE, 'notiNightYn'], true],
    ['day off with night off', 'noti', false, ['Y', 'N'], ['N', 'N'], [...FIVE, 'notiNightYn'], false],
    ['day on', 'noti', true, ['N', 'N'], ['Y', 'N'], [...FIVE, 'notiNightYn'], false],
    ['night on with day off', 'notiNight', true, ['N', 'N'], ['Y', 'Y'], ['notiYn', 'notiNightYn'], true],
    ['night on with day on', 'notiNight', true, ['Y', 'N'], ['Y', 'Y'], ['notiYn', 'notiNightYn'], false],
    ['night off', 'notiNight', false, ['Y', 'Y'], ['Y', 'N'], ['notiYn', 'notiNightYn'], false],
  ])('%s', (_name, kind, checked, [notiYn, notiNightYn], after, keys, coupled) => {
    const change = toggleConsent(kind, checked, { notiYn: notiYn as 'Y', notiNightYn: notiNightYn as 'Y' });
    expect([change.notiYn, change.notiNightYn]).toEqual(after);
    expect(change.writes.map(([k]) => k)).toEqual(keys);
    expect(change.writes.slice(0, -1).every(([k, v]) => (k === 'notiNightYn' ? v === after[1] : v === after[0]))).toBe(true);
    expect(change.coupled).toBe(coupled);
  });

  // Months count from 0 in the Date constructor, so 2 is March, which the messages print as 03월.
  const MARCH_5 = new Date(2027, 2, 5);
  // Line breaks are turned into newlines first; the second replacement removes all remaining tags
  // and would take the breaks with them.
  const text = (html: string) => html.replace(/<br>/g, '\n').replace(/<[^>]+>/g, '');
  it.each<['noti' | 'notiNight', boolean, boolean, string, string]>([
    ['noti', true, false, '이벤트 알림 수신 동의', '2027년 03월 05일 토비라 광고/정보 수신에  동의하셨습니다.'],
    [
      'noti',
      false,
      true,
      '이벤트 알림 수신 거부',
      '2027년 03월 05일 토비라 광고/정보 수신에  동의하지 않으셨습니다.\n\n(야간 알림 수신도 함께 거부 됩니다.)',
    ],
    [
      'notiNight',
      true,
      true,
      '야간 알림 수신 동의',
      '2027년 03월 05일 토비라 야간 광고/정보 수신에 동의하셨습니다.\n\n(이벤트 광고/정보 수신도 함께 동의 됩니다.)',
    ],
    ['notiNight', false, false, '야간 알림 수신 거부', '2027년 03월 05일 토비라 야간 광고/정보 수신에 동의하지 않으셨습니다.'],
  ])('the %s alert, on %s, coupled %s', (kind, on, coupled, title, message) => {
    const alert = consentAlert(kind, on, coupled, MARCH_5);
    expect([text(alert.title), text(alert.message)]).toEqual([title, message]);
    // The text comparison drops the markup, so the red class is checked apart: a refusal has it in
    // its title, a consent does not.
    expect(alert.title.includes('alert-refused')).toBe(!on);
  });

  it.each([
    [0, '0.0 MB'],
    [1_500_000, '1.5 MB'],
    [12_345_678_901, '12,345.7 MB'],
  ])('%d bytes read %s', (bytes, shown) => {
    // 12,345,678,901 bytes divided by a million is 12,345.678901, which rounds to 12,345.7.
    expect(cacheMegabytes(bytes)).toBe(shown);
  });
});
