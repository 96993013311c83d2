/*
 * Gathers helper functions, host styling and view measurements in one object shared across the
 * engine. Helpers are plain references to their modules, styling calls pass on the host element
 * and the options, and most geometry is delegated to the edition. Settings and host callbacks are
 * read from the options object at the time of use, so changes there take effect at once. The
 * single instance wraps the global options, and reset clears its per-engine state.
 */
import { epubOptions, resetEngineOptions, type EpubOptions } from '../core/options';
import { edition } from '../edition/edition';
import type { Item } from '../package/item';
import * as agent from './agent';
import { setBookFolder } from './book-scope';
import * as builders from './builders';
import { dropScrollSums, pxValue } from './geometry';
import * as style from './host-style';
import { imgResize4IE } from './ie-fit';
import { request } from './request';
import * as text from './text';
import * as url from './url';
import * as waits from './waits';

/** The engine's document-wide utility object: helpers, host styling and the geometry of the view. */
export class EpubUtil {
  cover: Item | null = null;
  viewPort: HTMLElement | null = null;
  readonly options: EpubOptions;

  readonly devicePixelRatio = agent.devicePixelRatio;
  /**
   * Wrapped so that arguments are not passed on: used directly as a callback, agent.isMobile would
   * take the first argument for a user agent string.
   */
  readonly isMobile = (): boolean => agent.isMobile();
  readonly isSafari = (): boolean => agent.isSafari();
  readonly isIE = (): boolean => agent.isIE();
  readonly osName = (): string => agent.osName();

  readonly ltrim = text.ltrim;
  readonly rtrim = text.rtrim;
  readonly startsWith = text.startsWith;
  readonly endsWith = text.endsWith;
  readonly normalizeSpace = text.normalizeSpace;
  readonly sleep = text.sleep;
  readonly getUrlParams = (): Record<string, string> => text.getUrlParams();
  readonly getImagesrc = text.getImagesrc;

  readonly fileName = url.fileName;
  readonly normalize = url.normalize;
  readonly path = url.path;
  readonly ext = url.ext;
  readonly makeFullPath = url.makeFullPath;

  readonly request = request;

  readonly imgLoad = waits.imgLoad;
  readonly chkBlockLoad = waits.chkBlockLoad;
  readonly documentOfIframe = waits.documentOfIframe;
  readonly checkDocumentLoaded = waits.checkDocumentLoaded;
  readonly iframeLoad = waits.iframeLoad;
  readonly imgResize4IE = imgResize4IE;

  readonly setAttr = builders.setAttr;
  readonly setItems = builders.setItems;
  readonly setObj = builders.setObj;

  constructor(options: EpubOptions) {
    this.options = options;
  }

  reset(): void {
    // Until a folder is set again, inBook limits addresses just to the origin of their base.
    setBookFolder(null);
    this.cover = null;
    this.viewPort = null;
    // The options object is changed in place, never replaced, because other modules hold the same
    // object. Reader settings such as the font size survive.
    resetEngineOptions(this.options);
  }

  /**
   * A found element is cached in the options and returned until the cache is cleared, even if it
   * has left the document. A failed lookup is not cached in effect: null is falsy, so the next
   * read searches again.
   */
  get target(): HTMLElement | null {
    if (!this.options._target) {
      this.options._target = this.options.id ? document.getElementById(this.options.id) : null;
    }
    return this.options._target || null;
  }

  /**
   * The height of the visible page as the edition defines it, which can differ from
   * hostClientHeight: in page mode without a viewport it is 0.
   */
  get clientHeight(): number {
    return edition.clientHeight(this);
  }

  get scrollTop(): number {
    return edition.scrollTop(this);
  }

  set scrollTop(value: number) {
    // The sums are dropped on both sides of the write, so later reads use neither those from
    // before it nor any taken while it ran.
    dropScrollSums();
    edition.setScrollTop(this, value);
    dropScrollSums();
  }

  get marginTop(): number {
    return edition.marginTop(this);
  }

  set marginTop(value: number) {
    edition.setMarginTop(this, value);
  }

  get marginBtm(): number {
    return edition.marginBtm(this);
  }

  set marginBtm(value: number) {
    edition.setMarginBtm(this, value);
  }

  get screenHeight(): number {
    const host = this.options.screenHeight;
    // The host's answer is coerced to a number; undefined, text or NaN count as 0, as does an
    // option that is not a function.
    return typeof host === 'function' ? Number(host()) || 0 : 0;
  }

  get blinderHeight(): number {
    return typeof this.options.blinderHeight === 'function' ? Number(this.options.blinderHeight()) || 0 : 0;
  }

  /**
   * Nothing is stored here: the edition passes the height to the host, and the getter reads
   * whatever the host then reports. The two can differ, since a band below the page may be added:
   * 20 with a band of 30 is sent as 50.
   */
  set blinderHeight(value: number) {
    edition.setBlinderHeight(this, value);
  }

  /** Page mode's bands above and below the page, where the host frames the page. */
  setPageMargin(): void {
    edition.setPageMargin(this);
  }

  clearPageMargin(): void {
    edition.clearPageMargin(this);
  }

  get viewportWidth(): number {
    const target = this.target;
    if (!target) {
      return 0;
    }
    const computed = getComputedStyle(target);
    const width = pxValue(computed.width);
    // With border-box the computed width includes the padding, so it is taken off: 400 with 16 on
    // each side leaves 368. With content-box the width already excludes it.
    if (computed.boxSizing === 'border-box') {
      return width - pxValue(computed.paddingLeft) - pxValue(computed.paddingRight);
    }
    return width;
  }

  get viewportHeight(): number {
    const target = this.target;
    // Starts from the host's visible height, not from the element's own, which may grow with its
    // content. A visible 640 with paddings of 25 gives 590.
    const height = this.hostClientHeight();
    if (!target) {
      return height;
    }
    const computed = getComputedStyle(target);
    return height - pxValue(computed.paddingTop) - pxValue(computed.paddingBottom);
  }

  get lineHeightByPixel(): number {
    // lineHeight is a factor of the font size, so 16 with 1.5 gives 24.
    return this.options.fontSize * this.options.lineHeight;
  }

  /**
   * Without values the stored margin is applied again; a list of five is ignored.
   */
  setMargin(values?: unknown): void {
    style.setMargin(this.target, this.options, values);
  }

  setBackgroundColor(color?: string): void {
    style.setBackgroundColor(this.target, this.options, color);
  }

  /**
   * Three outcomes: true when the pair is already current, false when there is no pair or colour
   * to apply, and the pair itself once applied.
   */
  setColor(pair?: style.ColorPair | null): boolean | style.ColorPair {
    return style.setColor(this.target, this.options, pair);
  }

  isDarkMode(): boolean {
    return style.isDarkMode(this.options);
  }

  setStyleClass(name?: string): void {
    style.setStyleClass(this.target, this.options, name);
  }

  setScrollable(flag: boolean): void {
    if (typeof this.options.scrollable === 'function') {
      this.options.scrollable(flag);
    }
  }

  /**
   * The host's callback takes precedence over the window. If it answers something that is not a
   * number, the result is 0, not the window's height.
   */
  hostClientHeight(): number {
    if (typeof this.options.clientHeight === 'function') {
      return Number(this.options.clientHeight()) || 0;
    }
    return window.innerHeight;
  }

  /**
   * Looked up afresh at each call, unlike `target`; null when no id is set or no such element
   * exists.
   */
  scrollElement(): HTMLElement | null {
    return this.options.scrollElm ? document.getElementById(this.options.scrollElm) : null;
  }
}

/**
 * Wraps the same object other modules import as epubOptions, so a change through either is visible
 * to both.
 */
export const epubutil = new EpubUtil(epubOptions);
