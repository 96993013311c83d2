import { EpubLock } from '../core/observable';
import { epubOptions, type BookPosition, type ChapterPosition } from '../core/options';
import { edition } from '../edition/edition';
import type { BookController, EngineHooks } from '../facade/book-controller';
import { bookEnd, type EpubPosition } from '../facade/position';
import { EpubPackage } from '../package/epub-package';
import type { Item } from '../package/item';
import type { NCX } from '../toc/ncx';
import type { EpubToc } from '../toc/epub-toc';
import { epubutil } from '../util/epubutil';
import { heightManager } from '../util/height-manager';
import type { ColorPair } from '../util/host-style';
import { pageHistory } from '../util/page-history';
import type { RequestResult } from '../util/request';
import { afterFrame, nextTask, pause } from '../util/text';
import { Chapter } from './chapter';
import { EpubProgress } from './epub-progress';
import { progress2index } from './progress';
import { ReaderSettings } from './reader-settings';
import { HostSignals } from './host-signals';
import { ChapterWindow } from './scroll-window';

/**
 * The book controller: the chapters in spine order inside one viewport, the load sequence, the
 * moves and the reading position. Scroll mode's window and the reader settings are its parts.
 */
export class OPF implements BookController {
  /** The parsed package document: metadata, manifest, spine, guide, cover and table of contents. */
  readonly pkg: EpubPackage;
  chapters: Chapter[] = [];
  _size = -1;
  readonly render = new EpubLock();
  live = true;
  state = false;
  viewPortWidth: number;
  readonly target: HTMLElement;
  readonly viewPort: HTMLElement;
  readonly _progress = new EpubProgress(this);
  readonly window = new ChapterWindow(this);
  readonly settings = new ReaderSettings(this);
  readonly signals: HostSignals;

  constructor(
    url: string,
    response: RequestResult,
    private readonly hooks: EngineHooks,
  ) {
    this.pkg = new EpubPackage(url, response, (kind, fileUrl) => hooks.onError(kind, fileUrl));
    const target = epubutil.target;
    if (!target) {
      throw new Error('host element not found: ' + epubOptions.id);
    }
    this.target = target;
    this.viewPort = document.createElement('div');
    this.viewPort.id = epubOptions.viewPort;
    this.viewPort.setAttribute('style', edition.viewportStyle);
    target.appendChild(this.viewPort);
    epubutil.viewPort = this.viewPort;
    epubutil.setColor();
    epubutil.setMargin();
    if (edition.hasStyleClass) {
      epubutil.setStyleClass();
    }
    if (edition.keepsBoxModel) {
      target.style.boxSizing = 'border-box';
      target.style.width = '100%';
    }
    this.viewPortWidth = epubutil.viewportWidth;
    heightManager.reset();
    this.signals = new HostSignals(this, hooks);
  }

  get baseurl(): string {
    return this.pkg.baseurl;
  }

  get ncx(): NCX | null {
    return this.pkg.ncx;
  }

  get cover(): Item | null {
    return this.pkg.cover;
  }

  get active(): number[] {
    return this.window.active;
  }

  set active(indexes: number[]) {
    this.window.active = indexes;
  }

  get length(): number {
    return this.chapters.length;
  }

  get clientHeight(): number {
    return epubutil.clientHeight;
  }

  get scrollHeight(): number {
    return this.target.getBoundingClientRect().height;
  }

  get scrollMax(): number {
    return Math.max(0, this.scrollHeight - this.clientHeight);
  }

  get scrollTop(): number {
    return epubutil.scrollTop;
  }

  set scrollTop(value: number) {
    epubutil.scrollTop = Math.min(Math.max(0, value), this.scrollMax);
  }

  get current(): number {
    return this._progress.chapter;
  }

  get currentChapter(): Chapter | undefined {
    return this.chapters[this.current];
  }

  get currentElement(): Element | null {
    return this._progress.element;
  }

  get locked(): boolean {
    return this.chapters.some((chapter) => chapter.locked);
  }

  get size(): number {
    if (this._size < 0 && this.chapters.length && this.chapters.every((c) => c.downloaded)) {
      this._size = this.chapters.reduce((sum, c) => sum + c.size, 0);
    }
    return this._size;
  }

  get chapterProgress(): number {
    return this._progress.chapterProgress;
  }

  get elementCount(): number {
    return this._progress.count;
  }

  get progress(): number {
    return this._progress.progress;
  }

  set progress(position: number) {
    // the setter answers nothing, so a failed move is dropped here rather than left unhandled
    this.setProgress(position)?.catch(() => undefined);
  }

  get lastOpened(): boolean {
    const last = this.chapters[this.chapters.length - 1];
    return !!last && last.state;
  }

  /** Page mode: the last page of the last chapter is on screen; scroll mode: the book's end is in view. */
  get isOnEnd(): boolean {
    const last = this.chapters[this.chapters.length - 1];
    if (!this.state || !last || !last.state) {
      return false;
    }
    if (epubOptions.page) {
      return this.current === this.length - 1 && last.onLastPage();
    }
    return last.offsetTop + last.height <= this.scrollTop + this.clientHeight + 1;
  }

  get pageMode(): boolean {
    return epubOptions.page;
  }

  set pageMode(value: boolean) {
    const page = Boolean(typeof value === 'string' ? parseInt(value, 10) : value);
    if (page === epubOptions.page) {
      return;
    }
    const element = this.currentElement;
    epubOptions.page = page;
    void this.signals.move(() => (page ? this.preparePageMode(element) : this.prepareScrollMode(element)));
  }

  get fontSize(): number {
    return this.settings.fontSize;
  }

  set fontSize(value: number) {
    this.settings.fontSize = value;
  }

  get fontType(): string {
    return this.settings.fontType;
  }

  set fontType(value: string) {
    this.settings.fontType = value;
  }

  get lineHeight(): number {
    return this.settings.lineHeight;
  }

  set lineHeight(value: number) {
    this.settings.lineHeight = value;
  }

  get margin(): number[] {
    return this.settings.margin;
  }

  set margin(value: number[]) {
    this.settings.margin = value;
  }

  get color(): ColorPair {
    return this.settings.color;
  }

  set color(pair: ColorPair) {
    this.settings.color = pair;
  }

  get styleClass(): string {
    return this.settings.styleClass;
  }

  set styleClass(name: string) {
    this.settings.styleClass = name;
  }

  changeStyle(name: string, value: string): boolean {
    return this.settings.changeStyle(name, value);
  }

  redraw(): EpubPosition {
    const position = this.settings.redraw();
    this.signals.moved();
    return position;
  }

  download(id: string | null | undefined): Promise<void> {
    return this.pkg.download(id);
  }

  src2idx(src: string): number {
    return this.pkg.src2idx(src);
  }

  getTable(): EpubToc {
    return this.pkg.getTable();
  }

  buildSpine(): void {
    for (const item of this.pkg.chapterItems) {
      const chapter = new Chapter(item, this.baseurl, this.chapters.length);
      const el = document.createElement('div');
      el.id = chapter.id;
      el.style.height = '0px';
      el.style.display = 'none';
      this.viewPort.appendChild(el);
      this.chapters.push(chapter);
      heightManager.chapters.push(chapter);
    }
  }

  async show(): Promise<void> {
    if (!this.chapters.length) {
      this.buildSpine();
    }
    epubutil.setScrollable(!epubOptions.page);
    if (epubOptions.page) {
      epubutil.setPageMargin();
      this.fixViewportHeight();
    } else {
      epubutil.clearPageMargin();
    }
    // a start chapter outside the book opens the book's end in both editions
    const { index, pos } = progress2index(epubOptions.startPosition, this.length, this.size, this.chapters, true);
    await this.preload(index);
    if (!this.live) {
      return;
    }
    await this.activate(index, pos);
    if (!this.live) {
      return;
    }
    const element = this.currentElement;
    this.state = true;
    this.signals.listen();
    const prepare = (): Promise<void> => (epubOptions.page ? this.preparePageMode(element) : this.prepareScrollMode(element));
    if (edition.showAwaitsPreparation) {
      await prepare();
      this.signals.moved();
    } else {
      // the first screen is placed already; the mode's preparation finishes on its own
      this.signals.move(prepare).catch(() => undefined);
    }
    this.preloadAround(index);
  }

  async preload(idx: number): Promise<void> {
    await this.pkg.loadCover();
    if (!this.live) {
      return;
    }
    if (this.cover) {
      epubutil.cover = this.cover;
    }
    // the first screen waits for its own chapter and the table of contents only; the chapters
    // around it are fetched and prepared after the frame that shows it
    await Promise.all([this.chapters[idx]?.preload(false), this.pkg.loadNcx()]);
  }

  /** The chapters around the start, prepared after the frame that shows the first screen. */
  private preloadAround(idx: number): void {
    const around = [idx - 1, idx + 1, idx + 2].map((i) => this.chapters[i]).filter((chapter) => !!chapter);
    void afterFrame().then(() => {
      for (const chapter of around) {
        if (this.live) {
          chapter.preload(false).catch(() => undefined);
        }
      }
    });
  }

  downloadChapters(): Promise<number> {
    const pending = this.chapters.filter((chapter) => !chapter.downloaded);
    return Promise.all(pending.map((chapter) => chapter.download().catch(() => undefined))).then(() => this.length);
  }

  async postLoad(): Promise<void> {
    const idx = this.current >= 0 && this.current < this.length ? this.current : 0;
    const order: number[] = [];
    for (let n = idx + 1; n < this.length; n++) {
      order.push(n);
    }
    for (let n = 0; n < idx; n++) {
      order.push(n);
    }
    for (const n of order) {
      await pause(70);
      if (!this.live) {
        return;
      }
      await this.chapters[n].preload(true);
    }
  }

  async setActive(idx: number, pos?: ChapterPosition): Promise<EpubPosition> {
    return (await this.activate(idx, pos)) && this.live ? this.progressStore(idx).copy() : this.position();
  }

  /**
   * Shows chapter idx at the position; false when there is no such chapter. The position record
   * is left to the caller: its share of the chapter needs the whole chapter laid out.
   */
  private async activate(idx: number, pos?: ChapterPosition): Promise<boolean> {
    const target = this.chapters[idx];
    const current = this.currentChapter;
    if (!target || !current || !this.live) {
      return false;
    }
    const position = edition.fillPosition({
      pos,
      current: this.current,
      idx,
      shown: target.state,
      page: epubOptions.page,
    }) as ChapterPosition;
    if (epubOptions.page) {
      if (idx !== this.current || !target.state) {
        await current.hide();
      }
      await target.show(position);
    } else {
      await this.window.open(idx, position);
    }
    if (this.live) {
      this.progressStore(idx);
    }
    return true;
  }

  show4scroll(): Promise<void> {
    return this.window.grow();
  }

  /** The place asked for by the scroll events since the last one was found; see `onScroll`. */
  private scrollPlace: Promise<EpubPosition> | null = null;

  /**
   * The place a scroll reached. Scroll events come once a frame, inside the frame's own task: the place is found
   * in a task after that frame, once for every event before it, so that the walk's cutting and measuring never
   * lengthens a frame. The place is read when that task runs; a read of the position before then (`current`)
   * finds the place itself.
   */
  onScroll(): Promise<EpubPosition> {
    if (!this.state || epubOptions.page) {
      return Promise.resolve(edition.notReady());
    }
    this.scrollPlace ??= nextTask().then(() => {
      this.scrollPlace = null;
      return this.scrolled();
    });
    return this.scrollPlace;
  }

  private async scrolled(): Promise<EpubPosition> {
    if (!this.state || epubOptions.page || !this.render.lock()) {
      return edition.notReady();
    }
    try {
      await this.show4scroll();
      if (!this.live) {
        return edition.notReady();
      }
      const allowance = edition.endAllowsOneLine ? epubutil.lineHeightByPixel : 0;
      if (this.scrollHeight < this.scrollTop + allowance) {
        return edition.scrollEndRecord(this.length);
      }
      return this.progressStore(this.current).copy();
    } finally {
      this.render.unlock();
      this.signals.moved();
    }
  }

  setProgress(position: BookPosition): Promise<EpubPosition> | null {
    if (!this.state || this.size < 0) {
      return null;
    }
    const { index, pos } = progress2index(position, this.length, this.size, this.chapters, edition.clampsChapterIndex);
    return this.signals.move(async () => {
      try {
        await this.setActive(index, pos);
        await this.show4scroll();
        return this.progressStore(this.current).copy();
      } catch {
        // a failed move fails the jump with no position
        throw null;
      }
    });
  }

  nextPage(): Promise<EpubPosition> {
    return this.signals.move(async () => {
      const chapter = this.currentChapter;
      if (!epubOptions.page || !chapter) {
        return this.position();
      }
      // null: the chapter's last page was on screen
      if (chapter.nextPage() === null) {
        return this.nextChapter();
      }
      return this.turnAnswer(chapter);
    });
  }

  prevPage(): Promise<EpubPosition> {
    return this.signals.move(async () => {
      const chapter = this.currentChapter;
      if (!epubOptions.page || !chapter) {
        return this.position();
      }
      if (chapter.prevPage() === null) {
        return this.prevChapter();
      }
      return this.turnAnswer(chapter);
    });
  }

  /** The position after a turn inside the chapter; its shares wait for groups of the chapter still out of layout. */
  private async turnAnswer(chapter: Chapter): Promise<EpubPosition> {
    const store = this.progressStore(this.current);
    const laidOut = chapter.layOutRest();
    if (!laidOut) {
      return store.copy();
    }
    const answer = await store.copyWhen(laidOut);
    return this.live ? answer : this.position();
  }

  nextChapter(pos?: ChapterPosition): Promise<EpubPosition> {
    return this.signals.move(async () => {
      if (!epubOptions.page) {
        return this.position();
      }
      if (this.current + 1 < this.length) {
        return this.setActive(this.current + 1, pos || 0);
      }
      const end = this.onEnd();
      if (edition.endAnswersBookEnd) {
        return end;
      }
      this.progressStore(this.length);
      return this.position();
    });
  }

  prevChapter(pos?: ChapterPosition): Promise<EpubPosition> {
    return this.signals.move(async () => {
      if (!epubOptions.page || this.current <= 0) {
        return this.position();
      }
      return this.setActive(this.current - 1, pos || 1);
    });
  }

  goto(chapterIdx: number, elementId?: ChapterPosition): Promise<EpubPosition> {
    return this.signals.move(async () => {
      if (chapterIdx >= 0 && chapterIdx < this.length) {
        await this.setActive(chapterIdx, elementId);
        await this.show4scroll();
        return this.progressStore(this.current).copy();
      }
      return this.position();
    });
  }

  position(): EpubPosition {
    return this._progress.copy();
  }

  onEnd(): EpubPosition {
    this.hooks.onEnd();
    return bookEnd(this.length);
  }

  stop(): void {
    this.live = false;
    this.state = false;
    this.signals.stop();
    heightManager.reset();
    pageHistory.clear();
    epubutil.clearPageMargin();
    epubutil.reset();
    if (epubOptions.page) {
      this.currentChapter?.cancelRecheck();
    }
    this.chapters = [];
    this.window.active = [];
    this.target.replaceChildren();
  }

  /** Stores the shown chapter that holds the scroll position, searching from chapterIndex. */
  progressStore(chapterIndex: number = this.current): EpubProgress {
    const s = this.scrollTop;
    let idx = Math.max(0, chapterIndex);
    if (!epubOptions.page && this.length) {
      idx = s >= this.scrollHeight || idx >= this.length ? this.length : this.window.holder(s, idx);
    }
    this._progress.chapter = idx;
    return this._progress;
  }

  async preparePageMode(element: Element | null = this.currentElement): Promise<void> {
    if (!this.state || !this.currentChapter) {
      return;
    }
    // another waiter may take the lock first when it is released: wait again until it is ours
    while (!this.render.lock()) {
      await this.render.wait();
      if (!this.live) {
        return;
      }
    }
    try {
      epubutil.setScrollable(false);
      epubutil.setPageMargin();
      this.fixViewportHeight();
      heightManager.runner();
      const current = this.current;
      for (const n of this.window.active) {
        if (n !== current) {
          await this.chapters[n]?.hide();
        }
      }
      this.window.active = [];
      if (!this.live) {
        return;
      }
      await this.chapters[current]?.show(element);
      if (this.live) {
        this.progressStore(current);
      }
    } finally {
      this.render.unlock();
    }
  }

  async prepareScrollMode(element: Element | null = this.currentElement): Promise<void> {
    if (!this.state || !this.currentChapter) {
      return;
    }
    await this.window.prepare(element);
  }

  fixViewportHeight(): void {
    if (edition.fixesViewport) {
      this.viewPort.style.height = epubutil.viewportHeight + 'px';
    }
  }
}
