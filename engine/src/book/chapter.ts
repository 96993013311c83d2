import { EpubLock } from '../core/observable';
import { epubOptions, type ChapterPosition } from '../core/options';
import { cssmap, type StyleRule } from '../css/cssmap';
import { processCss } from '../css/process-css';
import type { ChapterHtml, Item } from '../package/item';
import { epubutil } from '../util/epubutil';
import { layoutTop, pxValue } from '../util/geometry';
import { heightManager } from '../util/height-manager';
import { sleep } from '../util/text';

/**
 * One chapter of the book: it downloads its file and style rules, prepares its element once
 * and shows or hides it. Positions inside it are kept coarse: top, end, a fraction or an element id.
 */
export class Chapter {
  readonly id: string;
  readonly fullurl: string;
  _html: ChapterHtml | null = null;
  _css: StyleRule[][] | null = null;
  size = 0;
  cached = false;
  state = false;
  readonly downloading = new EpubLock();
  readonly preloading = new EpubLock();
  readonly showing = new EpubLock();
  readonly hiding = new EpubLock();
  images: HTMLImageElement[] = [];
  private element: HTMLElement | null = null;

  constructor(
    readonly item: Item,
    readonly oebpsurl: string,
    readonly index: number,
  ) {
    this.id = 'tovira_' + (item.id || '').replace(/\./g, '_');
    this.fullurl = item.getFullpath(oebpsurl);
  }

  get target(): HTMLElement | null {
    if (!this.element) {
      this.element = document.getElementById(this.id);
    }
    return this.element;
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

  /** Height of the content, without the space the engine adds below it. */
  get height(): number {
    const target = this.target;
    if (!target) {
      return 0;
    }
    return target.getBoundingClientRect().height - pxValue(target.style.paddingBottom) - pxValue(target.style.paddingTop);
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
      const copy = document.createDocumentFragment();
      for (const node of Array.from(body.childNodes)) {
        copy.appendChild(document.importNode(node, true));
      }
      target.replaceChildren(copy);
      if (lazy) await sleep(10);
      this.process_anchor();
      if (lazy) await sleep(5);
      await this.process_css();
      if (lazy) await sleep(10);
      this.process_image();
      if (lazy) await sleep(5);
      this.cached = true;
    } finally {
      this.preloading.unlock();
    }
  }

  wraper_style(): void {
    this.target?.setAttribute(
      'style',
      'height: 0px;font-size:' + epubOptions.fontSize + 'px;font-family:' + epubOptions.fontType +
        ';line-height:' + epubOptions.lineHeight + ';overflow: hidden',
    );
  }

  process_anchor(): void {
    for (const a of Array.from(this.target?.getElementsByTagName('a') || [])) {
      a.removeAttribute('href');
    }
  }

  async process_css(): Promise<void> {
    const target = this.target;
    if (target) {
      processCss(target, await this.getCSS(), epubutil, heightManager);
    }
  }

  process_image(): void {
    const maxHeight = epubutil.clientHeight - 1;
    const cover = epubutil.cover;
    for (const img of Array.from(this.target?.getElementsByTagName('img') || [])) {
      img.style.objectFit = 'contain';
      img.style.maxHeight = maxHeight + 'px';
      img.style.maxWidth = '100%';
      const coverImage = cover && cover.isImage && cover.content instanceof HTMLImageElement && cover.content.src === img.src;
      const coverPage = cover && cover.isHTML && cover.id === this.item.id;
      if (!epubutil.isIE() && (coverImage || coverPage)) {
        img.style.width = '100%';
      }
      heightManager.images.push(img);
      this.images.push(img);
    }
  }

  /** Makes the chapter visible and answers the top of the position inside it. */
  async show(pos?: ChapterPosition): Promise<number | undefined> {
    const target = this.target;
    if (!target || this.showing.locked) {
      return undefined;
    }
    this.showing.lock();
    try {
      if (!this.state) {
        if (this.hiding.locked) await this.hiding.wait();
        if (!this.cached) {
          if (this.preloading.locked) await this.preloading.wait();
          else await this.preload(false);
        }
        target.style.removeProperty('height');
        target.style.minHeight = epubutil.clientHeight + 'px';
        this.state = true;
      }
    } finally {
      this.showing.unlock();
    }
    if (epubOptions.page) {
      target.style.paddingBottom = '100vh';
      target.style.paddingTop = epubutil.marginTop + 'px';
    } else {
      target.style.paddingBottom = epubOptions.chapterSpace + 'vh';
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
      if (this.showing.locked) await this.showing.wait();
      target.style.paddingTop = '0px';
      target.style.paddingBottom = '0px';
      target.style.height = '0px';
      target.style.removeProperty('min-height');
      this.state = false;
    } finally {
      this.hiding.unlock();
    }
  }

  getPosition(pos?: ChapterPosition): number {
    const top = this.offsetTop;
    if (pos instanceof Element) {
      return layoutTop(pos);
    }
    if (typeof pos === 'string' && pos !== '') {
      const el = this.target?.querySelector('#' + CSS.escape(pos));
      return el ? layoutTop(el) : top;
    }
    if (typeof pos === 'number' && pos > 0 && pos <= 1) {
      const end = Math.max(0, this.height - epubutil.clientHeight);
      return top + (pos === 1 ? end : Math.min(end, this.height * pos));
    }
    return top;
  }
}
