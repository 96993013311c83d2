import type { ContentInfo } from '../../core/models/content-info';
import type { EpisodeRow } from './webtoon-home-rules';

type LabelFacts = Pick<ContentInfo, 'breakYn' | 'serialYn' | 'finishYn' | 'timeboardStatus' | 'timeboardStartAt'>;

/** The status labels of the title block: each row is decided on its own, so one title may show two. */
export function statusLabels(c: LabelFacts, serialDays: string): string[] {
  const noStart = c.timeboardStartAt === null || c.timeboardStartAt === undefined;
  const volume = c.breakYn === 'N' && c.serialYn === 'N';
  const rows: Array<[boolean, string]> = [
    [c.breakYn === 'Y', '휴재'],
    [c.breakYn === 'N' && c.serialYn === 'Y' && c.finishYn === 'Y', '완결'],
    [c.breakYn === 'N' && c.serialYn === 'Y' && c.finishYn === 'N', serialDays],
    [volume && c.timeboardStatus === 'B', serialDays],
    [volume && noStart && c.timeboardStatus !== 'C' && c.finishYn === 'Y', '완결'],
    [volume && c.timeboardStatus === 'C' && c.finishYn === 'Y', '완결'],
    [volume && noStart && c.timeboardStatus !== 'C' && c.finishYn === 'N', serialDays],
    [volume && c.timeboardStatus === 'C' && c.finishYn === 'N', serialDays],
    [volume && c.timeboardStatus === 'A' && c.finishYn === 'Y', '완결'],
    [volume && c.timeboardStatus === 'A' && c.finishYn === 'N', '연재중'],
  ];
  return rows.filter(([shown]) => shown).map(([, label]) => label);
}

const AGE_TEXT: Readonly<Record<string, string>> = { CL00: '전체이용가', CL01: '12세이용가', CL02: '15세이용가', CL03: '19세이용가' };

export function ageText(levelType: string | undefined): string {
  return AGE_TEXT[levelType ?? ''] ?? '';
}

/** The service's blank character picture is drawn from the content host's own default. */
export function characterPicture(imgCdn: string | undefined, contentHost: string): string {
  return imgCdn?.includes('/img/char_blank.jpg') ? `${contentHost}/user/profile/defaults/char_blank.jpg` : (imgCdn ?? '');
}

/** One piece of an episode's date line; the marks show only where the row's own fields allow them. */
export interface DateLine {
  kind: 'date' | 'remain' | 'early' | 'ing';
  /** The raw date text (for "date"), or the server's remaining-time text. */
  text: string;
  /** "early": the reader is not logged in. */
  guest?: boolean;
  free: boolean;
  lock: boolean;
}

export interface DateLineReader {
  member: boolean;
  /** The title record names an episode the member read last. */
  hasLatest: boolean;
  /** The multi-purchase list dates a paid day-free row that is waiting without its countdown text by its opening. */
  waitingByOpenAt?: boolean;
}

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined;

export function showsFreeMark(e: EpisodeRow): boolean {
  return e.freeYn === 'Y' && e.promtionFreeYn !== 'Y';
}

export function showsLock(e: EpisodeRow): boolean {
  return e.freeYn === 'N' && (e.payStatus === 'X' || e.payStatus === 'B');
}

function dayFreeLine(e: EpisodeRow, reader: DateLineReader): DateLine | null {
  const date = (text: string | undefined, free: boolean): DateLine => ({ kind: 'date', text: text ?? '', free, lock: !free });
  if (e.freeYn === 'Y') {
    return date(present(e.freeAt) ? e.freeAt : e.openAt, true);
  }
  if (e.freeYn !== 'N') {
    return null;
  }
  if (!present(e.freeAt)) {
    return date(e.openAt, false);
  }
  if (present(e.freeRemainStr)) {
    return { kind: 'remain', text: e.freeRemainStr, free: false, lock: true };
  }
  return date(reader.waitingByOpenAt ? e.openAt : e.freeAt, false);
}

function earlyBirdLine(e: EpisodeRow, reader: DateLineReader): DateLine | null {
  if (e.freeYn === 'Y') {
    return { kind: 'date', text: (present(e.freeAt) ? e.freeAt : e.openAt) ?? '', free: true, lock: false };
  }
  if (e.freeYn !== 'N') {
    return null;
  }
  if (!present(e.freeAt) && e.freeRemain === 0) {
    return { kind: 'date', text: e.openAt ?? '', free: false, lock: true };
  }
  if (present(e.freeAt) && (e.freeRemain ?? 0) > 0 && e.promtionFreeYn === 'N') {
    const remain = e.freeRemainStr ?? '';
    if (!reader.hasLatest) {
      return { kind: 'early', text: remain, guest: !reader.member, free: false, lock: true };
    }
    if (reader.member) {
      return { kind: 'ing', text: remain, free: false, lock: true };
    }
  }
  return null;
}

/** The date line of a row by the title's kind; a title both day-free and early-bird shows both. */
export function dateLines(title: Pick<ContentInfo, 'autoFreeYn' | 'earlybirdYn'>, e: EpisodeRow, reader: DateLineReader): DateLine[] {
  const dayFree = title.autoFreeYn === 'Y';
  const earlyBird = title.earlybirdYn === 'Y';
  if (!dayFree && !earlyBird) {
    return [{ kind: 'date', text: e.openAt ?? '', free: true, lock: true }];
  }
  return [dayFree ? dayFreeLine(e, reader) : null, earlyBird ? earlyBirdLine(e, reader) : null].filter((l): l is DateLine => l !== null);
}

export function episodeLabels(e: EpisodeRow): string[] {
  const discounted = e.freeYn === 'N' && ((e.mineCoin ?? 0) > (e.dcMineCoin ?? 0) || (e.rentCoin ?? 0) > (e.dcRentCoin ?? 0));
  return [...(e.promtionFreeYn === 'Y' ? ['무료이벤트'] : []), ...(discounted ? ['코인할인'] : [])];
}

export interface SortOption {
  value: '0' | '1' | '2';
  text: string;
}

export function sortOptions(statusCode: string | undefined, member: boolean, mineCount: number, rentCount: number): SortOption[] {
  const onSale = statusCode !== 'SS70';
  return [
    ...(onSale
      ? [
          { value: '0', text: '최신화부터' },
          { value: '1', text: '첫화부터' },
        ]
      : []),
    ...((member && mineCount > 0) || rentCount > 0 ? [{ value: '2', text: '대여/소장' }] : []),
  ] as SortOption[];
}
