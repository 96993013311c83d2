import type { BookPosition, EpubOptions } from '../core/options';
import type { EpubPosition } from '../facade/position';
import { currentEdition } from './current';
import { olderEdition } from './older';

/** What the geometry hooks read of the utility object. */
export interface FrameUtil {
  readonly options: EpubOptions;
  readonly viewPort: HTMLElement | null;
  readonly target: HTMLElement | null;
  readonly marginTop: number;
  readonly marginBtm: number;
  hostClientHeight(): number;
  scrollElement(): HTMLElement | null;
}

/** How an edition fills in a chapter position left open by a move (`setActive`). */
export interface FillIn {
  pos: unknown;
  current: number;
  idx: number;
  shown: boolean;
  page: boolean;
}

/**
 * Every way the two editions of the engine differ. One of them is chosen when the script is
 * bundled; everything not named here is shared code.
 */
export interface Edition {
  readonly name: 'current' | 'older';
  readonly defaultStartPosition: BookPosition;
  /** Host functions that belong to one engine, besides those both editions share. */
  readonly ownHostFunctions: readonly string[];

  // geometry of the view
  clientHeight(util: FrameUtil): number;
  scrollTop(util: FrameUtil): number;
  setScrollTop(util: FrameUtil, value: number): void;
  marginTop(util: FrameUtil): number;
  marginBtm(util: FrameUtil): number;
  setMarginTop(util: FrameUtil, value: number): void;
  setMarginBtm(util: FrameUtil, value: number): void;
  setBlinderHeight(util: FrameUtil, value: unknown): void;
  /** Page mode's bands above and below the page: handed to the host, or nothing to do. */
  setPageMargin(util: FrameUtil): void;
  clearPageMargin(util: FrameUtil): void;
  /** The bottom of the visible area, against which page ends and blinders are measured. */
  scrollEnd(scrollTop: number, clientHeight: number, util: FrameUtil): number;
  /** Hands a new background colour to the host's blinder, or to its page bands. */
  paintHost(options: EpubOptions, color: string): void;
  /** A chapter's page scroll position as written to the view. */
  chapterScrollTop(value: number, util: FrameUtil): number;

  // controller
  readonly viewportStyle: string;
  /** The viewport gets a fixed height in page mode, or the host frames the page. */
  readonly fixesViewport: boolean;
  readonly keepsBoxModel: boolean;
  readonly hasStyleClass: boolean;
  /** The window grows by one chapter at each end per call, or as far as the bounds ask. */
  readonly growsOnce: boolean;
  readonly growFrontWithin: number;
  readonly growsInPageMode: boolean;
  /** isSafari's branches (every chapter before the start shown) are taken. */
  readonly takesSafariBranch: boolean;
  readonly clampsChapterIndex: boolean;
  readonly endAllowsOneLine: boolean;
  fillPosition(fill: FillIn): unknown;
  scrollEndRecord(length: number): EpubPosition;
  notReady(): EpubPosition;
  /** A chapter turn past the last chapter answers the book-end record, or the position unchanged. */
  readonly endAnswersBookEnd: boolean;

  // css and layout
  unitBase(options: EpubOptions): number;
  readonly bookColors: boolean;
  /** Whether the walk may enter or cut the element; only an edition that decides by height measures it. */
  entersBlock(el: Element, options: EpubOptions): boolean;
  /** Stops never depend on the layout, so counts may be taken from the markup (a count index) instead of walked. */
  readonly countsFromMarkup: boolean;
  readonly zeroHeightIsBlank: boolean;
  readonly testsBlankHead: boolean;
  /** A cut line that begins within one line of the top is a block taller than the screen: shown whole, not twice. */
  readonly tallLineRule: boolean;
  /** An id that names nothing in the chapter opens its start, or keeps the page start where it was. */
  readonly unknownIdOpensStart: boolean;
  /** A page turn forward first moves the view one screen down, and a turn that finds no page end is logged. */
  readonly premovesNextPage: boolean;

  // start-up and chapters
  /** `run` reads container.xml under any URL given, not only under a folder ending in "/". */
  readonly containerAlways: boolean;
  /** The mode preparation that ends `show` runs on without being awaited. */
  readonly showAwaitsPreparation: boolean;
  /** Scroll mode's preparation restarts the window at the current chapter, grows it, and only then scrolls to the element. */
  readonly scrollsAfterGrow: boolean;
  /** A chapter's `pageStart` can be written: the walker's page start moves there and its line is measured. */
  readonly pageStartWritable: boolean;
  /** Images get the IE fitting handler when the web view is IE; the height runner then fits them too. */
  readonly fitsImagesForIE: boolean;
  /** With no visible height the heights derived from it are 0, or, like any other, the visible height less one. */
  readonly zeroScreenCapsAtZero: boolean;
  /** The cover's images span the full width with no max-width under any web view, or within max-width 100% and not under IE. */
  readonly coverDropsMaxWidth: boolean;
  /** IE is any user agent with "MSIE" only, or also the later Trident signature. */
  readonly ieIsMsieOnly: boolean;

  // style sheets
  /** The sheet cache lives as long as the document, across engines. */
  readonly cssCacheAcrossEngines: boolean;
  /** Inline sheets are parsed again at every collection for a chapter. */
  readonly reparsesInlineSheets: boolean;
  /** A linked sheet whose processing fails leaves no entry, so the next chapter fetches it again. */
  readonly failedSheetsRetried: boolean;

  // facade
  /** Members of the facade and globals this edition does not have. */
  readonly omittedMembers: readonly string[];
  readonly omittedGlobals: readonly string[];
  /** Members of `epubutil` this edition does not have. */
  readonly omittedUtilMembers: readonly string[];
  /** The facade calls `onError` and `onLoad` from the options record it was given, so later changes to it count. */
  readonly callbacksFromOwnOptions: boolean;
}

declare const ENGINE_EDITION: string | undefined;

/** Chosen when bundling (`ENGINE_EDITION`); the current edition when none is defined. */
export const edition: Edition = typeof ENGINE_EDITION === 'string' && ENGINE_EDITION === 'older' ? olderEdition : currentEdition;
