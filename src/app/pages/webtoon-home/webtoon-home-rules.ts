import type { EpisodeInfo } from '../../core/models/episode-info';

/** The fields of a title the title home's rules read. */
export interface TitleFacts {
  contentId?: string;
  contentType?: string;
  serialYn?: string;
  statusCode?: string;
  rentCoin?: number;
  mineCoin?: number;
  waitTicketYn?: string;
  waitTicketStatus?: string;
  waitTicketHour?: number;
  autoFreeYn?: string;
  timeboardStatus?: string;
}

/** An episode as the list and the entry chain read it. */
export type EpisodeRow = EpisodeInfo;

/** 0 newest first, 1 first episode first, 2 owned and rented first. */
export type SortType = 0 | 1 | 2;

export const SORT_ORDER: Readonly<Record<SortType, 'A' | 'B' | 'C'>> = { 0: 'A', 1: 'B', 2: 'C' };

/** The stored sort text, when it is one of the three orders. */
export function storedSort(text: string | null): SortType | null {
  return text === '0' || text === '1' || text === '2' ? (Number(text) as SortType) : null;
}

const locked = (e: EpisodeRow) => e.payStatus === 'X' || e.payStatus === 'B';

/** Every episode of the title can be read without paying. */
export function ifFlagAllFree(title: TitleFacts, episodes: readonly EpisodeRow[]): boolean {
  const rent = title.rentCoin ?? 0;
  const mine = title.mineCoin ?? 0;
  if (rent === 0 && mine === 0) {
    return true;
  }
  return rent <= 0 && mine <= 0 && !episodes.some(locked);
}

export function runsWaitForFree(title: TitleFacts): boolean {
  return title.waitTicketYn === 'Y' && title.waitTicketStatus === 'B';
}

export function runsDayFree(title: TitleFacts): boolean {
  return title.autoFreeYn === 'Y' && title.contentType === 'CN00' && title.serialYn === 'N' && title.timeboardStatus === 'B';
}

/** The weekday-free notice's day text: "월요일 연재" becomes "월요일 마다", "매일 연재" becomes "매일". */
export function dayFreeText(serialDayText: string): string {
  const at = serialDayText.indexOf('연재', 1);
  if (at < 1) {
    return serialDayText;
  }
  const text = (serialDayText.slice(0, at) + serialDayText.slice(at + 2)).trim();
  return text === '매일' ? text : `${text} 마다`;
}

/** How often a wait-for-free pass comes: whole days, or hours under a day. */
export function waitRemainStr(waitTicketHour: number): string {
  const days = Math.floor(waitTicketHour / 24);
  return days >= 1 ? `${days}일` : `${waitTicketHour}시간`;
}

/** Seconds left of a pass that was `remainSec` away when the page opened: whole seconds since then count. */
export function remainAfter(remainSec: number, pageOpenTime: number, now = Date.now()): number {
  return remainSec - Math.floor((now - pageOpenTime) / 1000);
}

/** The countdown text of the wait-for-free pass; runs of spaces collapse on the screen. */
export function waitTicketStr(remainTime: number): string {
  if (remainTime <= 0) {
    return '무료이용가능';
  }
  if (remainTime < 60) {
    return '1분 이내';
  }
  const days = Math.floor(remainTime / 86400);
  const hours = Math.floor((remainTime - days * 86400) / 3600);
  const minutes = Math.floor((remainTime % 3600) / 60);
  if (days > 0) {
    return `${days}일 ${hours > 0 ? `${hours}시간 ` : ''} 남음`;
  }
  return `${hours > 0 ? `${hours}시간 ` : ''}${minutes > 0 ? `${minutes}분 ` : ''} 남음`;
}

/** How far the current pass has come, as a width. */
export function percentBar(remainTime: number, waitTicketHour: number, waitUseSeq: number | undefined): string {
  if (waitUseSeq === 0) {
    return '100%';
  }
  return `${100 - Math.ceil((remainTime / (3600 * waitTicketHour)) * 100)}%`;
}

/** The number of the newest paid episode of all rows loaded: the last in first-episode order, else the first. */
export function lastPaidEpisodeNo(rows: readonly EpisodeRow[], sortType: SortType, previous: number | undefined): number | undefined {
  const paid = rows.filter((r) => r.freeYn === 'N');
  const row = sortType === 1 ? paid.at(-1) : paid[0];
  return row?.episodeNo ?? previous;
}

/** Whether an episode is the newest paid one, which no gift pass opens. */
export function isLastEpisode(
  episodeNo: number | undefined,
  lastEpisodeNo: number | undefined,
  sortType: SortType,
  pageNo: number,
  totalPage: number,
): boolean {
  if (sortType === 1) {
    return pageNo === totalPage && episodeNo === lastEpisodeNo;
  }
  return episodeNo === lastEpisodeNo;
}

/** The rental period: a week for a book-form novel, three days otherwise. */
export function rentalPeriod(title: TitleFacts): string {
  return `${title.contentType === 'CN01' && title.serialYn === 'N' ? '7일' : '3일'}간 이용`;
}

/** Tenths of a coin as coins, without trailing zeros. */
export function coins(tenths: number | undefined): string {
  return String((tenths ?? 0) / 10);
}

const DISCOUNT = '코인 "할인중"';

/** How a screen writes the rental label: the period in parentheses or not, and the discount mark's quotes. */
export interface CoinLabelForm {
  parens?: boolean;
  discount?: string;
}

export interface CoinChoice {
  value: 'Y' | 'N';
  label: string;
  checked: boolean;
}

/** The coin dialog's choices by the episode's prices: rent before own, own preselected when both are offered. */
export function coinChoices(episode: EpisodeRow, period: string, form: CoinLabelForm = {}): CoinChoice[] {
  const rentPay = episode.dcRentCoin ?? 0;
  const minePay = episode.dcMineCoin ?? 0;
  const choices: CoinChoice[] = [];
  const term = form.parens === false ? period : `(${period})`;
  const mark = form.discount ?? DISCOUNT;
  if (rentPay > 0) {
    const list = episode.rentCoin ?? 0;
    const label = list > rentPay ? `대여 ${coins(list)}코인 → ${coins(rentPay)}${mark} ${term}` : `대여 ${coins(rentPay)}코인 ${term}`;
    choices.push({ value: 'Y', label, checked: minePay <= 0 });
  }
  if (minePay > 0) {
    const list = episode.mineCoin ?? 0;
    const label = list > minePay ? `소장 ${coins(list)}코인 → ${coins(minePay)}${mark}` : `소장 ${coins(minePay)}코인`;
    choices.push({ value: 'N', label, checked: true });
  }
  return choices;
}

/** The kinds of coins a purchase used, by comparing the balance before and after. */
export function consumedCoins(
  before: { bonusCoin?: number; commonCoin?: number },
  after: { bonusCoin?: number; commonCoin?: number },
): string {
  const free = (after.bonusCoin ?? 0) < (before.bonusCoin ?? 0) ? 'Free' : '';
  const paid = (after.commonCoin ?? 0) < (before.commonCoin ?? 0) ? 'Paid' : '';
  return free + paid;
}

/** Episodes the multi-episode purchase could buy: for a rent-only title only paid ones. */
export function buyableCount(title: TitleFacts, episodes: readonly EpisodeRow[]): number {
  const rentOnly = (title.rentCoin ?? 0) > 0 && (title.mineCoin ?? 0) === 0;
  return episodes.filter((e) => locked(e) && (!rentOnly || e.freeYn === 'N')).length;
}

export function isRentOnly(title: TitleFacts): boolean {
  return (title.rentCoin ?? 0) > 0 && (title.mineCoin ?? 0) === 0;
}

/** An address the system browser may open: web addresses only. */
export function isWebAddress(text: string | undefined): boolean {
  if (!text) {
    return false;
  }
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The point conversion's result, when a page load is the web host's result address (same origin, same path,
 * nothing looser): its query as a record, each side URL-decoded.
 */
export function pointparkResult(loadedUrl: string, domain: string): Record<string, string> | null {
  let loaded: URL;
  let host: URL;
  try {
    loaded = new URL(loadedUrl);
    host = new URL(domain);
  } catch {
    return null;
  }
  if (loaded.origin !== host.origin || loaded.pathname !== `${host.pathname.replace(/\/$/, '')}/payment/pointpark/result`) {
    return null;
  }
  const record: Record<string, string> = {};
  for (const piece of loaded.search.slice(1).split('&')) {
    const [key = '', value = ''] = piece.split('=');
    if (key) {
      record[decodeSafely(key)] = decodeSafely(value);
    }
  }
  return record;
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
