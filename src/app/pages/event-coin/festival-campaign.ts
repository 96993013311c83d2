import { environment } from '../../../environments/environment';
import { AppSettings } from '../../core/settings/app-settings';

/**
 * The one campaign the festival pages serve: its months, draws, prize names and pictures. The server lists the
 * draws (two monthly ones, then nine weekly ones in week order); names and pictures go with a draw by its position
 * in that list.
 */

const ASSET_FOLDER = `${AppSettings.epub_domain}/container/front/asset/event/`;

/** Where the pictures of the festival pages, of the download guide and the form's labels lie on the content CDN. */
export const FESTIVAL_FOLDERS = {
  festival: `${ASSET_FOLDER}festival/`,
  appdown: `${ASSET_FOLDER}appdown/`,
  labels: ASSET_FOLDER,
} as const;

/** The app's pages in the three stores. */
export const STORE_LINKS = {
  oneStore: environment.endpoints.oneStore,
  playStore: environment.endpoints.playStore,
  appStore: environment.endpoints.appStore,
} as const;

/** The customer centre the notes name. */
export const FESTIVAL_CONTACTS = {
  phone: environment.contacts.customerPhone,
  mail: environment.endpoints.supportMail,
} as const;

export const FESTIVAL_TITLE = 'TOVIRA 코인축제';
/** The event list rows whose title the festival page takes. */
export const FESTIVAL_EVENT_SEQS: readonly number[] = [1552, 1589];

export const FIRST_MONTHLY_SEQ = 18;
export const FIRST_WEEKLY_SEQ = 9;
export const FIRST_WEEK_DATE = '4월 28일 - 5월 4일';
export const TICKET_VALIDITY = '(~6월30일까지 유효)';

/** The monthly draws' period lines and prize pictures; another monthly draw has neither. */
export const MONTHLY_DRAWS: Readonly<Record<number, { period: string; image: string }>> = {
  18: { period: '응모기간 : 4월 28일 ~ 5월 28일', image: 'prize_month5.jpg' },
  19: { period: '응모기간 : 5월 29일 ~ 6월 30일', image: 'prize_month6.jpg' },
};

/** The weekly prize pictures; entry k belongs to the draw at row k + 2. */
export const GIVEAWAY_IMG_LIST: readonly string[] = Array.from({ length: 9 }, (_, i) => `prize_week${i + 1}.jpg`);

/** The winner lists' months, each with its monthly draw; weekly draws 9 to 13 are May's, any other June's. */
export const WINNER_MONTHS = [5, 6] as const;
export type WinnerMonth = (typeof WINNER_MONTHS)[number];
export const MONTHLY_SEQ_OF: Readonly<Record<WinnerMonth, number>> = { 5: 18, 6: 19 };
export const MAY_WEEKLY_SEQS: readonly number[] = [9, 10, 11, 12, 13];

/** The winner lists' prize names, by position in the winners answer. */
export const GIVEAWAY_LIST: readonly string[] = [
  'iPhone11 64GB',
  '갤럭시 워치 46mm',
  'BHC (뿌링클 + 콜라 1.25L)',
  '스타벅스 오늘의 커피',
  '베스킨라빈스 싱글레귤러 아이스크림',
  '파리바게뜨 3천원권',
  '메가박스 1인 일반관람권 (2D)',
  'Hot 아메리카노(S) + 던킨 글레이즈드',
  '투썸플레이스 까망베르 치즈 케이크 피스',
  '토비라 20코인',
  '해피머니 3천원권',
];

/** The entry history's own prize names (worded apart from the winner lists'), by position in the draw list. */
export const HISTORY_PRIZE_NAMES: readonly string[] = [
  'iPhone11 64GB',
  '갤럭시 워치 46mm (블루투스)',
  '[BHC] 뿌링클+콜라 1.25L',
  '스타벅스 오늘의 커피',
  '배스킨라빈스 싱글레귤러 아이스크림',
  '파리바게뜨 3천원권',
  '메가박스 1인 일반관람권(2D)',
  'Hot 아메리카노(S)+던킨 글레이즈드',
  '투썸플레이스 까망베르 치즈 케이크 피스',
  '토비라 20코인 (7/1 15시 지급 ~ 7/3 24시 까지 사용가능)',
  '해피머니 3천원권',
];

/** The entry history's prize picture of a running ("ing") or ended ("end") draw at a position from 0. */
export function historyPrizeImage(kind: 'ing' | 'end', position: number): string | undefined {
  return position >= 0 && position < HISTORY_PRIZE_NAMES.length
    ? `${FESTIVAL_FOLDERS.festival}${kind}_prize${String(position + 1).padStart(2, '0')}.png`
    : undefined;
}
