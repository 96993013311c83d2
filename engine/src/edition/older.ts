/*
 * Implements the geometry hooks by passing them to functions the host supplies, and sets the
 * switches that go with that. Scroll position, margins and blinder height are read and written
 * through `read` and `write`, which tolerate a host lacking the function. Page positions are
 * corrected by the top margin, since the host's band takes up part of the view. Block entry is
 * decided by measured height, so elements must be laid out before the walk.
 */
import type { EpubPosition } from '../facade/position';
import type { Edition, FrameUtil } from './edition';

type HostNumber = ((value?: number) => number | void) | undefined;

/**
 * A missing function, or an answer that is not a number, reads as 0.
 */
const read = (fn: HostNumber): number => (typeof fn === 'function' ? Number(fn()) || 0 : 0);
/**
 * Without a host function the value is dropped, and a later `read` gives 0.
 */
const write = (fn: HostNumber, value: number): void => {
  if (typeof fn === 'function') {
    fn(value);
  }
};
/**
 * Looked up on each call, so a function placed in the options later is found.
 */
const hostFn = (util: FrameUtil, name: 'marginTop' | 'marginBtm' | 'screenHeight'): HostNumber => util.options[name] as HostNumber;

/** Blocks at least this tall are entered and cut by the older walker: one and a half lines. */
export const blockHeightBnd = (options: { fontSize: number; lineHeight: number }): number => options.fontSize * options.lineHeight * 1.5;

/**
 * `progress` fills both the chapter's and the book's field, because the two records built here
 * stand at an extreme where both agree.
 */
const record = (chapter: number, count: number, progress: number): EpubPosition => ({
  chapter,
  element: null,
  count,
  chapterProgress: progress,
  progress,
});

/**
 * The older edition: page mode scrolls the host, which frames each page with the margin bands it
 * is handed; the walker enters and cuts blocks by their height, so its counts follow the layout.
 */
export const olderEdition: Edition = {
  name: 'older',
  defaultStartPosition: 0,
  ownHostFunctions: ['screenHeight', 'marginTop', 'marginBtm', 'setMarginColor'],

  clientHeight: (util) => util.hostClientHeight(),
  scrollTop: (util) => read(util.options.scrollTop),
  setScrollTop: (util, value) => write(util.options.scrollTop, value),
  marginTop: (util) => read(hostFn(util, 'marginTop')),
  marginBtm: (util) => read(hostFn(util, 'marginBtm')),
  setMarginTop: (util, value) => write(hostFn(util, 'marginTop'), value),
  setMarginBtm: (util, value) => write(hostFn(util, 'marginBtm'), value),
  // A missing or zero value leaves the blinder covering just the bottom margin. With a margin of
  // 20, 0 gives 20 and 30 gives 50.
  setBlinderHeight(util, value) {
    const bottom = util.marginBtm;
    write(util.options.blinderHeight, value ? bottom + Number(value) : bottom);
  },
  setPageMargin(util) {
    // Entries 0 and 2 are used as top and bottom; one that is not a number counts as 0.
    const margin = util.options.margin;
    olderEdition.setMarginTop(util, Number(margin[0]) || 0);
    olderEdition.setMarginBtm(util, Number(margin[2]) || 0);
  },
  // The margins go first because `setBlinderHeight` adds `util.marginBtm`; in the other order the
  // band being removed could still be counted into the blinder.
  clearPageMargin(util) {
    olderEdition.setMarginTop(util, 0);
    olderEdition.setMarginBtm(util, 0);
    olderEdition.setBlinderHeight(util, 0);
  },
  paintHost(options, color) {
    if (typeof options.setMarginColor === 'function') {
      options.setMarginColor(color);
    }
  },
  // Undoes the shift of `chapterScrollTop`. With a top margin of 20, a page at 1000 is written as
  // 980, and its end in a view of 600 is 980 + 600 + 20 = 1600.
  scrollEnd: (scrollTop, clientHeight, util) => scrollTop + clientHeight + util.marginTop,
  chapterScrollTop: (value, util) => value - util.marginTop,

  viewportStyle:
    'padding: 0px; margin: 0px; border: none; overflow: hidden; width: 100%; ' +
    'scrollbar-width: none; -ms-overflow-style: none; -webkit-overflow-scrolling: touch;',
  fixesViewport: false,
  keepsBoxModel: false,
  hasStyleClass: false,
  growsOnce: false,
  growFrontWithin: 8000,
  growsInPageMode: true,
  takesSafariBranch: false,
  clampsChapterIndex: false,
  endAllowsOneLine: false,
  fillPosition({ pos, current, idx, shown, page }) {
    // scroll mode passes the position unchanged; page mode fills it in only for another chapter
    if (!page || !(pos === undefined || pos === null || pos === 0 || pos === '')) {
      return pos;
    }
    // The chapter is already on screen, so an open position stays open and is not turned into a
    // jump to its start.
    if (idx === current && shown) {
      return pos;
    }
    // 0 counts as open too: moving back from chapter 5 to 2 with position 0 gives 1, where the
    // current edition keeps 0.
    return current > idx ? 1 : 0;
  },
  // The chapter is the book's length, one past the last index, with progress full.
  scrollEndRecord: (length) => record(length, 0, 1),
  // Count and progress of -1 lie outside the range of real positions, so callers can tell this
  // record from the book's start.
  notReady: () => record(0, -1, -1),
  endAnswersBookEnd: false,

  unitBase: (options) => options.fontSize,
  bookColors: false,
  // The bound itself is included. An element that is detached or not displayed measures 0 and is
  // not entered.
  entersBlock: (el, options) => el.getBoundingClientRect().height >= blockHeightBnd(options),
  zeroHeightIsBlank: false,
  testsBlankHead: false,
  countsFromMarkup: false,
  tallLineRule: false,
  unknownIdOpensStart: false,
  premovesNextPage: true,
  containerAlways: true,
  showAwaitsPreparation: false,
  scrollsAfterGrow: true,
  pageStartWritable: true,
  fitsImagesForIE: false,
  zeroScreenCapsAtZero: false,
  coverDropsMaxWidth: true,
  ieIsMsieOnly: true,
  cssCacheAcrossEngines: true,
  reparsesInlineSheets: true,
  failedSheetsRetried: true,
  // the options live on epubutil.options only
  omittedMembers: ['setProgress', 'styleClass'],
  omittedGlobals: ['epubOptions'],
  omittedUtilMembers: ['isSafari', 'imgResize4IE'],
  callbacksFromOwnOptions: true,
};
