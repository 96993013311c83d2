import { edition } from '../edition/edition';
import type { RequestResult } from '../util/request';

export const DEFAULT_FAIL_MESSAGE = '<div class="epubmsg">로딩에 실패하였습니다.</div>';

export type ErrorKind = 'opf' | 'chapter' | 'ncx' | 'image';
export type BookPosition = number | [number, ChapterPosition] | unknown[];
export type ChapterPosition = number | string | Element | null | undefined;

/** The document-wide options record: reader settings, host functions and callbacks. */
export interface EpubOptions {
  id: string;
  page: boolean;
  fontSize: number;
  fontType: string;
  lineHeight: number;
  backgroundColor: string;
  styleClass: string;
  color: string;
  margin: number[];
  startPosition: BookPosition;
  failMessage: string;

  clientHeight?: () => number;
  blinderHeight?: (height?: number) => number | void;
  setBlinderColor?: (color: string) => void;
  scrollable?: (flag: boolean) => void;
  scrollTop?: (top?: number) => number | void;
  /** Id of the host's own scrolling element, read when no `scrollTop` function is given. */
  scrollElm?: string;
  /** The older edition's framing of pages by the host: its screen and the bands above and below a page. */
  screenHeight?: () => number;
  marginTop?: (px?: number) => number | void;
  marginBtm?: (px?: number) => number | void;
  setMarginColor?: (color: string) => void;

  onLoad?: (response: RequestResult) => void;
  onWaitEnd?: () => void;
  onEnd?: () => void;
  onError?: (kind: ErrorKind, url: string) => void;
  onLastShow?: () => void;
  onLastHide?: () => void;
  onIdle?: () => void;
  onGoEnd?: () => void;
  onGoBack?: () => void;

  baseFontSize: number;
  minHeight: number;
  chapterSpace: number;
  historySize: number;
  viewPort: string;
  _target?: HTMLElement | null;

  [extra: string]: unknown;
}

export function createOptions(): EpubOptions {
  return {
    id: '',
    page: false,
    fontSize: 18,
    fontType: 'sans-serif',
    lineHeight: 1.7,
    backgroundColor: 'Linen',
    styleClass: '',
    color: '#333333',
    margin: [2, 3, 2, 3],
    startPosition: edition.defaultStartPosition,
    failMessage: DEFAULT_FAIL_MESSAGE,
    baseFontSize: 12,
    minHeight: 0,
    chapterSpace: 10,
    historySize: 2,
    viewPort: 'tovira_viewport',
  };
}

/** Host functions and callbacks belong to one engine; a new engine must never call the previous host's. */
const PER_ENGINE_ABSENT = [
  'clientHeight',
  'blinderHeight',
  'setBlinderColor',
  'scrollTop',
  'scrollElm',
  'onLoad',
  'onWaitEnd',
  'onEnd',
  'onError',
  'onLastShow',
  'onLastHide',
  'onIdle',
  'onGoEnd',
  'onGoBack',
  '_target',
] as const;

export function resetEngineOptions(options: EpubOptions): void {
  options.id = '';
  options.startPosition = 0;
  options.failMessage = DEFAULT_FAIL_MESSAGE;
  for (const key of [...PER_ENGINE_ABSENT, ...edition.ownHostFunctions]) {
    delete options[key];
  }
}

export const epubOptions: EpubOptions = createOptions();
