/*
 * Starts an engine on a book's address and passes the host's reads, settings and moves to the book
 * controller. `epubViewer` constructs the viewer, which resets state shared between engines, and
 * starts `run`; that finds and requests the package document, then `init` builds the controller,
 * shows the first screen and downloads the chapters. Settings are written through the controller
 * but read from the shared `epubOptions`. Until the controller exists, reads give null or a fixed
 * value and writes are dropped. `stop` clears `live`, which is tested when start-up resumes after
 * a wait and before a host callback is made.
 */
import { createBookController } from '../book/create-controller';
import { epubOptions, type BookPosition, type ChapterPosition, type EpubOptions, type ErrorKind } from '../core/options';
import { cssmap } from '../css/cssmap';
import { edition } from '../edition/edition';
import { EpubToc } from '../toc/epub-toc';
import { epubutil } from '../util/epubutil';
import { heightManager } from '../util/height-manager';
import type { ColorPair } from '../util/host-style';
import { pageHistory } from '../util/page-history';
import { isSuccess, request, type RequestResult } from '../util/request';
import { hasParseError, parseXml } from '../util/xml';
import { setBookFolder } from '../util/book-scope';
import { path } from '../util/url';
import type { BookController } from './book-controller';
import { notReady, type EpubPosition } from './position';
import { afterFrame } from '../util/text';

/** The host's one handle on the engine: start-up, reader settings, moves and stop. */
export class EpubViewer {
  /**
   * Changes during `run` when a folder was given: `.../b/` becomes `.../b/OEBPS/content.opf` once
   * the container has been read.
   */
  url: string;
  opf: BookController | null = null;
  live = true;
  /**
   * Null until the first screen has been shown; `init` then ties it to the controller.
   */
  onScroll: (() => Promise<EpubPosition>) | null = null;

  static create(url: string, options?: Partial<EpubOptions>): EpubViewer {
    return epubViewer(url, options);
  }

  /** The record the host gave; the older edition calls `onError` and `onLoad` from it. */
  readonly options: Partial<EpubOptions>;

  constructor(url: string, options: Partial<EpubOptions> = {}) {
    this.url = url;
    this.options = options;
    // These resets come before the host's options are merged, so nothing they restore can
    // overwrite what the host gave.
    heightManager.reset();
    // the history names elements of the previous book, so it never outlives its engine
    pageHistory.clear();
    epubutil.reset();
    if (!edition.cssCacheAcrossEngines) {
      cssmap.reset();
    }
    // Merges into the one shared object: a key the host leaves out keeps its present value, while
    // a key given as undefined replaces it.
    Object.assign(epubOptions, options);
  }

  async run(): Promise<void> {
    if (!this.live) {
      return;
    }
    try {
      // the book may reach only its own folder: the one given, or else the package document's
      const folderGiven = this.url.charAt(this.url.length - 1) === '/';
      setBookFolder(folderGiven ? this.url : path(this.url));
      if (folderGiven || edition.containerAlways) {
        const folder = this.url;
        const container = await request(folder + 'META-INF/container.xml');
        // The host may call `stop` during any wait, so each step tests `live` again before it goes
        // on.
        if (!this.live) {
          return;
        }
        // A failed request, unreadable XML, no rootfile and a missing path all end as a falsy
        // value, so one branch reports them, with the folder's address.
        const fullPath = isSuccess(container.status) ? rootfilePath(container.data) : null;
        if (!fullPath) {
          this.onError('opf', folder);
          return;
        }
        this.url = folder + fullPath;
      }
      const response = await request(this.url);
      if (!this.live) {
        return;
      }
      if (!isSuccess(response.status)) {
        this.onError('opf', this.url);
        return;
      }
      void this.init(response);
    } catch {
      this.onError('opf', this.url);
    }
  }

  async init(response: RequestResult): Promise<void> {
    if (!this.live) {
      return;
    }
    let opf: BookController;
    try {
      // The controller's reports pass through the viewer, which silences them after a stop. The
      // callback is looked up at each report, so the options' value at that moment counts.
      opf = createBookController(this.url, response, {
        onError: (kind, url) => this.onError(kind, url),
        onEnd: () => this.relay(epubOptions.onEnd),
        notify: (callback) => this.relay(epubOptions[callback]),
      });
    } catch {
      // `opf` is still null here, so the viewer goes on answering as it does before a book is
      // open.
      this.onError('opf', this.url);
      return;
    }
    // Set before the first display, so that a `stop` during it reaches the controller.
    this.opf = opf;
    await opf.show();
    if (!this.live) {
      return;
    }
    this.onScroll = () => opf.onScroll();
    this.onWaitEnd();
    // every chapter's fetch is started after the frame that shows the first screen
    await afterFrame();
    if (!this.live) {
      return;
    }
    await opf.downloadChapters();
    if (!this.live) {
      return;
    }
    // The host receives the package document's response, not a chapter's, and only after the
    // chapter downloads have finished.
    this.onLoad(response);
    await opf.postLoad();
  }

  stop(): void {
    // Cleared first, so anything the controller reports while it is stopping no longer reaches the
    // host.
    this.live = false;
    if (this.opf) {
      this.opf.stop();
    }
  }

  onError(kind: ErrorKind, url: string): void {
    const onError = this.callbacks.onError;
    if (this.live && typeof onError === 'function') {
      onError(kind, url);
    }
  }

  onLoad(response: RequestResult): void {
    const onLoad = this.callbacks.onLoad;
    if (this.live && typeof onLoad === 'function') {
      onLoad(response);
    }
  }

  /**
   * Serves `onError` and `onLoad` only; the other callbacks are read from the shared options in
   * either edition. The viewer's own record is not changed by a later engine, the shared one is.
   */
  private get callbacks(): Partial<EpubOptions> {
    return edition.callbacksFromOwnOptions ? this.options : epubOptions;
  }

  onWaitEnd(): void {
    this.relay(epubOptions.onWaitEnd);
  }

  get height(): number | null {
    return this.opf ? this.opf.scrollHeight : null;
  }

  get scrollTop(): number | null {
    return this.opf ? this.opf.scrollTop : null;
  }

  set scrollTop(value: number | null) {
    if (this.opf && value !== null) {
      this.opf.scrollTop = value;
    }
  }

  get scrollMax(): number | null {
    return this.opf ? this.opf.scrollMax : null;
  }

  /**
   * Also true before a book is open, since null equals null; check `opf` or `height` to tell the
   * two apart.
   */
  get scrollEnd(): boolean {
    return this.scrollMax === this.scrollTop;
  }

  /** The host's name for the laid-out height. */
  get scrollHeight(): number | null {
    return this.height;
  }

  get pageMode(): boolean {
    return epubOptions.page;
  }

  set pageMode(value: boolean) {
    if (this.opf) {
      this.opf.pageMode = value;
    }
  }

  get fontSize(): number {
    return epubOptions.fontSize;
  }

  set fontSize(value: number) {
    // The option itself is not touched here, so without a controller the value is lost and the
    // getter keeps answering the old one.
    if (this.opf) {
      this.opf.fontSize = value;
    }
  }

  get fontType(): string {
    return epubOptions.fontType;
  }

  set fontType(value: string) {
    if (this.opf) {
      this.opf.fontType = value;
    }
  }

  get lineHeight(): number {
    return epubOptions.lineHeight;
  }

  set lineHeight(value: number) {
    if (this.opf) {
      this.opf.lineHeight = value;
    }
  }

  get margin(): number[] {
    return epubOptions.margin;
  }

  set margin(value: number[]) {
    if (this.opf) {
      this.opf.margin = value;
    }
  }

  get styleClass(): string {
    return epubOptions.styleClass;
  }

  set styleClass(value: string) {
    if (this.opf) {
      this.opf.styleClass = value;
    }
  }

  get color(): string {
    return epubOptions.color;
  }

  get backgroundColor(): string {
    return epubOptions.backgroundColor;
  }

  get length(): number | null {
    return this.opf ? this.opf.length : null;
  }

  get chapter(): number | null {
    return this.opf ? this.opf.current : null;
  }

  set chapter(index: number | null) {
    if (this.opf && index !== null) {
      // The move runs on its own; reading `chapter` straight after the write need not give the new
      // index yet.
      void this.opf.setActive(index);
    }
  }

  get chapterProgress(): number | null {
    return this.opf ? this.opf.chapterProgress : null;
  }

  get elementCount(): number {
    const count = this.opf ? this.opf.elementCount : 0;
    // A count of 1 is answered as 0, the same as with no book; 2 and above pass unchanged.
    return count === 1 ? 0 : count;
  }

  get progress(): number | null {
    return this.opf ? this.opf.progress : null;
  }

  set progress(value: number | null) {
    if (this.opf && value !== null) {
      this.opf.progress = value;
    }
  }

  get lastOpened(): boolean {
    return this.opf ? this.opf.lastOpened : false;
  }

  get isOnEnd(): boolean {
    return this.opf ? this.opf.isOnEnd : false;
  }

  get current(): EpubPosition {
    return this.opf ? this.opf.position() : notReady();
  }

  setColor(pair?: ColorPair): ColorPair {
    if (this.opf && pair) {
      this.opf.color = pair;
    }
    // Read after the write above, so a call without a pair simply answers the present colours.
    return { color: epubOptions.color, 'background-color': epubOptions.backgroundColor };
  }

  setProgress(position: BookPosition): Promise<EpubPosition> | null {
    return this.opf ? this.opf.setProgress(position) : null;
  }

  nextPage(): Promise<EpubPosition | void> {
    return this.pageMove((opf) => opf.nextPage());
  }

  prevPage(): Promise<EpubPosition | void> {
    return this.pageMove((opf) => opf.prevPage());
  }

  nextChapter(): Promise<EpubPosition | void> {
    return this.pageMove((opf) => opf.nextChapter());
  }

  prevChapter(): Promise<EpubPosition | void> {
    return this.pageMove((opf) => opf.prevChapter());
  }

  goto(chapterIdx: number, elementId?: ChapterPosition): Promise<EpubPosition> {
    return this.opf ? this.opf.goto(chapterIdx, elementId) : Promise.resolve(notReady());
  }

  redraw(): EpubPosition {
    return this.opf ? this.opf.redraw() : notReady();
  }

  getNCX(): EpubToc {
    return this.opf ? this.opf.getTable() : new EpubToc();
  }

  /** Page and chapter turns exist only in page mode; scroll mode answers nothing. */
  private pageMove(move: (opf: BookController) => Promise<EpubPosition | void>): Promise<EpubPosition | void> {
    // The mode is tested before the controller, so scroll mode resolves to undefined even when no
    // book is open, while page mode then gives the not-ready position.
    if (!epubOptions.page) {
      return Promise.resolve();
    }
    return this.opf ? move(this.opf) : Promise.resolve(notReady());
  }

  private relay(callback: (() => void) | undefined): void {
    if (this.live && typeof callback === 'function') {
      callback();
    }
  }
}

/**
 * Takes the first rootfile when a container lists several, and answers null when there is none or
 * the text does not parse.
 */
function rootfilePath(containerXml: string): string | null {
  const doc = parseXml(containerXml);
  if (hasParseError(doc)) {
    return null;
  }
  const rootfile = doc.getElementsByTagName('rootfile')[0];
  return rootfile ? rootfile.getAttribute('full-path') : null;
}

export function epubViewer(url: string, options?: Partial<EpubOptions>): EpubViewer {
  const viewer = new EpubViewer(url, options);
  // Not awaited: the host gets the viewer while the first request is still out, and learns of the
  // outcome through its callbacks.
  void viewer.run();
  return viewer;
}
