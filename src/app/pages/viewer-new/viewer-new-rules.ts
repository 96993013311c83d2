import { type EpisodeRow, type FooterControl, footerControl } from '../viewer/viewer-rules';
import type { CoinLabelForm } from '../webtoon-home/webtoon-home-rules';
import { type PageTarget, menuTarget, outsideAddress } from '../../components/home-module/module-rules';
import { isIdForm } from '../../core/http/api-request';
import type { BannerInfo } from '../../core/models/banner-info';

// The pay chain's labels

const DISCOUNT_MARK = "코인 '할인중'";
/** The coin dialog: the rental period follows its label without parentheses. */
export const NOVEL_COIN_LABELS: CoinLabelForm = { parens: false, discount: DISCOUNT_MARK };
/** The dialog for an episode that turned paid: the period in parentheses. */
export const NOVEL_CHANGED_LABELS: CoinLabelForm = { parens: true, discount: DISCOUNT_MARK };

// The book

/**
 * The book's name from the origin path of the episode's first item: six "/"-separated parts name the file,
 * seven a folder and the file; the file's name is cut before its first full stop. Any other form names nothing.
 */
export function bookName(itemOrigin: string | undefined): string {
  const parts = (itemOrigin ?? '').split('/');
  const cut = (file: string) => file.split('.')[0];
  if (parts.length === 6) {
    return cut(parts[5]);
  }
  if (parts.length === 7) {
    return `${parts[5]}/${cut(parts[6])}`;
  }
  return '';
}

/** The book's folder on the CDN; its trailing "/" makes the engine read the container first. */
export function ebookUri(epubDomain: string, name: string): string {
  return `${epubDomain}/ebook_ext/${name}/`;
}

// The reading position

/** 0 opens the book at its start; [chapter, position] at a place in a chapter. */
export type StartPosition = 0 | [number, number];

const isNumber = (text: string | undefined): boolean => text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));

/**
 * Where a book opens from the saved position id, and the id the next save carries until a position is taken.
 * The older viewer's id ("episode_chapter_element") opens the chapter's top-level element; an id that is not
 * two numbers opens the first chapter's start.
 */
export function calcStartPosition(savedId: string | null | undefined, serial: boolean): { start: StartPosition; cfiId: string | null } {
  if (serial || typeof savedId !== 'string' || savedId === '') {
    return { start: 0, cfiId: null };
  }
  const older = savedId.split('_');
  let start: [number, number] = [0, 0];
  if (older.length > 1) {
    if (isNumber(older[1]) && isNumber(older[2])) {
      // The element index with a minus sign; index 0 is the chapter's start.
      start = [Number(older[1]), 0 - Number(older[2])];
    }
  } else {
    const [chapter, count] = savedId.split('/');
    if (isNumber(chapter) && isNumber(count)) {
      start = [Number(chapter), Number(count)];
    }
  }
  return { start, cfiId: start.join('/') };
}

/** A position as the server keeps it: the chapter and the count from its start. */
export function positionId(position: { chapter: number; count: number }): string {
  return `${position.chapter}/${position.count}`;
}

// The footer

/**
 * The previous and next buttons; the shown episode counts as viewable in the list (its row becomes "A" unless
 * it is "A" or "C" already), so the list and the moves agree with what is on screen.
 */
export function novelFooterControl(episodes: EpisodeRow[], episodeId: string | undefined): FooterControl {
  const shown = episodes.find((e) => e.episodeId === episodeId);
  if (shown && !['A', 'C'].includes(shown.payStatus ?? '')) {
    shown.payStatus = 'A';
  }
  return footerControl(episodes, episodeId);
}

// Reader settings

export interface Theme {
  name: string;
  value: string;
}

export const colorArray: readonly Theme[] = [
  { name: 'theme0', value: '#171717/#FFFFFF' },
  { name: 'theme1', value: '#171717/#EEEEEE' },
  { name: 'theme2', value: '#171717/#F1EFEB' },
  { name: 'theme3', value: '#171717/#BEB8A5' },
  { name: 'theme4', value: '#BEBEBE/#383838' },
  { name: 'theme5', value: '#C8C8C8/#000000' },
];

export interface FontEntry {
  label: string;
  name: string;
  value: string;
}

export const fontFamilyArray_and: readonly FontEntry[] = [
  { label: '시스템기본', name: '시스템기본_나눔고딕', value: 'Nanum Gothic' },
  { label: '나눔명조', name: '나눔명조', value: '"Nanum Myeongjo", serif, sans-serif' },
  { label: '나눔코딩', name: '나눔코딩', value: '"Nanum Gothic Coding", sans-serif' },
  { label: '송명', name: '송명', value: '"Song Myung", serif, sans-serif' },
];

export const fontFamilyArray_ios: readonly FontEntry[] = [
  { label: '시스템기본', name: '시스템기본_산돌고딕', value: 'sans-serif' },
  { label: '나눔고딕', name: '나눔고딕', value: '"Nanum Gothic", sans-serif' },
  { label: '나눔명조', name: '나눔명조', value: '"Nanum Myeongjo", serif, sans-serif' },
  { label: '송명', name: '송명', value: '"Song Myung", serif, sans-serif' },
];

export const fontSizeArray: readonly number[] = [14, 16, 18, 20, 22, 24];
export const lineHeightArray: readonly number[] = [1.5, 1.7, 2, 2.4];
export const marginArray: readonly number[] = [2, 4, 6];

/** The engine's four margins of a step: top, right, bottom, left. */
export function engineMargin(m: number): number[] {
  return [m, 1.5 * m, m, 1.5 * m];
}

/** The colour pair of a theme: text, then background. */
export function themeColors(theme: Theme): { color: string; background: string } {
  const [color, background] = theme.value.split('/');
  return { color, background };
}

export interface ReaderIndexes {
  fontTypeNum: number;
  currentThemeIndex: number;
  currentFontSizeIndex: number;
  currentFontLineIndex: number;
  currentMarginIndex: number;
}

export const DEFAULT_INDEXES: Readonly<ReaderIndexes> = {
  fontTypeNum: 0,
  currentThemeIndex: 0,
  currentFontSizeIndex: 2,
  currentFontLineIndex: 1,
  currentMarginIndex: 1,
};

/** The record as stored: the five indexes, and whatever else another viewer keeps under the same key. */
export type ReaderConfig = Record<string, unknown>;

export function defaultConfig(): ReaderConfig {
  return {
    currentFontType: DEFAULT_INDEXES.fontTypeNum,
    currentThemeIndex: DEFAULT_INDEXES.currentThemeIndex,
    currentFontSizeIndex: DEFAULT_INDEXES.currentFontSizeIndex,
    currentFontLineIndex: DEFAULT_INDEXES.currentFontLineIndex,
    currentMarginIndex: DEFAULT_INDEXES.currentMarginIndex,
  };
}

/** A whole number inside the table, else the default: the engine is never handed a value outside it. */
function index(value: unknown, size: number, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < size ? value : fallback;
}

/**
 * The stored text read: the indexes to use, and the record to write back (the parsed object, other fields
 * kept). No record keeps the indexes in use; a text that is not a JSON object counts as the defaults.
 */
export function readConfig(text: string | null, current: ReaderIndexes): { indexes: ReaderIndexes; copy: ReaderConfig | null } {
  if (text === null) {
    return { indexes: { ...current }, copy: null };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { indexes: { ...DEFAULT_INDEXES }, copy: defaultConfig() };
  }
  const copy = parsed as ReaderConfig;
  const d = DEFAULT_INDEXES;
  return {
    indexes: {
      fontTypeNum: index(copy['currentFontType'], 4, d.fontTypeNum),
      currentThemeIndex: index(copy['currentThemeIndex'], colorArray.length, d.currentThemeIndex),
      currentFontSizeIndex: index(copy['currentFontSizeIndex'], fontSizeArray.length, d.currentFontSizeIndex),
      currentFontLineIndex: index(copy['currentFontLineIndex'], lineHeightArray.length, d.currentFontLineIndex),
      currentMarginIndex: index(copy['currentMarginIndex'], marginArray.length, d.currentMarginIndex),
    },
    copy,
  };
}

// Reading mode

/** 1 scroll, 2 page: the stored form of the mode. */
export type NovelViewType = 1 | 2;

/**
 * The mode a book opens in: the title's stored type ("1" scroll, any other text page), scroll for a title never
 * read; the guide shows unless the type is the one opened last.
 */
export function decideViewType(titleType: string | null, prevType: string | null): { viewType: NovelViewType; guide: boolean } {
  const viewType: NovelViewType = titleType === null || titleType === '1' ? 1 : 2;
  return { viewType, guide: String(viewType) !== (prevType ?? '0') };
}

// The slider

/** The slider's whole percentage of a progress share; anything below 1 % (a progress not known yet too) is 0. */
export function sliderValue(fraction: number): number {
  const value = Math.floor(fraction * 100);
  return value < 1 || !Number.isFinite(value) ? 0 : value;
}

// Swipes

const SWIPE_PX = 10;
const SWIPE_MS = 1000;

/** One page per sideways swipe at most: more than 10 px within 1000 ms of the touch's start. */
export class SwipeTracker {
  private startTime = 0;
  private startX = 0;
  private running = false;

  start(x: number, time: number): void {
    this.running = true;
    this.startTime = time;
    this.startX = x;
  }

  /** "next" for a swipe to the left, "prev" to the right, once per gesture. */
  move(x: number, time: number): 'next' | 'prev' | null {
    if (!this.running) {
      return null;
    }
    const distance = x - this.startX;
    const size = this.startX === 0 ? 0 : Math.abs(distance);
    if (this.startTime !== 0 && time - this.startTime < SWIPE_MS && size > SWIPE_PX) {
      this.startTime = 0;
      this.startX = 0;
      return distance < 0 ? 'next' : 'prev';
    }
    return null;
  }

  /** True when a gesture was running. */
  end(): boolean {
    const was = this.running;
    this.running = false;
    this.startTime = 0;
    this.startX = 0;
    return was;
  }
}

// The end area's banners

/** Where a banner of the novel viewer's end area leads, by its letter; the image viewer's letters are its own. */
export type NovelBannerTarget =
  | { kind: 'charge' }
  | { kind: 'page'; name: 'WebtoonHomePage' | 'AuthorHomePage' | 'EventPage'; params: Record<string, unknown> }
  | { kind: 'section'; page: PageTarget['page']; params: Record<string, unknown> }
  | { kind: 'outside'; url: string };

/** The novel home's writers' menu, which the letter "H" opens. */
const WRITERS_MENU = { page: 'writer', code: 'WTC', tabType: 4 };

/**
 * A banner's target. Ids from the server are followed only in the id form, a link only when it is a web
 * address, a menu only when its address has a query; anything else (an unknown letter too) leads nowhere.
 */
export function novelBannerTarget(
  banner: Pick<BannerInfo, 'contentYn' | 'contentId' | 'episodeId' | 'link' | 'eventSeq' | 'menuUrl'>,
): NovelBannerTarget | undefined {
  const { contentId, episodeId } = banner;
  switch (banner.contentYn) {
    case 'C':
      return { kind: 'charge' };
    case 'Y':
      return isIdForm(contentId) ? { kind: 'page', name: 'WebtoonHomePage', params: { contentId } } : undefined;
    case 'I':
      return isIdForm(contentId) && isIdForm(episodeId)
        ? { kind: 'page', name: 'WebtoonHomePage', params: { contentId, episodeId, pass_check: true } }
        : undefined;
    case 'W':
      return isIdForm(contentId) ? { kind: 'page', name: 'AuthorHomePage', params: { writerId: contentId } } : undefined;
    case 'X':
      return isIdForm(banner.eventSeq) && Number.isInteger(Number(banner.eventSeq))
        ? { kind: 'page', name: 'EventPage', params: { eventSeq: banner.eventSeq } }
        : undefined;
    case 'H':
      return { kind: 'section', page: 'NovelHomePage', params: { ...WRITERS_MENU } };
    case 'M':
      return goMenuTarget(banner.menuUrl);
    case 'N': {
      const url = outsideAddress(banner.link);
      return url ? { kind: 'outside', url } : undefined;
    }
    default:
      return undefined;
  }
}

/** A menu address's section home; an address without a query opens nothing. */
export function goMenuTarget(menuUrl: string | undefined): NovelBannerTarget | undefined {
  const target = menuUrl?.includes('?') ? menuTarget(menuUrl) : undefined;
  return target ? { kind: 'section', page: target.page, params: target.params } : undefined;
}
