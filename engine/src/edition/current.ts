/*
 * Implements the engine's geometry hooks and switches for the edition that keeps page mode inside
 * its own viewport. In page mode, positions are read from and written to `util.viewPort`; in
 * scroll mode the host's `scrollTop` function comes first and the scroll element is the fallback.
 * Element scroll positions are shifted by `layoutTop` on reading and shifted back on writing, so
 * the two must change together. Missing elements read as 0 and writes to them are dropped.
 */
import { bookEnd, notReady } from '../facade/position';
import { layoutBottom, layoutTop } from '../util/geometry';
import type { Edition, FrameUtil } from './edition';

/**
 * One host function serves both ways: called without an argument it reads the position, with one
 * it sets it.
 */
const hostScroll = (util: FrameUtil): ((top?: number) => number | void) | null =>
  typeof util.options.scrollTop === 'function' ? util.options.scrollTop : null;

/** The current edition: page mode scrolls a viewport of its own and measures its bands from the layout. */
export const currentEdition: Edition = {
  name: 'current',
  defaultStartPosition: [0, 0],
  ownHostFunctions: [],

  clientHeight(util) {
    if (util.options.page) {
      return util.viewPort ? util.viewPort.clientHeight : 0;
    }
    return util.hostClientHeight();
  },
  scrollTop(util) {
    if (util.options.page) {
      // With a `layoutTop` of 40 and an inner scroll of 300 this reports 340, and setting 340
      // writes 300 again.
      return util.viewPort ? util.viewPort.scrollTop + layoutTop(util.viewPort) : 0;
    }
    const host = hostScroll(util);
    if (host) {
      // A host that answers undefined or something that is not a number counts as being at 0.
      return Number(host()) || 0;
    }
    const frame = util.scrollElement();
    return frame ? frame.scrollTop + layoutTop(frame) : 0;
  },
  setScrollTop(util, value) {
    if (util.options.page) {
      if (util.viewPort) {
        // A value above the viewport's own top would turn negative here, so it is held at 0.
        util.viewPort.scrollTop = Math.max(0, value - layoutTop(util.viewPort));
      }
      return;
    }
    const host = hostScroll(util);
    if (host) {
      host(value);
      return;
    }
    const frame = util.scrollElement();
    if (frame) {
      frame.scrollTop = value - layoutTop(frame);
    }
  },
  marginTop(util) {
    // The band is the distance from the target's top edge down to the viewport's; until both
    // elements exist it is 0.
    return util.target && util.viewPort ? layoutTop(util.viewPort) - layoutTop(util.target) : 0;
  },
  marginBtm(util) {
    return util.target && util.viewPort ? layoutBottom(util.target) - layoutBottom(util.viewPort) : 0;
  },
  // the bands are measured from the layout; there is nothing to hand over
  setMarginTop() {},
  setMarginBtm() {},
  setBlinderHeight(util, value) {
    const blinder = util.options.blinderHeight;
    // An undefined value becomes NaN and leaves the blinder alone.
    const v = Number(value);
    if (typeof blinder !== 'function' || isNaN(v)) {
      return;
    }
    // Zero and above are added to the bottom band, while a negative value removes the blinder
    // entirely. With a band of 20, 30 gives 50, 0 gives 20 and -1 gives 0.
    blinder(v < 0 ? 0 : util.marginBtm + v);
  },
  setPageMargin() {},
  clearPageMargin() {},
  paintHost(options, color) {
    if (typeof options.setBlinderColor === 'function') {
      options.setBlinderColor(color);
    }
  },
  scrollEnd: (scrollTop, clientHeight) => scrollTop + clientHeight,
  chapterScrollTop: (value) => value,

  viewportStyle:
    'padding: 0px; margin: 0px; border: none; overflow: hidden; box-sizing: content-box; ' +
    'scrollbar-width: none; -ms-overflow-style: none; -webkit-overflow-scrolling: touch;',
  fixesViewport: true,
  keepsBoxModel: true,
  hasStyleClass: true,
  growsOnce: true,
  growFrontWithin: 10000,
  growsInPageMode: false,
  takesSafariBranch: true,
  clampsChapterIndex: true,
  endAllowsOneLine: true,
  // An empty string means the chapter start whatever the direction. Only undefined and null depend
  // on it: from chapter 5 to 2 gives 1, from 2 to 3 gives 0. Other positions, 0 included, pass
  // unchanged.
  fillPosition({ pos, current, idx }) {
    if (pos === '') {
      return 0;
    }
    // a move back lands at the end of the chapter
    return pos === undefined || pos === null ? (current > idx ? 1 : 0) : pos;
  },
  scrollEndRecord: bookEnd,
  notReady,
  endAnswersBookEnd: true,

  unitBase: (options) => options.baseFontSize,
  bookColors: true,
  // Nothing is measured here, which is what lets `countsFromMarkup` be true; a rule based on
  // height would make the counts depend on layout.
  entersBlock: () => true,
  zeroHeightIsBlank: true,
  testsBlankHead: true,
  countsFromMarkup: true,
  tallLineRule: true,
  unknownIdOpensStart: true,
  premovesNextPage: false,
  containerAlways: false,
  showAwaitsPreparation: true,
  scrollsAfterGrow: false,
  pageStartWritable: false,
  fitsImagesForIE: true,
  zeroScreenCapsAtZero: true,
  coverDropsMaxWidth: false,
  ieIsMsieOnly: false,
  cssCacheAcrossEngines: false,
  reparsesInlineSheets: false,
  failedSheetsRetried: false,
  omittedMembers: [],
  omittedGlobals: [],
  omittedUtilMembers: ['getImagesrc'],
  callbacksFromOwnOptions: false,
};
