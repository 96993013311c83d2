import type { YesNo } from '../../core/models/yes-no';
import { DAY_CONSENT_KEYS } from '../../core/native/noti-preferences';

/**
 * Whether the release is newer than the installed version: compared part by part as numbers, a missing part
 * counting 0. A version missing or with a part that is not a number offers no update.
 */
export function isNeedUpdate(installed: string | null | undefined, release: string | null | undefined): boolean {
  const parts = (v: string) => v.split('.').map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  if (!installed || !release) {
    return false;
  }
  const a = parts(installed);
  const b = parts(release);
  if ([...a, ...b].some(Number.isNaN)) {
    return false;
  }
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (b[i] ?? 0) - (a[i] ?? 0);
    if (diff !== 0) {
      return diff > 0;
    }
  }
  return false;
}

/** Left-pads a text with "0" to the width. */
export function pad(text: string, width: number): string {
  return text.padStart(width, '0');
}

// One formatter for every redraw: building the locale data again for each figure costs more than the redraw.
const MEGABYTES = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** The cache figure: bytes as decimal megabytes with one decimal, thousands grouped. */
export function cacheMegabytes(bytes: number): string {
  return `${MEGABYTES.format(bytes / 1000 / 1000)} MB`;
}

export type ConsentKind = 'noti' | 'notiNight';

export interface Consents {
  notiYn: YesNo;
  notiNightYn: YesNo;
}

/** What one consent toggle leads to: both values, the preference writes in order, and its alert. */
export interface ConsentToggle extends Consents {
  writes: Array<[string, YesNo]>;
  /** The other consent changed with it. */
  coupled: boolean;
}

/** Day off takes night off; night on takes day on. */
export function toggleConsent(kind: ConsentKind, checked: boolean, before: Consents): ConsentToggle {
  const value: YesNo = checked ? 'Y' : 'N';
  if (kind === 'noti') {
    const notiNightYn: YesNo = !checked && before.notiNightYn === 'Y' ? 'N' : before.notiNightYn;
    return {
      notiYn: value,
      notiNightYn,
      writes: [...DAY_CONSENT_KEYS.map((key): [string, YesNo] => [key, value]), ['notiNightYn', notiNightYn]],
      coupled: notiNightYn !== before.notiNightYn,
    };
  }
  const notiYn: YesNo = checked && before.notiYn === 'N' ? 'Y' : before.notiYn;
  return {
    notiYn,
    notiNightYn: value,
    writes: [
      ['notiYn', notiYn],
      ['notiNightYn', value],
    ],
    coupled: notiYn !== before.notiYn,
  };
}

const RED = (text: string) => `<span class="alert-refused">${text}</span>`;

/** The toggle's alert as markup made only of fixed pieces and the date: its title line and its message. */
export function consentAlert(kind: ConsentKind, on: boolean, coupled: boolean, today: Date): { title: string; message: string } {
  const day = kind === 'noti';
  const title = `${day ? '이벤트 ' : '야간 '}알림 수신 ${on ? '동의' : RED('거부')}`;
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${today.getFullYear()}년 ${two(today.getMonth() + 1)}월 ${two(today.getDate())}`;
  const lead = day ? '일 토비라 광고/정보 수신에 ' : '일 토비라 야간 광고/정보 수신에';
  const ending = on ? ' 동의하셨습니다.' : ` ${RED('동의하지 않으셨')}습니다.`;
  let addition = '';
  if (coupled) {
    addition = day ? `<br><br>(야간 알림 수신도 함께 ${RED('거부')} 됩니다.)` : '<br><br>(이벤트 광고/정보 수신도 함께 동의 됩니다.)';
  }
  return { title, message: `${date}${lead}${ending}${addition}` };
}
