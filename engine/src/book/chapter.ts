import { EpubLock } from '../core/observable';
import { epubOptions, type ChapterPosition } from '../core/options';
import { cssmap, type StyleRule } from '../css/cssmap';
import { processCss } from '../css/process-css';
import { blockLevel, groupBlocks, isGroup } from '../layout/block-groups';
import { DOMTravel } from '../layout/dom-travel';
import type { ChapterHtml, Item } from '../package/item';
import { edition } from '../edition/edition';
import { epubutil } from '../util/epubutil';
import { dropScrollSums, layoutBottom, layoutTop } from '../util/geometry';
import { heightManager } from '../util/height-manager';
import { pageHistory } from '../util/page-history';
import { afterFrame, afterFrameIdle, nextTask, pause } from '../util/text';
import { emptyRecord, follow, type CurrentRecord } from './current-record';
import { sizeImages } from './image-sizing';

/** Pages shown in a row without an idle period before the far blocks are put back in the turn itself. */
const RESTORE_AFTER_TURNS = 4;

const setStyle = (el: HTMLElement, name: 'paddingBottom' | 'paddingTop', value: string): void => {
  if (el.style[name] !== value) {
    el.style[name] = value;
  }
};
/**
 * How long after the frame that shows a page the pages after it are prepared at the latest, when
 * the browser gives no idle period by then: sooner than a reader's next tap.
 */
const PREPARE_WITHIN_MS = 50;
/** Up to this many blocks away from the page may stay cut between two runs of cutting ahead. */
const FAR_BLOCKS_LEFT = 8;
/**
 * A long chapter shown in page mode lays out at first only its groups of blocks from the page's
 * own to this much text after the page's block: more than the pages prepared ahead hold in any
 * font the reader can choose, so that the first page never reaches the groups left out.
 */
const FIRST_LAYOUT_CHARS = 16000;
/** Text of the groups brought back into layout in one idle period. */
const BRING_BACK_CHARS = 8000;
/** The groups laid out at first reach at least this many screens below the page's top. */
const FIRST_LAYOUT_SCREENS = 6;
/** Time spent laying out groups brought back in one task before the next task. */
const LAY_OUT_SLICE_MS = 8;
/**
 * A chapter joined below the chapters on screen in scroll mode lays out at first only its top-level
 * blocks up to this much text: its first layout is then a fraction of the whole chapter's.
 */
const BELOW_FIRST_CHARS = 3000;

/** A start at the chapter's top. */
const atChapterTop = (pos: ChapterPosition | undefined): boolean => pos === undefined || pos === null || pos === 0 || pos === '';
/** A start at a count of the chapter's text, as the count index knows it. */
const isCountIn = (pos: ChapterPosition | undefined, index: { readonly total: number }): pos is number =>
  typeof pos === 'number' && pos > 1 && Number.isInteger(pos) && pos <= index.total;

/**
 * One chapter of the book: it downloads its file and style rules, prepares its element once,
 * shows or hides it and, in page mode, shows the pages its walker lays out. Page answers are a
 * scroll position, null when the walker found no page that way, undefined when refused.
 */
export class Chapter {
  readonly id: string;
  readonly fullurl: string;
  _html: ChapterHtml | null = null;
  _css: StyleRule[][] | null = null;
  size = 0;
  cached = false;
  state = false;
  private walker: DOMTravel | null = null;
  /**
   * Groups of blocks after the first page, kept out of layout until that page is shown; in scroll
   * mode, the top-level blocks after the first screens of a chapter joined below the reader.
   */
  private farGroups: HTMLElement[] = [];
  /** The display each block left out in scroll mode had of its own, given back with it. */
  private readonly farDisplays = new Map<HTMLElement, { value: string; priority: string; styled: boolean }>();
  /** The groups left out coming back a few per task, while they do (`layOutRest`). */
  private restLaidOut: Promise<number> | null = null;
  /** The chapter's height, read when it left the screen while `restLaidOut` ran. */
  private heightAtHide = 0;
  readonly downloading = new EpubLock();
  readonly preloading = new EpubLock();
  readonly showing = new EpubLock();
  readonly hiding = new EpubLock();
  _current: CurrentRecord = emptyRecord();
  currentScrollBtm: number | null = null;
  timerId: ReturnType<typeof setTimeout> | null = null;
  images: HTMLImageElement[] = [];
  private targetElement: HTMLElement | null = null;
  private cancelRestore: (() => void) | null = null;
  private turnsUnrestored = 0;
  /** The far blocks are to be put back in the task after the frame (`restoreAfterFrame`). */
  private restoreQueued = false;
  /** A frame came after the last page move (or none was made yet). */
  private framedSinceTurn = true;

  constructor(
    readonly item: Item,
    readonly oebpsurl: string,
    readonly index: number,
  ) {
    this.id = 'tovira_' + (item.id || '').replace(/\./g, '_');
    this.fullurl = item.getFullpath(oebpsurl);
  }

  /** The chapter's walker; every use but the first page's brings the groups left out back into layout first. */
  get dom(): DOMTravel | null {
    if (this.farGroups.length) {
      this.bringBack();
    }
    return this.walker;
  }

  set dom(value: DOMTravel | null) {
    this.walker = value;
  }

  /** Blocks of the chapter are still out of layout, brought back after the frame. */
  get partlyLaidOut(): boolean {
    return this.farGroups.length > 0;
  }

  get target(): HTMLElement | null {
    if (!this.targetElement) {
      this.targetElement = document.getElementById(this.id);
    }
    return this.targetElement;
  }

  get style(): CSSStyleDeclaration | undefined {
    return this.target?.style;
  }

  get locked(): boolean {
    return this.downloading.locked || this.preloading.locked || this.showing.locked || this.hiding.locked;
  }

  get downloaded(): boolean {
    return this._html !== null && this._css !== null;
  }

  get offsetTop(): number {
    return this.target ? layoutTop(this.target) : 0;
  }

  /** Height of the content: from the chapter's top to its end marker. */
  get height(): number {
    return this.dom ? this.dom.scrollHeight : 0;
  }

  get scrollTop(): number {
    return epubutil.scrollTop;
  }

  set scrollTop(value: number) {
    epubutil.scrollTop = edition.chapterScrollTop(value, epubutil);
  }

  get clientHeight(): number {
    return epubutil.clientHeight;
  }

  get blinderHeight(): number {
    return epubutil.blinderHeight;
  }

  set blinderHeight(value: number) {
    epubutil.blinderHeight = value;
  }

  get pageStart(): Element | null {
    return this.dom ? this.dom.pageStart : null;
  }

  set pageStart(el: Element | null) {
    if (edition.pageStartWritable) {
      this.placePageStart(el);
    }
  }

  get startElement(): Element | null {
    return this.dom ? this.dom.start : null;
  }

  get pageStartTop(): number {
    const dom = this.dom;
    if (!this.state || !dom) {
      return -1;
    }
    // re-measured only when the view moved; the record itself is left to `current`
    if (this.scrollTop !== this._current.scrollTop) {
      dom.refinePageStart();
    }
    return dom.pageStartTop;
  }

  /** The reading position, brought up to date when the scroll position moved since the last read. */
  get current(): CurrentRecord {
    const record = this._current;
    // a page's record reads counts from the markup, which needs no layout of the groups left out
    const dom = epubOptions.page ? this.walker : this.dom;
    if (!this.state || !dom) {
      return record;
    }
    const scrollTop = this.scrollTop;
    if (scrollTop === record.scrollTop) {
      return record;
    }
    record.scrollTop = scrollTop;
    if (!epubOptions.page) {
      this.placePageStart(this.elementAtScroll(scrollTop));
    }
    if (!dom.pageStart) {
      this._current = emptyRecord();
      return this._current;
    }
    follow(record, dom);
    return record;
  }

  get count(): number {
    return this.current.count;
  }

  get element(): Element | null {
    return this.current.element;
  }

  private placePageStart(el: Element | null): void {
    if (this.dom) {
      this.dom.pageStart = el;
      this.dom.refinePageStart();
    }
  }

  async download(): Promise<void> {
    if (this.downloading.locked) {
      await this.downloading.wait();
      return;
    }
    this.downloading.lock();
    try {
      if (!this._html) {
        this._html = await this.item.getHtml(this.oebpsurl);
        this.size = this.item.size;
      }
      if (!this._css) {
        this._css = await cssmap.getCSS(this._html.head, this.fullurl);
      }
    } finally {
      this.downloading.unlock();
    }
  }

  async getBody(): Promise<HTMLElement> {
    if (!this._html) {
      await this.download();
    }
    return (this._html as ChapterHtml).body;
  }

  async getCSS(): Promise<StyleRule[][]> {
    if (!this._css) {
      await this.download();
    }
    return this._css || [];
  }

  async preload(lazy = false): Promise<void> {
    const target = this.target;
    if (!target || this.cached || this.preloading.locked) {
      return;
    }
    this.preloading.lock();
    try {
      const body = await this.getBody();
      // a stopped engine has emptied the host; its late downloads prepare nothing
      if (!target.isConnected) {
        return;
      }
      this.state = false;
      this.wraper_style();
      // read before the chapter enters the document, so that preparing it lays nothing out
      const screenHeight = epubutil.clientHeight;
      const copy = document.createDocumentFragment();
      for (const node of Array.from(body.childNodes)) {
        copy.appendChild(document.importNode(node, true));
      }
      target.replaceChildren(copy);
      if (lazy) {
        await pause(10);
      }
      this.process_anchor();
      if (lazy) {
        await pause(5);
      }
      await this.process_css(screenHeight);
      if (lazy) {
        await pause(10);
      }
      this.process_image(screenHeight);
      if (lazy) {
        await pause(5);
      }
      const dom = new DOMTravel(target, target, this.index);
      if (edition.countsFromMarkup) {
        groupBlocks(target, dom.start, dom.end);
      }
      this.dom = dom;
      this.cached = true;
    } finally {
      this.preloading.unlock();
    }
  }

  wraper_style(): void {
    this.target?.setAttribute(
      'style',
      // the chapter is the containing block and stacking context of its boxes, which it clips
      // a chapter not shown is out of layout, so that a frame lays out only the chapters on screen
      'position: relative; z-index: 0; height: 0px; display: none;font-size:' +
        epubOptions.fontSize +
        'px;font-family:' +
        epubOptions.fontType +
        ';line-height:' +
        epubOptions.lineHeight +
        ';overflow: hidden',
    );
  }

  /** No link of a chapter navigates the web view, SVG links and image-map areas included. */
  process_anchor(): void {
    for (const a of Array.from(this.target?.querySelectorAll('a, area') || [])) {
      a.removeAttribute('href');
      a.removeAttribute('xlink:href');
      a.removeAttributeNS('http://www.w3.org/1999/xlink', 'href');
    }
  }

  async process_css(screenHeight = epubutil.clientHeight): Promise<void> {
    const target = this.target;
    if (target) {
      processCss(target, await this.getCSS(), epubutil, heightManager, screenHeight);
    }
  }

  process_image(screenHeight = epubutil.clientHeight): void {
    const target = this.target;
    if (target) {
      this.images.push(...sizeImages(target, this.item, epubutil.cover, screenHeight - 1, heightManager));
    }
  }

  /**
   * Makes the chapter visible; page mode answers the page's scroll position, scroll mode the top to scroll to.
   * `below`: in scroll mode the chapter joins the window below the reader, and its far blocks come into
   * layout after the frame (`keepFarBelow`).
   */
  async show(pos?: ChapterPosition, below = false): Promise<number | null | undefined> {
    const target = this.target;
    if (!target || this.showing.locked) {
      return undefined;
    }
    this.showing.lock();
    // a chapter coming into layout may move every scroll offset
    dropScrollSums();
    try {
      if (!this.state) {
        if (this.hiding.locked) {
          await this.hiding.wait();
        }
        if (!this.cached) {
          if (this.preloading.locked) {
            await this.preloading.wait();
          } else {
            await this.preload(false);
          }
        }
        // read while the chapter is out of layout: read after, it would lay out the whole chapter at once
        const screen = epubutil.clientHeight;
        if (epubOptions.page) {
          this.keepFarOut(pos);
        } else if (below) {
          this.keepFarBelow();
        }
        target.style.removeProperty('height');
        target.style.removeProperty('display');
        target.style.minHeight = screen + 'px';
        this.state = true;
      }
    } finally {
      this.showing.unlock();
    }
    if (epubOptions.page) {
      this.cancelRecheck();
      // a page shown again in the same chapter leaves the styles, and so the layout, as they are
      setStyle(target, 'paddingBottom', '100vh');
      setStyle(target, 'paddingTop', epubutil.marginTop + 'px');
      if (this.farGroups.length && !this.laidOut(pos)) {
        this.bringBack();
      }
      if (!this.farGroups.length) {
        return this.showPage(this.getPosition(pos));
      }
      const dom = this.walker;
      let top = this.getPosition(pos, dom);
      if (!this.farCovers(top)) {
        this.bringBack();
        top = this.getPosition(pos, dom);
      }
      return this.showPage(top, dom);
    }
    target.style.paddingBottom = epubOptions.chapterSpace + 'vh';
    if (below && this.farGroups.length) {
      while (this.farGroups.length && !this.belowCovers()) {
        this.bringBackSome();
      }
      void this.layOutRest();
      return this.getPosition(pos, this.walker);
    }
    return this.getPosition(pos);
  }

  async hide(): Promise<void> {
    const target = this.target;
    if (!target || this.hiding.locked || !this.state) {
      return;
    }
    this.hiding.lock();
    try {
      if (this.showing.locked) {
        await this.showing.wait();
      }
      if (this.restLaidOut) {
        // a turn waits for the chapter's height to answer its share of the chapter
        this.heightAtHide = this.height;
      }
      target.style.paddingTop = '0px';
      target.style.paddingBottom = '0px';
      target.style.height = '0px';
      target.style.display = 'none';
      target.style.removeProperty('min-height');
      dropScrollSums();
      this.cancelRecheck();
      this.state = false;
      this._current = emptyRecord();
      this.restoreBehind();
    } finally {
      this.hiding.unlock();
    }
  }

  /**
   * Before a long chapter comes into layout in page mode: the groups of blocks from a little after
   * the page's own group to the end are left out of layout, so that the first page lays out a few
   * groups instead of the whole chapter. Only for a start at the chapter's top or at a count, whose
   * block is known from the markup; the groups come back at the walker's next use (`dom`), at the
   * latest in the idle period after the page is shown. Groups after the page move nothing above them.
   */
  private keepFarOut(pos: ChapterPosition | undefined): void {
    this.bringBack();
    const dom = this.walker;
    const index = dom?.countIndex;
    if (!dom || !index || !index.blockCount) {
      return;
    }
    const k = atChapterTop(pos) ? 0 : isCountIn(pos, index) ? index.blockAt(pos) : -1;
    if (k < 0) {
      return;
    }
    const groups = Array.from(dom.root.children).filter((el): el is HTMLElement => isGroup(el) && el instanceof HTMLElement);
    const own = index.block(k).parentElement;
    let g = own ? groups.indexOf(own as HTMLElement) : -1;
    if (g < 0) {
      return;
    }
    let chars = 0;
    for (let j = k; j < index.blockCount && chars < FIRST_LAYOUT_CHARS; j++) {
      chars += index.block(j).textContent?.length ?? 0;
      const parent = index.block(j).parentElement;
      const at = parent ? groups.indexOf(parent as HTMLElement, g) : -1;
      if (at > g) {
        g = at;
      }
    }
    this.farGroups = groups.slice(g + 1);
    for (const group of this.farGroups) {
      group.style.display = 'none';
    }
  }

  /**
   * Before a long chapter joins the scroll window below the reader: its top-level blocks (or groups) after
   * about BELOW_FIRST_CHARS of text are left out of layout, parted only between two blocks. Blocks after
   * them move nothing above them, so every place measured in what is laid out stays the same; the walker's
   * next use (`dom`) brings them all back, and `layOutRest` brings them back a few per task after the frame.
   */
  private keepFarBelow(): void {
    this.bringBack();
    const dom = this.walker;
    if (!dom) {
      return;
    }
    const parts = Array.from(dom.root.childNodes);
    let chars = 0;
    let afterBlock = false;
    let from = -1;
    for (let i = 0; i < parts.length; i++) {
      const node = parts[i];
      if (node === dom.start || node === dom.end) {
        continue;
      }
      if (node.nodeType !== Node.ELEMENT_NODE) {
        chars += node.textContent?.length ?? 0;
        afterBlock &&= !(node.nodeType === Node.TEXT_NODE && /[^ \t\n\r\f]/.test(node.nodeValue || ''));
        continue;
      }
      if (chars >= BELOW_FIRST_CHARS && afterBlock && blockLevel(node)) {
        from = i;
        break;
      }
      chars += node.textContent?.length ?? 0;
      afterBlock = blockLevel(node);
    }
    if (from < 0) {
      return;
    }
    this.farGroups = parts
      .slice(from)
      .filter((node): node is HTMLElement => node instanceof HTMLElement && node !== dom.end && node !== dom.start);
    for (const el of this.farGroups) {
      this.farDisplays.set(el, {
        value: el.style.getPropertyValue('display'),
        priority: el.style.getPropertyPriority('display'),
        styled: el.hasAttribute('style'),
      });
      el.style.setProperty('display', 'none', 'important');
    }
  }

  /** Scroll mode: the blocks laid out reach far enough below the view that the reader meets none left out. */
  private belowCovers(): boolean {
    const shown = this.farGroups[0]?.previousElementSibling;
    return !!shown && layoutBottom(shown) >= epubutil.scrollTop + FIRST_LAYOUT_SCREENS * epubutil.clientHeight;
  }

  /** Brings one block or group left out back into layout, with the display it had of its own. */
  private putBack(el: HTMLElement): void {
    const own = this.farDisplays.get(el);
    this.farDisplays.delete(el);
    if (own?.value) {
      el.style.setProperty('display', own.value, own.priority);
      return;
    }
    el.style.removeProperty('display');
    if (own && !own.styled && !el.style.length) {
      el.removeAttribute('style');
    }
  }

  /** The position lies in the groups laid out: the chapter's top, or an element or a count's block outside the groups left out. */
  private laidOut(pos: ChapterPosition | undefined): boolean {
    if (atChapterTop(pos)) {
      return true;
    }
    const index = this.walker?.countIndex;
    let el: Element | null = null;
    if (pos instanceof Element) {
      el = pos;
    } else if (index && isCountIn(pos, index)) {
      el = index.block(index.blockAt(pos));
    }
    return !!el && !this.farGroups.some((group) => group.contains(el));
  }

  /** The groups laid out reach far enough below the page's top for the page and the pages prepared after it. */
  private farCovers(top: number | undefined): boolean {
    const shown = this.farGroups[0]?.previousElementSibling;
    return typeof top === 'number' && !!shown && layoutBottom(shown) >= top + FIRST_LAYOUT_SCREENS * epubutil.clientHeight;
  }

  /** Brings the first groups left out back into layout, about BRING_BACK_CHARS of text, and lays them out. */
  private bringBackSome(): void {
    let chars = 0;
    let last: HTMLElement | null = null;
    while (this.farGroups.length && chars < BRING_BACK_CHARS) {
      last = this.farGroups.shift() as HTMLElement;
      this.putBack(last);
      chars += last.textContent?.length ?? 0;
    }
    dropScrollSums();
    if (last) {
      layoutBottom(last);
    }
  }

  /**
   * Brings the groups left out back into layout after the frame that shows the page, a few per
   * task so that no task lays out much of the chapter. Answers the promise of that work, shared by
   * every caller until it ends (so that turns made meanwhile are answered in their order), or null
   * when no group is left out. It ends early when the chapter leaves the screen: the next use of
   * the walker then brings back the rest at once.
   */
  layOutRest(): Promise<number> | null {
    if (!this.restLaidOut && this.farGroups.length) {
      this.restLaidOut = this.bringBackInSlices();
    }
    return this.restLaidOut;
  }

  /** Answers the chapter's height once all is laid out, or as it was when the chapter left the screen meanwhile. */
  private async bringBackInSlices(): Promise<number> {
    this.heightAtHide = 0;
    try {
      await afterFrame();
      while (this.farGroups.length && this.state && this.target?.isConnected) {
        const started = performance.now();
        while (this.farGroups.length && performance.now() - started < LAY_OUT_SLICE_MS) {
          const group = this.farGroups.shift() as HTMLElement;
          this.putBack(group);
          dropScrollSums();
          layoutBottom(group);
        }
        if (this.farGroups.length) {
          await nextTask();
        }
      }
      return this.state ? this.height : this.heightAtHide;
    } finally {
      this.restLaidOut = null;
    }
  }

  /** Brings the groups left out back into layout; the page shown keeps its place, since they all lie below it. */
  private bringBack(): void {
    const groups = this.farGroups;
    if (!groups.length) {
      return;
    }
    this.farGroups = [];
    for (const group of groups) {
      this.putBack(group);
    }
    dropScrollSums();
  }

  /** Sets the walker's page start at a position code and answers the top of its line. */
  getPosition(pos?: ChapterPosition, dom = this.dom): number | undefined {
    if (!dom) {
      return undefined;
    }
    let code = pos;
    if (typeof code === 'number' && code < 0) {
      code = dom.oneDepthElement(-code);
    } else if (typeof code === 'number' && code > 1) {
      code = epubOptions.page ? dom.elementForCount(code) : dom.getElementByCount(code);
    }
    return dom.goPage(code);
  }

  /** Re-measures the page start's line and answers its top. */
  pageTop(): number | undefined {
    return this.dom ? this.dom.redrawPage() : undefined;
  }

  elementAtScroll(scrollTop: number): Element | null {
    const dom = this.dom;
    if (!dom) {
      return null;
    }
    const known = this._current.element;
    // a jump to a fraction puts every cut block back, which may take the known element out
    if (!known || !known.isConnected) {
      return dom.findFromStart(scrollTop);
    }
    if (dom.offsetBottom(known) < scrollTop) {
      dom.cutPassed(known, scrollTop);
    }
    return dom.findStart(known, scrollTop);
  }

  showPage(top: number | null | undefined, dom = this.dom): number | null {
    if (top === null || top === undefined || !dom) {
      return null;
    }
    this.scrollTop = top;
    if (!dom.pageComplete) {
      dom.prepareAhead();
    }
    const record = dom.blinding();
    if (!record) {
      // no page end to measure: the page is shown uncovered and without re-checks
      this.blinderHeight = 0;
      this.currentScrollBtm = null;
      return this.scrollTop;
    }
    this.scrollTop = record.scrollTop;
    this.blinderHeight = record.bottom;
    this.currentScrollBtm = record.scrollBtm;
    this.restoreLater();
    this.armRecheck();
    return this.scrollTop;
  }

  /**
   * Blocks far from the page are put back uncut in an idle period after the page is shown, so that
   * the layout this costs falls outside the move; what is near the page then is kept.
   */
  private restoreLater(): void {
    this.turnsUnrestored++;
    // each move waits for its own frame, so that no earlier move's restore falls into it
    this.cancelRestore?.();
    this.cancelRestore = null;
    const framed = this.framedSinceTurn;
    this.framedSinceTurn = false;
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        this.framedSinceTurn = true;
      });
    }
    if (this.turnsUnrestored >= RESTORE_AFTER_TURNS) {
      // turns too quick for an idle period: the chapter must not grow far beyond its own markup;
      // turns made with no frame between them (a host turning several pages at once) put back at once
      if (framed) {
        this.restoreAfterFrame();
      } else {
        this.restoreInTurn();
      }
      return;
    }
    this.cancelRestore = afterFrameIdle(() => this.restoreInIdle(), PREPARE_WITHIN_MS);
  }

  /**
   * Puts back the blocks far from the page in a task of its own after the frame that shows the
   * page, and lays out there what that changed, so that neither lengthens the turn's own task; the
   * next turn, however soon, finds the layout done. The groups still left out stay out.
   */
  private restoreAfterFrame(): void {
    if (this.restoreQueued) {
      return;
    }
    this.restoreQueued = true;
    void afterFrame().then(() => {
      this.restoreQueued = false;
      const dom = this.walker;
      if (!dom || !this.state || !this.target?.isConnected) {
        return;
      }
      this.turnsUnrestored = 0;
      dom.restoreFar(this.keptElements(dom), FAR_BLOCKS_LEFT);
      dom.offsetTop(dom.end);
    });
  }

  private restoreInTurn(): void {
    this.turnsUnrestored = 0;
    const dom = this.dom;
    if (dom && this.target?.isConnected) {
      dom.restoreFar(this.keptElements(dom), FAR_BLOCKS_LEFT);
    }
  }

  /** In an idle period after a page is shown: the groups left out come back, or the pages ahead are prepared and the far blocks put back. */
  private restoreInIdle(): void {
    this.cancelRestore = null;
    this.turnsUnrestored = 0;
    if (this.farGroups.length && this.target?.isConnected) {
      // the groups left out come back a few at a time, each run in an idle period of its own
      this.bringBackSome();
      if (this.farGroups.length) {
        this.cancelRestore = afterFrameIdle(() => this.restoreInIdle(), PREPARE_WITHIN_MS);
        return;
      }
    }
    const dom = this.dom;
    if (dom && this.target?.isConnected) {
      if (this.state) {
        dom.extendAhead(this.keptElements(dom));
      }
      dom.restoreFar(this.keptElements(dom), FAR_BLOCKS_LEFT);
    }
  }

  /** A chapter left behind goes back to its own markup; the pages remembered in it stay as they are. */
  private restoreBehind(): void {
    this.cancelRestore?.();
    this.cancelRestore = afterFrameIdle(() => {
      this.cancelRestore = null;
      const dom = this.dom;
      if (dom && !this.state && this.target?.isConnected) {
        const remembered = pageHistory.stack.filter((entry) => entry.chapter === this.index).map((entry) => entry.start);
        dom.restoreBehind(remembered);
      }
    });
  }

  /** What must stay as the walk made it: the page, the position and the remembered pages. */
  private keptElements(dom: DOMTravel): Element[] {
    const remembered = pageHistory.stack.filter((entry) => entry.chapter === this.index).map((entry) => entry.start);
    return [dom.pageStart, dom.pageEnd, this._current.element, ...remembered].filter((el): el is Element => !!el);
  }

  nextPage(): number | null | undefined {
    // moving the scroll position first needs the chapter's height, and so the whole layout
    return this.turn(!edition.premovesNextPage, (dom) => {
      if (edition.premovesNextPage) {
        const down = epubutil.scrollTop + this.clientHeight;
        if (down < this.height) {
          epubutil.scrollTop = down;
        }
      }
      return dom.nextPage();
    });
  }

  prevPage(): number | null | undefined {
    return this.turn(true, (dom) => dom.prevPage());
  }

  /** Page mode: the chapter's last page is on screen. */
  onLastPage(): boolean {
    // the page's end is known from its measure and the markup, which need no layout of the groups left out
    return this.state && !!this.walker && this.walker.isLastPage();
  }

  redrawPage(): number | null | undefined {
    return this.turn(false, (dom) => dom.redrawPage());
  }

  checkImages(): number {
    this.images = this.images.filter((img) => !img.complete);
    return this.images.length;
  }

  /** While images of the shown page load, the page end is measured again and the page redrawn when it moved. */
  checkRedraw(): void {
    this.timerId = null;
    const dom = this.dom;
    if (!this.state || !epubOptions.page || this.hiding.locked || this.showing.locked || !dom) {
      return;
    }
    this.checkImages();
    dom.refinePageEnd();
    if (dom.pageEnd && dom.pageEndTop !== this.currentScrollBtm) {
      // showing the page again stores the new end line's top
      this.redrawPage();
    }
    this.armRecheck();
  }

  armRecheck(): void {
    if (!this.images.length) {
      return;
    }
    this.cancelRecheck();
    this.timerId = setTimeout(() => this.checkRedraw(), 100);
  }

  cancelRecheck(): void {
    if (this.timerId !== null) {
      clearTimeout(this.timerId);
      this.timerId = null;
    }
  }

  /**
   * Runs a page move. A turn (`nearby`) made while groups after the page are still left out of
   * layout leaves them out when the groups laid out reach far enough below the page for the next
   * page and the pages prepared after it; `layOutRest` then brings them back.
   */
  private turn(nearby: boolean, move: (dom: DOMTravel) => number | undefined): number | null | undefined {
    const dom = nearby && this.farGroups.length && this.farCovers(epubutil.scrollTop + this.clientHeight) ? this.walker : this.dom;
    if (!this.state || this.showing.locked || this.hiding.locked || !dom) {
      return undefined;
    }
    this.cancelRecheck();
    return this.showPage(move(dom), dom);
  }
}
