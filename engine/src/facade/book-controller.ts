import type { BookPosition, ChapterPosition, ErrorKind } from '../core/options';
import type { EpubToc } from '../toc/epub-toc';
import type { ColorPair } from '../util/host-style';
import type { RequestResult } from '../util/request';
import type { EpubPosition } from './position';

/** How a book reports back through its facade; the facade drops reports once it is stopped. */
export interface EngineHooks {
  onError(kind: ErrorKind, url: string): void;
  onEnd(): void;
  notify(callback: HostSignal): void;
}

/** The callbacks that follow the reader: the book's end in view or not, a pause, a push past an edge. */
export type HostSignal = 'onLastShow' | 'onLastHide' | 'onIdle' | 'onGoEnd' | 'onGoBack';

/** Everything the facade asks of a book controller. */
export interface BookController {
  readonly length: number;
  readonly scrollHeight: number;
  scrollTop: number;
  readonly scrollMax: number;
  readonly current: number;
  readonly chapterProgress: number;
  readonly elementCount: number;
  progress: number;
  pageMode: boolean;
  fontSize: number;
  fontType: string;
  lineHeight: number;
  margin: number[];
  color: ColorPair;
  styleClass: string;
  /** The last chapter is open. */
  readonly lastOpened: boolean;
  /** The reader stands at the book's end. */
  readonly isOnEnd: boolean;

  show(): Promise<void>;
  downloadChapters(): Promise<number>;
  postLoad(): Promise<void>;
  onScroll(): Promise<EpubPosition>;
  setActive(idx: number, pos?: ChapterPosition): Promise<unknown>;
  setProgress(position: BookPosition): Promise<EpubPosition> | null;
  nextPage(): Promise<EpubPosition | void>;
  prevPage(): Promise<EpubPosition | void>;
  nextChapter(pos?: ChapterPosition): Promise<EpubPosition | void>;
  prevChapter(pos?: ChapterPosition): Promise<EpubPosition | void>;
  goto(chapterIdx: number, elementId?: ChapterPosition): Promise<EpubPosition>;
  redraw(): EpubPosition;
  /** A frozen copy of the live position. */
  position(): EpubPosition;
  getTable(): EpubToc;
  stop(): void;
}

export type BookControllerFactory = (url: string, response: RequestResult, hooks: EngineHooks) => BookController;
