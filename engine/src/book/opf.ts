import { EpubLock } from '../core/observable';
import { epubOptions, type BookPosition, type ChapterPosition } from '../core/options';
import type { BookController, EngineHooks } from '../facade/book-controller';
import { bookEnd, notReady, type EpubPosition } from '../facade/position';
import { EpubPackage } from '../package/epub-package';
import { epubutil } from '../util/epubutil';
import type { ColorPair } from '../util/host-style';
import { expandMargin } from '../util/host-style';
import { heightManager } from '../util/height-manager';
import { layoutTop } from '../util/geometry';
import { pageHistory } from '../util/page-history';
import type { RequestResult } from '../util/request';
import { sleep } from '../util/text';
import { Chapter } from './chapter';
import { EpubProgress } from './epub-progress';
import { progress2index } from './progress';

const VIEWPORT_STYLE =
  'padding: 0px; margin: 0px; border: none; overflow: hidden; box-sizing: content-box; ' +
  'scrollbar-width: none; -ms-overflow-style: none; -webkit-overflow-scrolling: touch;';

/**
 * The book controller: the chapters in spine order inside one viewport, the load sequence and
 * the reader settings. Scroll mode shows a growing window of chapters; page mode shows one
 * chapter, whose walker lays out its pages line by line.
 */
export class OPF extends EpubPackage implements BookController {
  chapters: Chapter[] = [];
  active: number[] = [];
  _size = -1;
  readonly render = new EpubLock();
  live = true;
  state = false;
  viewPortWidth: number;
  readonly target: HTMLElement;
  readonly viewPort: HTMLElement;
  readonly _progress = new EpubProgress(this);

  constructor(
    url: string,
    response: RequestResult,
    private readonly hooks: EngineHooks,
  ) {
    super(url, response, (kind, fileUrl) => hooks.onError(kind, fileUrl));
    const target = epubutil.target;
    if (!target) {
      throw new Error('host element not found: ' + epubOptions.id);
    }
    this.target = target;
    this.viewPort = document.createElement('div');
    this.viewPort.id = epubOptions.viewPort;
    this.viewPort.setAttribute('style', VIEWPORT_STYLE);
    target.appendChild(this.viewPort);
    epubutil.viewPort = this.viewPort;
    epubutil.setColor();
    epubutil.setMargin();
    epubutil.setStyleClass();
    target.style.boxSizing = 'border-box';
    target.style.width = '100%';
    this.viewPortWidth = epubutil.viewportWidth;
    heightManager.reset();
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
    void this.setProgress(position);
  }

  get lastOpened(): boolean {
    const last = this.chapters[this.chapters.length - 1];
    return !!last && last.state;
  }

  get isOnEnd(): boolean {
    return this.lastOpened && this.current === this.length - 1 && this.chapterProgress >= 1;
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
    void (page ? this.preparePageMode(element) : this.prepareScrollMode(element));
  }

  get fontSize(): number {
    return epubOptions.fontSize;
  }

  set fontSize(value: number) {
    const size = parseInt(String(value), 10);
    if (!isNaN(size) && size !== epubOptions.fontSize && !this.locked && this.changeStyle('font-size', size + 'px')) {
      epubOptions.fontSize = size;
    }
  }

  get fontType(): string {
    return epubOptions.fontType;
  }

  set fontType(value: string) {
    if (value && value !== epubOptions.fontType && !this.locked && this.changeStyle('font-family', value)) {
      epubOptions.fontType = value;
    }
  }

  get lineHeight(): number {
    return epubOptions.lineHeight;
  }

  set lineHeight(value: number) {
    const height = parseFloat(String(value));
    if (!isNaN(height) && height !== epubOptions.lineHeight && !this.locked && this.changeStyle('line-height', String(height))) {
      epubOptions.lineHeight = height;
    }
  }

  get margin(): number[] {
    return epubOptions.margin;
  }

  set margin(value: number[]) {
    const expanded = expandMargin(Array.isArray(value) ? value : [value]);
    if (!expanded) {
      return;
    }
    const margin = expanded.map((v) => parseInt(String(v), 10));
    if (margin.some(isNaN) || margin.every((v, i) => v === epubOptions.margin[i]) || this.locked) {
      return;
    }
    const chapter = this.currentChapter;
    const element = this.currentElement;
    if (!this.state || !chapter || !element) {
      return;
    }
    epubutil.setMargin(margin);
    this.target.style.width = '100%';
    if (epubOptions.page) {
      this.fixViewportHeight();
      heightManager.runner();
      chapter.redrawPage();
    } else {
      this.scrollTop = layoutTop(element);
    }
  }

  get color(): ColorPair {
    return { color: epubOptions.color, 'background-color': epubOptions.backgroundColor };
  }

  set color(pair: ColorPair) {
    epubutil.setColor(pair);
  }

  get styleClass(): string {
    return epubOptions.styleClass;
  }

  set styleClass(name: string) {
    epubutil.setStyleClass(name);
  }

  buildSpine(): void {
    for (const item of this.chapterItems) {
      const chapter = new Chapter(item, this.baseurl, this.chapters.length);
      const el = document.createElement('div');
      el.id = chapter.id;
      el.style.height = '0px';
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
      this.fixViewportHeight();
    }
    const { index, pos } = progress2index(epubOptions.startPosition, this.length, this.size, this.chapters);
    await this.preload(index);
    if (!this.live) {
      return;
    }
    await this.setActive(index, pos);
    if (!this.live) {
      return;
    }
    const element = this.currentElement;
    this.state = true;
    await (epubOptions.page ? this.preparePageMode(element) : this.prepareScrollMode(element));
  }

  async preload(idx: number): Promise<void> {
    await this.loadCover();
    if (!this.live) {
      return;
    }
    if (this.cover) {
      epubutil.cover = this.cover;
    }
    for (const i of [idx - 1, idx, idx + 1, idx + 2]) {
      if (!this.live) {
        return;
      }
      if (this.chapters[i]) {
        await this.chapters[i].preload(false);
      }
    }
    if (this.live) {
      await this.loadNcx();
    }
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
      await sleep(70);
      if (!this.live) {
        return;
      }
      await this.chapters[n].preload(true);
    }
  }

  async setActive(idx: number, pos?: ChapterPosition): Promise<EpubPosition> {
    const target = this.chapters[idx];
    const current = this.currentChapter;
    if (!target || !current || !this.live) {
      return this.position();
    }
    let position = pos;
    if (position === '') {
      position = 0;
    } else if (position === undefined || position === null) {
      // a move back lands at the end of the chapter
      position = this.current > idx ? 1 : 0;
    }
    if (epubOptions.page) {
      if (idx !== this.current || !target.state) {
        await current.hide();
      }
      await target.show(position);
    } else {
      await this.showScrollWindow(idx, position);
    }
    return this.progressStore(idx).copy();
  }

  async show4scroll(): Promise<void> {
    if (epubOptions.page) {
      return;
    }
    if (!this.active.length) {
      this.active = this.chapters.filter((c) => c.state).map((c) => c.index);
    }
    if (!this.active.length && this.chapters.length) {
      await this.chapters[0].show();
      this.active = [0];
    }
    const last = this.active[this.active.length - 1];
    if (last !== undefined && this.scrollHeight - this.scrollTop < 15000 && last < this.length - 1) {
      this.active.push(last + 1);
      await this.chapters[last + 1].show();
    }
    const first = this.active[0];
    if (first !== undefined && this.scrollTop < 10000 && first > 0) {
      const before = this.chapters[first - 1];
      const anchor = this.scrollTop - this.scrollHeight;
      this.active.unshift(first - 1);
      await before.show();
      // keep the reader's place while the chapter in front pushes everything down
      this.scrollTop = this.scrollHeight + anchor;
    }
  }

  async onScroll(): Promise<EpubPosition> {
    if (!this.state || epubOptions.page || !this.render.lock()) {
      return notReady();
    }
    try {
      await this.show4scroll();
      if (this.scrollHeight < this.scrollTop + epubutil.lineHeightByPixel) {
        return bookEnd(this.length);
      }
      return this.progressStore(this.current).copy();
    } finally {
      this.render.unlock();
    }
  }

  setProgress(position: BookPosition): Promise<EpubPosition> | null {
    if (!this.state || this.size < 0) {
      return null;
    }
    const { index, pos } = progress2index(position, this.length, this.size, this.chapters);
    return this.setActive(index, pos).then(async () => {
      await this.show4scroll();
      return this.progressStore(this.current).copy();
    });
  }

  async nextPage(): Promise<EpubPosition> {
    const chapter = this.currentChapter;
    if (!epubOptions.page || !chapter) {
      return this.position();
    }
    // null: the chapter's last page was on screen
    if (chapter.nextPage() === null) {
      return this.nextChapter();
    }
    return this.progressStore(this.current).copy();
  }

  async prevPage(): Promise<EpubPosition> {
    const chapter = this.currentChapter;
    if (!epubOptions.page || !chapter) {
      return this.position();
    }
    if (chapter.prevPage() === null) {
      return this.prevChapter();
    }
    return this.progressStore(this.current).copy();
  }

  async nextChapter(pos?: ChapterPosition): Promise<EpubPosition> {
    if (!epubOptions.page) {
      return this.position();
    }
    if (this.current + 1 < this.length) {
      return this.setActive(this.current + 1, pos || 0);
    }
    return this.onEnd();
  }

  async prevChapter(pos?: ChapterPosition): Promise<EpubPosition> {
    if (!epubOptions.page || this.current <= 0) {
      return this.position();
    }
    return this.setActive(this.current - 1, pos || 1);
  }

  async goto(chapterIdx: number, elementId?: ChapterPosition): Promise<EpubPosition> {
    if (chapterIdx >= 0 && chapterIdx < this.length) {
      await this.setActive(chapterIdx, elementId);
      await this.show4scroll();
      return this.progressStore(this.current).copy();
    }
    return this.position();
  }

  redraw(): EpubPosition {
    const chapter = this.currentChapter;
    const element = this.currentElement;
    if (chapter && element) {
      if (epubOptions.page) {
        this.fixViewportHeight();
        heightManager.runner();
        chapter.redrawPage();
      } else {
        const width = epubutil.viewportWidth;
        if (width !== this.viewPortWidth) {
          this.scrollTop = layoutTop(element);
          this.viewPortWidth = width;
        }
      }
    }
    return this.progressStore(this.current).copy();
  }

  position(): EpubPosition {
    return this._progress.copy();
  }

  onEnd(): EpubPosition {
    this.hooks.onEnd();
    return bookEnd(this.length);
  }

  changeStyle(name: string, value: string): boolean {
    const chapter = this.currentChapter;
    if (!this.state || !chapter) {
      return false;
    }
    // the element at the top before the change is the anchor kept afterwards
    const element = this.currentElement;
    chapter.style?.setProperty(name, value);
    if (epubOptions.page) {
      pageHistory.clear();
      chapter.redrawPage();
    }
    for (const before of this.chapters.slice(0, chapter.index)) {
      before.style?.setProperty(name, value);
    }
    if (!epubOptions.page && element) {
      this.scrollTop = layoutTop(element);
    }
    for (const after of this.chapters.slice(chapter.index + 1)) {
      after.style?.setProperty(name, value);
    }
    return true;
  }

  stop(): void {
    this.live = false;
    this.state = false;
    heightManager.reset();
    pageHistory.clear();
    epubutil.reset();
    if (epubOptions.page) {
      this.currentChapter?.cancelRecheck();
    }
    this.chapters = [];
    this.active = [];
    this.target.replaceChildren();
  }

  /** Stores the shown chapter that holds the scroll position, searching from chapterIndex. */
  progressStore(chapterIndex: number = this.current): EpubProgress {
    const s = this.scrollTop;
    let idx = Math.max(0, chapterIndex);
    if (!epubOptions.page && this.length) {
      idx = s >= this.scrollHeight || idx >= this.length ? this.length : this.scrollHolder(s, idx);
    }
    this._progress.chapter = idx;
    return this._progress;
  }

  async preparePageMode(element: Element | null = this.currentElement): Promise<void> {
    if (!this.state || !this.currentChapter) {
      return;
    }
    if (this.render.locked) {
      await this.render.wait();
    }
    this.render.lock();
    try {
      epubutil.setScrollable(false);
      this.fixViewportHeight();
      heightManager.runner();
      const current = this.current;
      for (const n of this.active) {
        if (n !== current) {
          await this.chapters[n].hide();
        }
      }
      this.active = [];
      await this.chapters[current]?.show(element);
      this.progressStore(current);
    } finally {
      this.render.unlock();
    }
  }

  async prepareScrollMode(element: Element | null = this.currentElement): Promise<void> {
    const chapter = this.currentChapter;
    if (!this.state || !chapter) {
      return;
    }
    // the re-check belongs to page mode only
    chapter.cancelRecheck();
    epubutil.setScrollable(true);
    this.viewPort.style.removeProperty('height');
    epubutil.blinderHeight = -1;
    heightManager.runner();
    const current = this.current;
    let first = epubutil.isSafari() ? 0 : current;
    let last = current;
    if (this.active.length) {
      first = Math.min(first, this.active[0]);
      last = Math.max(last, this.active[this.active.length - 1]);
    }
    await this.rebuildWindow(first, last);
    pageHistory.clear();
    for (const shown of this.chapters.filter((c) => c.state)) {
      if (shown.style) {
        shown.style.paddingTop = '0px';
        shown.style.paddingBottom = epubOptions.chapterSpace + 'vh';
      }
    }
    if (element) {
      this.scrollTop = layoutTop(element);
    }
    await this.show4scroll();
    this.progressStore(current);
  }

  private async showScrollWindow(idx: number, position: ChapterPosition): Promise<void> {
    const head: number[] = [];
    if (epubutil.isSafari()) {
      for (let n = 0; n < idx; n++) {
        if (!this.chapters[n].state) {
          await this.chapters[n].show();
        }
        head.push(n);
      }
    }
    const target = this.chapters[idx];
    await target.show(position);
    if (!this.active.length) {
      this.active = [...head, idx];
    } else {
      const first = head.length ? 0 : Math.min(this.active[0], idx);
      await this.rebuildWindow(first, Math.max(this.active[this.active.length - 1], idx));
    }
    // the top is read after the window is complete, since chapters shown before it move it down
    const top = target.pageTop();
    if (top !== undefined) {
      this.scrollTop = top;
    }
  }

  private async rebuildWindow(first: number, last: number): Promise<void> {
    this.active = [];
    for (let n = first; n <= last; n++) {
      this.active.push(n);
      if (!this.chapters[n].state) {
        await this.chapters[n].show();
      }
    }
  }

  /** Scroll mode: the shown chapter whose extent holds s, stepping from start over shown chapters only. */
  private scrollHolder(s: number, start: number): number {
    let idx = start;
    const extent = (n: number): [number, number] => [this.chapters[n].offsetTop, this.chapters[n].height];
    let [t, h] = extent(idx);
    if (s < t) {
      while (s < t && idx > 0) {
        idx--;
        if (!this.chapters[idx].state) {
          break;
        }
        [t, h] = extent(idx);
      }
      if (!this.chapters[idx].state) {
        idx++;
      } else if (s > t + h && idx < this.length - 1) {
        idx++;
      }
    } else if (s > t + h) {
      while (s > t + h && idx < this.length - 1) {
        idx++;
        if (!this.chapters[idx].state) {
          break;
        }
        [t, h] = extent(idx);
      }
      if (!this.chapters[idx].state) {
        idx--;
      }
    }
    return idx;
  }

  private fixViewportHeight(): void {
    this.viewPort.style.height = epubutil.viewportHeight + 'px';
  }
}
