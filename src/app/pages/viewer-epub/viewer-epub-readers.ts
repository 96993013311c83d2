import type { DestroyRef } from '@angular/core';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { EpubBook, TocEntry, openEpub } from './renderer/epub-renderer';
import { viewerEpubStore } from './viewer-epub-keys';
import type { EpubSettings } from './viewer-epub-settings';
import { elementAtOffset, fontNumberOfStored, jumpsToText, pagingFont, pagingStart, scrollReaderStyle } from './viewer-epub-rules';

const TURN_SETTLE_MS = 500;
const END_SLIDE_MS = 500;
const END_TEXT = '마지막화입니다.';
const NOTICE_MS = 1500;
/** The grey of the label while the pages are counted, the lightest that still reads at 4.5:1 on white. */
const COUNTING_COLOR = '#767676';

/** The reading place of the page: what each reader reads and writes, and what the saves send. */
export interface ReadingPlace {
  lastCfi: string | null;
  curCfi: string | null;
  cfiId: string;
  cfiText: string | undefined;
  spinePos: string | number | undefined;
  getCfiText: string | null;
}

/** What the readers ask of the page. */
export interface ReadersHost {
  readonly destroyRef: DestroyRef;
  readonly place: ReadingPlace;
  readonly settings: EpubSettings;
  episode: EpisodeInfo;
  ebook_uri: string;
  viewMode: number;
  isPageEnd: boolean;
  isSerialMode: boolean;
  continueClickFlag: number;
  readonly next_none: boolean;
  readerElement(): HTMLElement | null;
  signedIn(): boolean;
  onStateChanged(state: 0 | 1): void;
  epIdInit(): void;
  onContentsChanged(state: 'show' | 'hide'): void;
  /** The book can't be loaded: the alert, then the page is left. */
  bookMissing(): void;
  /** The paging reader's save after a turn, for the episode shown. */
  saveLocation(episodeId: string, cfi: string, cfiId: string): void;
  notice(text: string, ms: number): void;
  onNextEpisode(auto: boolean): void;
  /** The end slides' view, while it is up. */
  endSlides(): { slideNext(): void; slidePrev(): void } | undefined;
  /** Runs a change the screen shows inside change detection. */
  inside(fn: () => void): void;
}

/**
 * The two readers on the renderer: the scroll reader lays the whole book out in the page and finds the reading
 * place from the tops of its elements, read once; the paging reader shows one page at a time, with the page index,
 * the slider and the contents.
 */
export class EpubReaders {
  book?: EpubBook;
  doubleClick = false;
  notSliderUpdate = false;
  pageNum = 0;
  totalNum = 0;
  sliderMax = 2;
  sliderValueText = '계산중..';
  sliderValueColor = COUNTING_COLOR;
  sliderMaxText = '';
  isTocShown = false;
  tocRows: TocEntry[] = [];

  private elements: HTMLElement[] = [];
  private topPos: number[] = [];
  /** Timers of the reader built last; a rebuild cancels them. */
  private timers: Array<() => void> = [];

  constructor(private readonly host: ReadersHost) {}

  /** Takes the current reader down and builds the one `viewMode` names. */
  build(): void {
    this.destroy();
    const el = this.host.readerElement();
    if (el) {
      el.replaceChildren();
      el.removeAttribute('style');
    }
    if (this.host.viewMode === 1) {
      this.makePagingReader();
    } else {
      this.makeScrollReader();
    }
  }

  destroy(): void {
    for (const cancel of this.timers) {
      cancel();
    }
    this.timers = [];
    this.book?.destroy();
    this.book = undefined;
    this.elements = [];
    this.topPos = [];
    this.doubleClick = false;
  }

  private later(fn: () => void, ms: number): void {
    this.timers.push(pageTimeout(this.host.destroyRef, fn, ms));
  }

  // The scroll reader

  makeScrollReader(): void {
    const host = this.host;
    host.isPageEnd = false;
    const el = host.readerElement();
    if (!el) {
      return;
    }
    const style = scrollReaderStyle(
      { platform: navigator.platform ?? '', userAgent: navigator.userAgent },
      window.innerHeight,
      host.isSerialMode,
    );
    for (const [name, value] of Object.entries(style)) {
      el.style.setProperty(name, value);
    }
    el.style.fontSize = `${host.settings.fontSizePx}px`;
    const episode = host.episode;
    let shown = 0;
    const book = openEpub(
      host.ebook_uri,
      { mode: 2, element: el, episodeId: episode.episodeId ?? '', fontSizePx: host.settings.fontSizePx },
      {
        loadFailed: () => host.inside(() => host.bookMissing()),
        layout: () => document.body.style.removeProperty('position'),
        chapterDisplayed: () =>
          host.inside(() => {
            shown += 1;
            host.onStateChanged(0);
            host.settings.onTapFontChange(fontNumberOfStored(viewerEpubStore.font()), false);
            if (shown >= book.chapterCount()) {
              this.scrollReaderComplete(el, episode);
            } else {
              host.continueClickFlag = 1;
            }
          }),
        locationChanged: () => undefined,
        opened: () => undefined,
        paginationReady: () => undefined,
      },
    );
    this.book = book;
  }

  private scrollReaderComplete(el: HTMLElement, episode: EpisodeInfo): void {
    const host = this.host;
    host.continueClickFlag = 0;
    host.epIdInit();
    host.onContentsChanged('show');
    if (!host.signedIn()) {
      return;
    }
    if (episode.episodeContinue) {
      host.place.cfiId = episode.episodeContinue.continueId ?? '';
    }
    const children = Array.from(el.children) as HTMLElement[];
    if (!host.isSerialMode && host.place.cfiId) {
      children.find((c) => c.id === host.place.cfiId)?.scrollIntoView();
    }
    this.elements = children;
    this.topPos = children.map((c) => c.offsetTop);
  }

  /** The scroll offset of the page content: the element at the top becomes the reading place. */
  onWindowScroll(scrollTop: number): void {
    const el = this.host.readerElement();
    if (this.host.viewMode !== 2 || !el || el.scrollHeight < scrollTop) {
      return;
    }
    const i = elementAtOffset(this.topPos, scrollTop);
    const top = i === null ? undefined : this.elements[i];
    if (!top) {
      return;
    }
    const place = this.host.place;
    place.cfiId = top.id;
    const found = top.id ? el.querySelector<HTMLElement>(`[id="${CSS.escape(top.id)}"]`) : null;
    if (!found) {
      place.spinePos = 0;
      return;
    }
    const text = found.textContent ?? '';
    if (text.length > 1) {
      place.cfiText = text;
    }
    place.spinePos = found.getAttribute('data-spinePos') ?? 0;
  }

  /** The height of the laid-out book. */
  readerHeight(): number {
    return this.host.readerElement()?.offsetHeight ?? 0;
  }

  // The paging reader

  makePagingReader(): void {
    const host = this.host;
    host.onContentsChanged('hide');
    const el = host.readerElement();
    if (!el) {
      return;
    }
    const font = pagingFont(viewerEpubStore.font());
    host.settings.fontTypeNum = font.fontTypeNum;
    if (font.store) {
      viewerEpubStore.setFont(font.fontClass);
    }
    const place = host.place;
    const episodeId = host.episode.episodeId ?? '';
    const book = openEpub(
      host.ebook_uri,
      {
        mode: 1,
        element: el,
        episodeId,
        fontSizePx: host.settings.fontSizePx,
        width: Math.floor(el.clientWidth),
        height: Math.floor(el.clientHeight),
        fontClass: font.fontClass,
        start: pagingStart(place.spinePos, place.lastCfi),
        fontSheet: new URL('assets/fonts/reader-fonts.css', document.baseURI).href,
        frameCss: FRAME_CSS,
      },
      {
        loadFailed: () => host.inside(() => host.bookMissing()),
        layout: () => (document.body.style.position = 'fixed'),
        chapterDisplayed: () => undefined,
        opened: () => {
          void book.generatePagination().catch(() => undefined);
          host.inside(() => host.onStateChanged(0));
        },
        paginationReady: () => host.inside(() => void this.paginationReady(book)),
        locationChanged: (cfi) => host.inside(() => this.locationChanged(book, cfi, episodeId)),
      },
    );
    this.book = book;
  }

  private async paginationReady(book: EpubBook): Promise<void> {
    const place = this.host.place;
    if (jumpsToText(place.spinePos, place.getCfiText)) {
      const match = book.findText(place.getCfiText ?? '')[0];
      if (match) {
        await book.goToCfi(match.cfi).catch(() => undefined);
        place.spinePos = -1;
      }
    }
    if (book === this.book) {
      this.setPageIndex(book.pageOfCfi(place.curCfi), book.lastPage());
    }
  }

  private locationChanged(book: EpubBook, cfi: string, episodeId: string): void {
    const place = this.host.place;
    place.curCfi = cfi;
    place.lastCfi = cfi;
    this.setPageIndex(book.pageOfCfi(cfi), book.lastPage());
    this.later(() => {
      this.doubleClick = false;
      place.cfiId = placeId(book, cfi);
      if (this.host.signedIn()) {
        this.host.saveLocation(episodeId, cfi, place.cfiId);
      }
    }, TURN_SETTLE_MS);
  }

  /** One forward turn at a time: a second request before the turn has settled is ignored. */
  async checkNextPage(): Promise<void> {
    const host = this.host;
    const book = this.book;
    if (!book || host.viewMode !== 1) {
      return;
    }
    if (!this.doubleClick) {
      this.doubleClick = true;
      let atEnd: boolean;
      try {
        atEnd = await book.nextPage();
      } catch {
        this.doubleClick = false;
        return;
      }
      if (atEnd) {
        host.inside(() => {
          host.isPageEnd = true;
          this.doubleClick = false;
          if (!host.isSerialMode) {
            this.later(() => host.endSlides()?.slideNext(), END_SLIDE_MS);
          }
          this.setPageIndex(book.lastPage(), book.lastPage());
        });
      }
    }
    if (host.isSerialMode && !this.doubleClick && this.pageNum === book.lastPage()) {
      host.inside(() => {
        if (host.next_none) {
          host.notice(END_TEXT, NOTICE_MS);
          return;
        }
        host.isPageEnd = false;
        host.onNextEpisode(true);
      });
    }
  }

  checkPrevPage(): void {
    const host = this.host;
    const book = this.book;
    if (!book || host.viewMode !== 1) {
      return;
    }
    if (this.pageNum > book.lastPage() && book.lastPage() > 0) {
      this.pageNum = book.lastPage();
      this.later(() => host.endSlides()?.slidePrev(), END_SLIDE_MS);
    } else if (host.isPageEnd && !host.isSerialMode) {
      host.endSlides()?.slidePrev();
    } else {
      void book.prevPage().catch(() => undefined);
    }
  }

  // The page index and the slider

  setPageIndex(page: number, total: number): void {
    if (this.notSliderUpdate) {
      this.notSliderUpdate = false;
      return;
    }
    this.totalNum = total;
    this.sliderMax = Math.max(total, 2);
    this.pageNum = Math.max(1, page);
    if (total !== 0) {
      this.sliderValueText = String(this.pageNum);
      this.sliderValueColor = '#000';
      this.sliderMaxText = `/${total}`;
    } else {
      this.sliderValueText = '계산중..';
      this.sliderValueColor = COUNTING_COLOR;
      this.sliderMaxText = '';
    }
  }

  resetPageInfo(): void {
    this.setPageIndex(1, 0);
  }

  /** The handle moves: its value, or "계산중.." while the pages are counted. */
  onSliderMove(value: number): void {
    const counted = (this.book?.lastPage() ?? 0) > 0;
    this.sliderValueText = counted ? String(value) : '계산중..';
    this.sliderValueColor = counted ? '#000' : COUNTING_COLOR;
  }

  /** The handle is let go: the book goes to that page, and the handle stays where it was put. */
  onSliderEnd(value: number): void {
    this.host.isPageEnd = false;
    this.movePage(value, true);
  }

  movePage(page: number, fromSlider: boolean): void {
    this.notSliderUpdate = fromSlider;
    const target = page === 0 ? 1 : page;
    this.pageNum = target;
    this.sliderValueText = String(target);
    void this.book?.goToPage(target).catch(() => undefined);
  }

  // The contents

  listClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (this.host.episode.serialYn === 'Y') {
      return;
    }
    if (this.isTocShown) {
      this.hideTocBox();
    } else {
      void this.showTocBox();
    }
  }

  async showTocBox(): Promise<void> {
    await this.makeTocBox();
    this.isTocShown = true;
  }

  hideTocBox(): void {
    this.isTocShown = false;
  }

  async makeTocBox(): Promise<void> {
    this.tocRows = [];
    this.tocRows = (await this.book?.toc().catch(() => [])) ?? [];
  }

  /** A contents entry: the paging reader goes to its link; the scroll reader scrolls to its chapter's start. */
  onTocEntry(entry: TocEntry, event: Event): void {
    event.stopPropagation();
    const book = this.book;
    if (!book) {
      return;
    }
    if (this.host.viewMode === 1) {
      this.host.isPageEnd = false;
      void book.goToEntry(entry.href).catch(() => undefined);
    } else {
      const index = book.spineIndexOf(entry.href);
      this.host.readerElement()?.querySelector<HTMLElement>(`[data-spinePos="${index}"]`)?.scrollIntoView();
    }
    this.hideTocBox();
  }
}

/** The element the location starts in: its own or nearest enclosing `data-id`, else the chapter's first one. */
function placeId(book: EpubBook, cfi: string): string {
  const range = book.rangeOfCfi(cfi);
  if (!range) {
    return '';
  }
  const start = range.startContainer;
  const element = start.nodeType === Node.ELEMENT_NODE ? (start as Element) : start.parentElement;
  const marked = element?.closest('[data-id]') ?? element?.ownerDocument.querySelector('[data-id]');
  return marked?.getAttribute('data-id') ?? '';
}

/** The font classes inside the frame, on the app's reader fonts. */
const FRAME_CSS = `
.kopub_batang, .kopub_batang * { font-family: 'Nanum Myeongjo', serif !important; }
.kopub_dotum, .kopub_dotum * { font-family: 'Nanum Gothic Coding', sans-serif !important; }
body { word-break: keep-all; }
`;
