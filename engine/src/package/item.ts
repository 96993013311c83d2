import { edition } from '../edition/edition';
import { epubOptions, type ErrorKind } from '../core/options';
import { isIE } from '../util/agent';
import { setAttr } from '../util/builders';
import { isSuccess, request } from '../util/request';
import { inBook } from '../util/book-scope';
import { ext, makeFullPath, path } from '../util/url';
import { sanitizeBody } from './sanitize';

export type Reporter = (kind: ErrorKind, url: string) => void;

export interface ChapterHtml {
  head: HTMLElement;
  body: HTMLElement;
}

const HTML_EXT = ['html', 'xhtml', 'htm'];
const XML_EXT = ['xml', 'ncx'];
const IMAGE_EXT = ['jpg', 'jpeg', 'png', 'gif'];

/** One manifest entry; it knows its kind from the extension of its href and fetches its own file. */
export class Item {
  id: string | null = null;
  href: string | null = null;
  media_type: string | null = null;
  required_namespace: string | null = null;
  alt: string | null = null;
  title: string | null = null;
  fallback: string | null = null;
  content: string | HTMLImageElement | null = null;
  readonly isHTML: boolean;
  readonly isXML: boolean;
  readonly isImage: boolean;
  /** Where failed fetches are reported; the book sets it so a stopped engine reports nothing. */
  reporter: Reporter = (kind, url) => epubOptions.onError?.(kind, url);

  constructor(source: Element) {
    setAttr(source, this, ['id', 'href', 'media-type', 'required-namespace', 'alt', 'title', 'fallback']);
    const extension = this.href && this.href.indexOf('.') >= 0 ? ext(this.href) : '';
    this.isHTML = HTML_EXT.indexOf(extension) >= 0;
    this.isXML = XML_EXT.indexOf(extension) >= 0;
    this.isImage = IMAGE_EXT.indexOf(extension) >= 0;
  }

  get size(): number {
    return typeof this.content === 'string' ? this.content.length : 0;
  }

  getFullpath(base: string): string {
    return makeFullPath(this.href, base);
  }

  getPath(base: string): string {
    return this.href ? path(this.getFullpath(base)) : '';
  }

  async download(base: string): Promise<boolean> {
    const url = this.getFullpath(base);
    if (!url) {
      return false;
    }
    // an href that walks out of the book is never fetched; it fails like a missing file
    if (inBook(url, url) === null) {
      this.onError(url);
      return false;
    }
    if (this.isImage) {
      const img = document.createElement('img');
      img.src = url;
      this.content = img;
      return true;
    }
    if (!this.isHTML && !this.isXML) {
      return false;
    }
    try {
      const response = await request(url);
      if (isSuccess(response.status)) {
        this.content = response.data;
        return true;
      }
    } catch {
      // reported below like any failed answer
    }
    this.onError(url);
    return false;
  }

  onError(url: string): void {
    const kind: ErrorKind = this.isImage ? 'image' : this.isXML ? 'ncx' : 'chapter';
    this.reporter(kind, url);
  }

  async getHtml(base: string): Promise<ChapterHtml> {
    if (this.content === null) {
      await this.download(base);
    }
    if (this.isHTML && typeof this.content === 'string') {
      return this.prepare(this.content, base);
    }
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = epubOptions.failMessage;
    return { head: doc.head, body: doc.body };
  }

  /** Parsed in an inert document, so nothing of the book runs or loads before it is cleaned. */
  private prepare(content: string, base: string): ChapterHtml {
    const doc = new DOMParser().parseFromString(content, 'text/html');
    let folder = this.getPath(base);
    if (folder.charAt(folder.length - 1) !== '/') {
      folder += '/';
    }
    sanitizeBody(doc.body, folder);
    for (const old of Array.from(doc.head.getElementsByTagName('base'))) {
      old.remove();
    }
    const baseEl = doc.createElement('base');
    baseEl.setAttribute('href', folder);
    doc.head.insertBefore(baseEl, doc.head.firstChild);
    const ie = edition.fitsImagesForIE && isIE();
    for (const img of Array.from(doc.getElementsByTagName('img'))) {
      img.removeAttribute('alt');
      if (ie) {
        // An attribute survives the copy into the chapter element; it is the engine's own constant.
        img.setAttribute('onload', 'epubutil.imgResize4IE(this)');
      }
    }
    // a style sheet outside the book is never fetched
    for (const link of Array.from(doc.head.getElementsByTagName('link'))) {
      const href = inBook(link.getAttribute('href'), folder);
      if (href === null) {
        link.remove();
      } else {
        link.setAttribute('href', href);
      }
    }
    return { head: doc.head, body: doc.body };
  }
}
