import DOMPurify from 'dompurify';
import ePub from 'epubjs';
import { framePolicy, guardChapter, markChapter, withPolicy } from './chapter-guard';
import { TurnViewManager } from './turn-mapping';

/** 1 lays the book out in pages in a frame; 2 lays every chapter out in the reader element, one after another. */
export type RenderMode = 1 | 2;

/** Where the paging reader opens: the book's start, a CFI, or the start of a spine item. */
export type StartAt = { at: 'start' } | { at: 'cfi'; cfi: string | null } | { at: 'spine'; index: number };

export interface OpenOptions {
  mode: RenderMode;
  /** The reader element the book is drawn into. */
  element: HTMLElement;
  episodeId: string;
  fontSizePx: number;
  /** Paging only: the page size in whole pixels. */
  width?: number;
  height?: number;
  /** Paging only: the one class of the book's documents. */
  fontClass?: string;
  start?: StartAt;
  /** The style sheet of the reader fonts, linked into each chapter's frame. */
  fontSheet?: string;
  /** Rules for the font classes inside the frame. */
  frameCss?: string;
}

/** What the renderer reports while it works. */
export interface RendererEvents {
  loadFailed(): void;
  layout(): void;
  chapterDisplayed(spinePos: number): void;
  locationChanged(cfi: string): void;
  opened(): void;
  paginationReady(): void;
}

export interface TocEntry {
  label: string;
  href: string;
}

/** One open book. */
export interface EpubBook {
  readonly bookUrl: string;
  chapterCount(): number;
  generatePagination(): Promise<void>;
  pageOfCfi(cfi: string | null): number;
  /** 0 until the pagination is ready. */
  lastPage(): number;
  /** True when there is no further page (nothing turns then). */
  nextPage(): Promise<boolean>;
  prevPage(): Promise<void>;
  goToPage(page: number): Promise<void>;
  goToCfi(cfi: string): Promise<void>;
  goToEntry(href: string): Promise<void>;
  /** The matches of a text in the chapter shown, each with its CFI. */
  findText(text: string): Array<{ cfi: string }>;
  toc(): Promise<TocEntry[]>;
  /** The spine position of a contents link; -1 when it names no chapter. */
  spineIndexOf(href: string): number;
  rangeOfCfi(cfi: string): Range | null;
  shownDocument(): Document | null;
  setColor(color: string): void;
  destroy(): void;
}

// The parts of the package this adapter uses.
interface PkgSection {
  index: number;
  url: string;
  href: string;
  document?: Document;
  load(request: unknown): Promise<Element>;
  find(text: string): Array<{ cfi: string }>;
}
interface PkgHook {
  register(fn: (...args: never[]) => unknown): void;
}
interface PkgContents {
  document: Document;
}
interface PkgLocation {
  start: { cfi: string; index: number };
  atEnd?: boolean;
}
interface PkgRendition {
  hooks: { content: PkgHook };
  themes: {
    fontSize(size: string): void;
    override(name: string, value: string, priority?: boolean): void;
    removeOverride(name: string): void;
  };
  location?: PkgLocation;
  display(target?: string | number): Promise<void>;
  next(): Promise<void>;
  prev(): Promise<void>;
  on(event: string, fn: (...args: never[]) => void): void;
  getRange(cfi: string): Range | undefined;
  getContents(): PkgContents[] | PkgContents;
  destroy(): void;
}
interface PkgNavItem {
  label?: string;
  href?: string;
  subitems?: PkgNavItem[];
}
interface PkgBook {
  opened: Promise<unknown>;
  ready: Promise<unknown>;
  url?: { href?: string; toString(): string };
  spine: {
    length: number;
    spineItems: PkgSection[];
    hooks: { content: PkgHook; serialize: PkgHook };
    get(target: number | string): PkgSection | null;
  };
  loaded: { navigation: Promise<{ toc: PkgNavItem[] }> };
  locations: {
    generate(chars: number): Promise<unknown>;
    locationFromCfi(cfi: string): number;
    cfiFromLocation(loc: number): string;
    length(): number;
  };
  load(path: string): Promise<unknown>;
  on(event: string, fn: (...args: never[]) => void): void;
  renderTo(element: HTMLElement, options: Record<string, unknown>): PkgRendition;
  destroy(): void;
}

/** Characters per page of the page index. */
const CHARS_PER_PAGE = 600;
const SCROLL_FORBIDDEN = ['style', 'link', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math'];

/** Opens a book at `url` (a folder ending in "/") and draws it into the reader element as `mode` says. */
export function openEpub(url: string, options: OpenOptions, events: RendererEvents): EpubBook {
  const book = ePub(url) as unknown as PkgBook;
  const bookOrigin = originOf(url);
  const appOrigin = originOf(document.baseURI);
  const paging = options.mode === 1;
  let destroyed = false;
  let failed = false;
  const fail = () => {
    if (!destroyed && !failed) {
      failed = true;
      events.loadFailed();
    }
  };

  book.on('openFailed', fail);
  book.spine.hooks.content.register((doc: Document, section: PkgSection) => {
    guardChapter(doc, absolute(section.url), bookOrigin);
    markChapter(doc.body ?? doc.querySelector('body'), options.episodeId, section.index, false);
    if (paging && section.index !== 0) {
      for (const img of Array.from(doc.querySelectorAll('img, image'))) {
        img.parentElement?.classList.remove('cover_style');
      }
    }
  });

  let rendition: PkgRendition | undefined;
  if (paging) {
    book.spine.hooks.serialize.register((output: string, section: { output: string }) => {
      section.output = withPolicy(output, framePolicy(bookOrigin, appOrigin));
    });
    rendition = book.renderTo(options.element, {
      width: options.width,
      height: options.height,
      flow: 'paginated',
      spread: 'none',
      manager: TurnViewManager,
      allowScriptedContent: false,
      // The page's side margins of 10 % each are the gap between the package's columns.
      gap: Math.round((options.width ?? 0) * 0.2),
    });
    rendition.themes.fontSize(`${options.fontSizePx}px`);
    rendition.hooks.content.register((contents: PkgContents) => dressFrame(contents.document, options));
    rendition.on('layout', () => !destroyed && events.layout());
    rendition.on('rendered', (section: PkgSection) => !destroyed && events.chapterDisplayed(section.index));
    rendition.on('relocated', (location: PkgLocation) => !destroyed && events.locationChanged(location.start.cfi));
    const start = options.start ?? { at: 'start' };
    const target = start.at === 'cfi' ? (start.cfi ?? undefined) : start.at === 'spine' ? start.index : undefined;
    book.opened.then(() => {
      if (!destroyed) {
        events.opened();
        rendition?.display(target).catch(() => rendition?.display().catch(fail));
      }
    }, fail);
  } else {
    book.opened.then(() => void layOutAll(book, options, events, () => destroyed).catch(fail), fail);
  }

  const shown = (): PkgSection | null => {
    const index = rendition?.location?.start.index;
    return index === undefined ? null : book.spine.get(index);
  };

  return {
    bookUrl: url,
    chapterCount: () => book.spine.length ?? 0,
    async generatePagination() {
      await book.ready;
      await book.locations.generate(CHARS_PER_PAGE);
      if (!destroyed) {
        events.paginationReady();
      }
    },
    pageOfCfi(cfi) {
      if (!cfi || book.locations.length() <= 0) {
        return 0;
      }
      const at = book.locations.locationFromCfi(cfi);
      return typeof at === 'number' && at >= 0 ? at + 1 : 0;
    },
    lastPage: () => book.locations.length() || 0,
    async nextPage() {
      if (!rendition || rendition.location?.atEnd) {
        return true;
      }
      await rendition.next();
      return false;
    },
    async prevPage() {
      await rendition?.prev();
    },
    async goToPage(page) {
      const cfi = book.locations.cfiFromLocation(Math.max(0, page - 1));
      if (rendition && typeof cfi === 'string' && cfi) {
        await rendition.display(cfi);
      }
    },
    async goToCfi(cfi) {
      await rendition?.display(cfi);
    },
    async goToEntry(href) {
      await rendition?.display(href);
    },
    findText(text) {
      const section = shown();
      if (!section?.document) {
        return [];
      }
      try {
        return section.find(text).filter((m) => typeof m.cfi === 'string');
      } catch {
        return [];
      }
    },
    async toc() {
      const nav = await book.loaded.navigation;
      const rows: TocEntry[] = [];
      const walk = (items: PkgNavItem[] | undefined) => {
        for (const item of items ?? []) {
          rows.push({ label: (item.label ?? '').trim(), href: item.href ?? '' });
          walk(item.subitems);
        }
      };
      walk(nav?.toc);
      return rows;
    },
    spineIndexOf(href) {
      try {
        return book.spine.get(href.split('#')[0])?.index ?? -1;
      } catch {
        return -1;
      }
    },
    rangeOfCfi(cfi) {
      try {
        return rendition?.getRange(cfi) ?? null;
      } catch {
        return null;
      }
    },
    shownDocument() {
      const contents = rendition?.getContents();
      const first = Array.isArray(contents) ? contents[0] : contents;
      return first?.document ?? null;
    },
    setColor(color) {
      if (!rendition) {
        return;
      }
      if (color) {
        rendition.themes.override('color', color, true);
      } else {
        rendition.themes.removeOverride('color');
      }
    },
    destroy() {
      if (destroyed) {
        return;
      }
      destroyed = true;
      try {
        rendition?.destroy();
        book.destroy();
      } catch {
        // A book that never opened has nothing to take down.
      }
    },
  };
}

/** The scroll mode: each chapter in spine order, its top-level elements appended to the reader element. */
async function layOutAll(book: PkgBook, options: OpenOptions, events: RendererEvents, stopped: () => boolean): Promise<void> {
  const sections = book.spine.spineItems ?? [];
  let first = true;
  for (const section of sections) {
    if (stopped()) {
      return;
    }
    try {
      await section.load(book.load.bind(book));
    } catch {
      // A chapter the book names but cannot give is left out; the rest of the book reads on.
      events.chapterDisplayed(section.index);
      continue;
    }
    const base = absolute(section.url);
    const body = section.document?.body ?? section.document?.querySelector('body');
    if (stopped()) {
      return;
    }
    // The chapter's elements are cleaned inside a holder, so that a forbidden top-level element goes as a whole.
    const holder = document.createElement('div');
    for (const child of Array.from(body?.children ?? [])) {
      const el = document.importNode(child, true) as Element;
      inPage(el, base);
      holder.appendChild(el);
    }
    DOMPurify.sanitize(holder, { IN_PLACE: true, FORBID_TAGS: SCROLL_FORBIDDEN, FORBID_ATTR: ['style'] });
    const part = document.createDocumentFragment();
    part.append(...Array.from(holder.children));
    // Set here, in the page's document, where attribute names are the page's own.
    markChapter(part, options.episodeId, section.index, true);
    options.element.appendChild(part);
    if (first) {
      first = false;
      events.layout();
    }
    events.chapterDisplayed(section.index);
  }
}

/**
 * A chapter's element moved into the page: its pictures keep their addresses in full (the page's own address
 * is not the chapter's), and links lose theirs, as the page has no chapter to go to.
 */
function inPage(el: Element, base: string): void {
  for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
    for (const name of ['src', 'poster']) {
      const value = node.getAttribute(name);
      if (value && !value.startsWith('data:')) {
        node.setAttribute(name, new URL(value, base).href);
      }
    }
    if (node.localName === 'a') {
      node.removeAttribute('href');
    }
  }
}

/** The frame's own look: the reader fonts, the font classes and the class the page chose for the book. */
function dressFrame(doc: Document, options: OpenOptions): void {
  const head = doc.head ?? doc.querySelector('head');
  if (head && options.fontSheet) {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = options.fontSheet;
    head.appendChild(link);
  }
  if (head && options.frameCss) {
    const style = doc.createElement('style');
    style.textContent = options.frameCss;
    head.appendChild(style);
  }
  if (options.fontClass) {
    doc.documentElement.classList.add(options.fontClass);
    doc.body?.classList.add(options.fontClass);
  }
}

function absolute(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

function originOf(url: string): string {
  try {
    return new URL(url, document.baseURI).origin;
  } catch {
    return '';
  }
}
