import type { EpisodeInfo } from '../../core/models/episode-info';
import type { StartAt } from './renderer/epub-renderer';

// Font sizes and classes

const FONT_SIZES = [16, 18, 20, 22, 24, 26];
export const MAX_FONT_INDEX = FONT_SIZES.length - 1;
export const DEFAULT_FONT_INDEX = 1;

/** The size in px of a size step; -1 for a step that does not exist. */
export function getRealFontSize(index: number): number {
  return Number.isInteger(index) ? (FONT_SIZES[index] ?? -1) : -1;
}

export type FontClass = 'kopub_batang' | 'kopub_dotum' | 'kopub_reset' | 'kopub_none';
export const FONT_CLASSES: readonly FontClass[] = ['kopub_batang', 'kopub_dotum', 'kopub_none', 'kopub_reset'];

/** The class of a font number: 1 and 2 the two typefaces, 0 the book's own, 3 before any choice. */
export function fontClassOf(fontTypeNum: number): FontClass {
  switch (fontTypeNum) {
    case 1:
      return 'kopub_batang';
    case 2:
      return 'kopub_dotum';
    case 3:
      return 'kopub_none';
    default:
      return 'kopub_reset';
  }
}

/** The font number a stored class stands for; nothing stored is the state before any choice (3). */
export function fontNumberOfStored(stored: string | null): number {
  switch (stored) {
    case null:
      return 3;
    case 'kopub_batang':
      return 1;
    case 'kopub_dotum':
      return 2;
    case 'kopub_none':
      return 3;
    default:
      return 0;
  }
}

/** The paging reader's font: the stored text itself is the book's class; with nothing stored, "kopub_none" is stored. */
export function pagingFont(stored: string | null): { fontTypeNum: number; fontClass: string; store: boolean } {
  if (stored === null) {
    return { fontTypeNum: 3, fontClass: 'kopub_none', store: true };
  }
  return { fontTypeNum: fontNumberOfStored(stored), fontClass: stored, store: false };
}

// Themes

export interface ReaderTheme {
  title: string;
  textColor: string;
  backgroundColor: string;
  controlColor: string;
}

export const THEMES: readonly ReaderTheme[] = [
  { title: '', textColor: '', backgroundColor: 'white', controlColor: '' },
  { title: '', textColor: '', backgroundColor: '#beb8a5', controlColor: '' },
  { title: '', textColor: 'white', backgroundColor: '#000', controlColor: '' },
];

/** The theme shown for a stored index: one this page lacks (another viewer stores up to 5) shows theme 0. */
export function shownTheme(index: number): ReaderTheme {
  return THEMES[index] ?? THEMES[0];
}

/** The theme a swatch id selects ("theme0".."theme4"); anything else keeps `current`. */
export function themeOfSwatch(id: string, current: number): number {
  const match = /^theme([0-4])$/.exec(id);
  return match ? Number(match[1]) : current;
}

/** The two indexes this page reads from the stored settings record; the record itself is kept whole. */
export function readSettings(
  text: string | null,
  current: { theme: number; size: number },
): { theme: number; size: number; record: Record<string, unknown> | null } {
  if (text === null) {
    return { ...current, record: null };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ...current, record: null };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ...current, record: null };
  }
  const record = parsed as Record<string, unknown>;
  const whole = (v: unknown, fallback: number, max: number) =>
    typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max ? v : fallback;
  return {
    theme: whole(record['currentThemeIndex'], current.theme, 5),
    size: whole(record['currentFontSizeIndex'], current.size, MAX_FONT_INDEX),
    record,
  };
}

// Reading mode

/**
 * The reader of an episode: the title's stored type, else the episode's `defaultViewType`; 1 is the scroll reader,
 * anything else the paging reader. The guide shows when nothing (or something else) was stored for the title.
 */
export function chooseViewType(defaultViewType: unknown, stored: string | null): { viewType: number; viewMode: 1 | 2; guide: boolean } {
  const raw = stored ?? defaultViewType;
  const viewType = String(raw) === '1' ? 1 : 2;
  const known = String(defaultViewType) === '1' || String(defaultViewType) === '2';
  return { viewType, viewMode: viewType === 1 ? 2 : 1, guide: stored === null ? known : String(stored) !== String(viewType) };
}

// Positions

/**
 * Where the paging reader opens by `spinePos`: the text "0" the start of the book; nothing, -1 or the number 0 the
 * saved CFI; any other value that spine item.
 */
export function pagingStart(spinePos: unknown, lastCfi: string | null): StartAt {
  const empty = spinePos === undefined || spinePos === null || spinePos === '' || Number(spinePos) === -1 || spinePos === 0;
  if (empty) {
    return { at: 'cfi', cfi: lastCfi };
  }
  if (Number(spinePos) === 0) {
    return { at: 'start' };
  }
  const index = Number(spinePos);
  return Number.isInteger(index) && index > 0 ? { at: 'spine', index } : { at: 'cfi', cfi: lastCfi };
}

/** A spine position the text jump applies to: set, and neither 0 nor -1. */
export function jumpsToText(spinePos: unknown, text: string | null | undefined): boolean {
  if (spinePos === undefined || spinePos === null || spinePos === '' || Number(spinePos) === -1 || Number(spinePos) === 0) {
    return false;
  }
  return typeof text === 'string' && text.length >= 2;
}

/**
 * The element at the top of the view: the last one whose top lies above the offset (the last one past every
 * top); null when the offset is at or above that top, or above the first.
 */
export function elementAtOffset(topPos: readonly number[], offset: number): number | null {
  let i = topPos.findIndex((top) => top > offset) - 1;
  if (i === -2) {
    i = topPos.length - 1;
  }
  return i >= 0 && topPos[i] < offset ? i : null;
}

// The scroll reader

export interface DeviceFacts {
  platform: string;
  userAgent: string;
}

/** The scroll reader's own styles: padding by device, more room under the book in serial reading. */
export function scrollReaderStyle(device: DeviceFacts, innerHeight: number, serial: boolean): Record<string, string> {
  const apple = /iPhone|iPad|iPod/.test(device.platform);
  const android = /android/i.test(device.userAgent);
  const chrome = /Chrome|CriOS/.test(device.userAgent);
  const tenth = innerHeight / 10;
  const side = apple || android ? '10%' : '40px';
  return {
    position: 'relative',
    height: 'auto',
    width: 'auto',
    'min-width': 'auto',
    top: 'auto',
    left: 'auto',
    'max-width': chrome && !apple && !android ? '1024.8px' : '854px',
    'box-sizing': 'border-box',
    'padding-left': side,
    'padding-right': side,
    margin: '0 auto',
    'line-height': '1.8',
    'font-weight': 'normal',
    color: '#333',
    'padding-top': `${tenth}px`,
    'padding-bottom': `${serial ? tenth * 6 : tenth}px`,
  };
}

// The screen

/** The controller row's class: 4 buttons, one more for the reading-mode toggle and one for comments. */
export function showButtonClass(episode: Pick<EpisodeInfo, 'viewType' | 'replyUseYn'>): string {
  let n = 4;
  if (String(episode.viewType) === '3') {
    n += 1;
  }
  if (episode.replyUseYn !== 'N') {
    n += 1;
  }
  return `show_button_${n}`;
}

/** The rental period this viewer always writes into its labels. */
export const RENTAL_PERIOD = '3일간 이용';
