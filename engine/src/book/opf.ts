import { EpubLock } from '../core/observable';
import { epubOptions, type BookPosition, type ChapterPosition } from '../core/options';
import type { BookController, EngineHooks } from '../facade/book-controller';
import { bookEnd, notReady, type EpubPosition } from '../facade/position';
import { EpubPackage } from '../package/epub-package';
import { epubutil } from '../util/epubutil';
import type { ColorPair } from '../util/host-style';
import { expandMargin } from '../util/host-style';
import { heightManager } from '../util/height-manager';
import { pageHistory } from '../util/page-history';
import type { RequestResult } from '../util/request';
import { sleep } from '../util/text';
import { Chapter } from './chapter';
import { progress2index } from './progress';

const VIEWPORT_STYLE =
  'padding: 0px; margin: 0px; border: none; overflow: hidden; box-sizing: content-box; ' +
  'scrollbar-width: none; -ms-overflow-style: none; -webkit-overflow-scrolling: touch;';

/**
 * The book controller: the chapters in spine order inside one viewport, the load sequence and
 * the reader settings. Scroll mode shows a growing window of chapters; page mode shows one
 * chapter and turns by whole screens.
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
  private _chapter = 0;

  constructor(url: string, response: RequestResult, private readonly hooks: EngineHooks) {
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
    return this.chapters.length ? this._chapter : -1;
  }

  get currentChapter(): Chapter | undefined {
    return this.chapters[this.current];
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
    const chapter = this.currentChapter;
    if (!chapter || !chapter.state) {
      return -1;
    }
    const height = chapter.height;
    const d = this.scrollTop - chapter.offsetTop;
    if (d < 0 || height <= 0) {
      return 0;
    }
    return d > height ? 1 : d / height;
  }

  get elementCount(): number {
    return 0;
  }

  get progress(): number {
    const size = this.size;
    const chapter = this.currentChapter;
    if (size <= 0 || !chapter) {
      return -1;
    }
    const before = this.chapters.slice(0, this.current).reduce((sum, c) => sum + c.size, 0);
    return (before + chapter.size * Math.max(0, this.chapterProgress)) / size;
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
    epubOptions.page = page;
    void this.prepareMode();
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
    if (margin.some(isNaN) || margin.every((v, i) => v === epubOptions.margin[i]) || this.locked || !this.state) {
      return;
    }
    epubutil.setMargin(margin);
    this.target.style.width = '100%';
    if (epubOptions.page) {
      this.fixViewportHeight();
      heightManager.runner();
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
    if (this.live) {
      this.state = true;
    }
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
    for (let n = idx + 1; n < this.length; n++) order.push(n);
    for (let n = 0; n < idx; n++) order.push(n);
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
    if (!target || !this.live) {
      return this.position();
    }
    let position = pos;
    if (position === '') {
      position = 0;
    } else if (position === undefined || position === null) {
      position = this._chapter > idx ? 1 : 0;
    }
    if (epubOptions.page) {
      if (idx !== this._chapter || !target.state) {
        await this.chapters[this._chapter]?.hide();
      }
      await target.show(position);
    } else {
      await target.show(position);
      const first = this.active.length ? Math.min(this.active[0], idx) : idx;
      const last = this.active.length ? Math.max(this.active[this.active.length - 1], idx) : idx;
      this.active = [];
      for (let n = first; n <= last; n++) {
        this.active.push(n);
        if (!this.chapters[n].state) {
          await this.chapters[n].show();
        }
      }
    }
    this._chapter = idx;
    // the top is read after the window is complete, since chapters shown before it move it down
    this.scrollTop = target.getPosition(position);
    return this.position();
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
      this.progressStore();
      return this.position();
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
      this.progressStore();
      return this.position();
    });
  }

  async nextPage(): Promise<EpubPosition> {
    if (!epubOptions.page) {
      return this.position();
    }
    const chapter = this.currentChapter;
    if (chapter && this.scrollTop + this.clientHeight < chapter.offsetTop + chapter.height) {
      this.scrollTop = this.scrollTop + this.clientHeight;
      return this.position();
    }
    return this.nextChapter();
  }

  async prevPage(): Promise<EpubPosition> {
    if (!epubOptions.page) {
      return this.position();
    }
    const chapter = this.currentChapter;
    if (chapter && this.scrollTop > chapter.offsetTop) {
      this.scrollTop = Math.max(chapter.offsetTop, this.scrollTop - this.clientHeight);
      return this.position();
    }
    return this.prevChapter();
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
    }
    return this.position();
  }

  redraw(): EpubPosition {
    if (this.currentChapter) {
      if (epubOptions.page) {
        this.fixViewportHeight();
        heightManager.runner();
      } else {
        this.viewPortWidth = epubutil.viewportWidth;
      }
    }
    return this.position();
  }

  position(): EpubPosition {
    return {
      chapter: this.current,
      element: null,
      count: this.elementCount,
      chapterProgress: this.chapterProgress,
      progress: this.progress,
    };
  }

  onEnd(): EpubPosition {
    this.hooks.onEnd();
    return bookEnd(this.length);
  }

  changeStyle(name: string, value: string): boolean {
    if (!this.state || !this.currentChapter) {
      return false;
    }
    for (const chapter of this.chapters) {
      chapter.target?.style.setProperty(name, value);
    }
    return true;
  }

  stop(): void {
    this.live = false;
    this.state = false;
    heightManager.reset();
    pageHistory.clear();
    epubutil.reset();
    this.chapters = [];
    this.active = [];
    this.target.replaceChildren();
  }

  /** Stores the shown chapter that holds the scroll position. */
  progressStore(): void {
    if (epubOptions.page) {
      return;
    }
    const top = this.scrollTop;
    const shown = this.chapters.filter((c) => c.state);
    const holder = shown.filter((c) => c.offsetTop <= top).pop();
    if (holder) {
      this._chapter = holder.index;
    }
  }

  private async prepareMode(): Promise<void> {
    if (!this.state) {
      return;
    }
    const current = this._chapter;
    if (epubOptions.page) {
      await this.render.wait();
      this.render.lock();
      epubutil.setScrollable(false);
      this.fixViewportHeight();
      heightManager.runner();
      for (const n of this.active) {
        if (n !== current) await this.chapters[n].hide();
      }
      this.active = [];
      await this.setActive(current, 0);
      this.render.unlock();
    } else {
      epubutil.setScrollable(true);
      this.viewPort.style.removeProperty('height');
      epubutil.blinderHeight = -1;
      heightManager.runner();
      await this.setActive(current, 0);
    }
  }

  private fixViewportHeight(): void {
    this.viewPort.style.height = epubutil.viewportHeight + 'px';
  }
}
