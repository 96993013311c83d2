import { epubOptions, type ChapterPosition } from '../core/options';
import { edition } from '../edition/edition';
import { epubutil } from '../util/epubutil';
import { layoutTop } from '../util/geometry';
import { heightManager } from '../util/height-manager';
import { pageHistory } from '../util/page-history';
import type { Chapter } from './chapter';

/** What the window reads and moves of its book controller. */
export interface WindowBook {
  readonly chapters: Chapter[];
  readonly length: number;
  readonly live: boolean;
  readonly current: number;
  readonly currentChapter: Chapter | undefined;
  readonly viewPort: HTMLElement;
  readonly scrollHeight: number;
  scrollTop: number;
  progressStore(chapterIndex: number): unknown;
}

const safariHead = (): boolean => edition.takesSafariBranch && epubutil.isSafari();

/**
 * Scroll mode's window: the consecutive chapters shown together, grown at either end while the
 * reader nears it. Every loop ends quietly once the book is stopped, since stopping empties the chapters.
 */
export class ChapterWindow {
  active: number[] = [];

  constructor(private readonly book: WindowBook) {}

  /** Shows chapter n unless the book was stopped; false once it is. `below`: it joins the window's end. */
  private async showChapter(n: number, below = false): Promise<boolean> {
    const chapter = this.book.live ? this.book.chapters[n] : undefined;
    if (!chapter) {
      return false;
    }
    if (!chapter.state) {
      await chapter.show(undefined, below);
    }
    return this.book.live;
  }

  /** `show4scroll`: appends near the bottom and prepends near the top. */
  async grow(): Promise<void> {
    const book = this.book;
    if (epubOptions.page && !edition.growsInPageMode) {
      return;
    }
    if (!this.active.length && edition.growsOnce) {
      this.active = book.chapters.filter((c) => c.state).map((c) => c.index);
      if (!this.active.length && book.length) {
        if (!(await this.showChapter(0))) {
          return;
        }
        this.active = [0];
      }
    }
    if (!this.active.length) {
      return;
    }
    const scrollTop = book.scrollTop;
    do {
      const last = this.active[this.active.length - 1];
      // a chapter whose far blocks are still out of layout is taller than it measures: the next waits for them
      if (book.scrollHeight - scrollTop >= 15000 || last >= book.length - 1 || book.chapters[last].partlyLaidOut) {
        break;
      }
      this.active.push(last + 1);
      if (!(await this.showChapter(last + 1, true))) {
        return;
      }
    } while (!edition.growsOnce);
    do {
      const first = this.active[0];
      if (book.scrollTop >= edition.growFrontWithin || first <= 0) {
        break;
      }
      const anchor = book.scrollTop - book.scrollHeight;
      this.active.unshift(first - 1);
      if (!(await this.showChapter(first - 1))) {
        return;
      }
      // keeps the reader's place while the chapter in front pushes everything down
      book.scrollTop = book.scrollHeight + anchor;
    } while (!edition.growsOnce);
  }

  /** `setActive` in scroll mode: shows chapter idx at the position and widens the window to it. */
  async open(idx: number, position: ChapterPosition): Promise<void> {
    const head: number[] = [];
    if (safariHead()) {
      for (let n = 0; n < idx; n++) {
        if (!(await this.showChapter(n))) {
          return;
        }
        head.push(n);
      }
    }
    const target = this.book.chapters[idx];
    await target.show(position);
    if (!this.book.live) {
      return;
    }
    if (!this.active.length) {
      this.active = [...head, idx];
    } else if (!(await this.rebuild(head.length ? 0 : Math.min(this.active[0], idx), Math.max(this.active[this.active.length - 1], idx)))) {
      return;
    }
    // the top is read after the window is complete, since chapters shown before it move it down
    const top = target.pageTop();
    if (top !== undefined) {
      this.book.scrollTop = top;
      // at the window's end the height may cut the scroll short: the chapter appended makes room
      if (this.book.scrollTop < top - 1) {
        await this.grow();
        this.book.scrollTop = top;
      }
    }
  }

  /** `prepareScrollMode`: the window around the current chapter, scrolled to the element. */
  async prepare(element: Element | null): Promise<void> {
    const book = this.book;
    const chapter = book.currentChapter;
    if (!chapter) {
      return;
    }
    // the re-check belongs to page mode only
    chapter.cancelRecheck();
    epubutil.setScrollable(true);
    epubutil.clearPageMargin();
    book.viewPort.style.removeProperty('height');
    epubutil.blinderHeight = -1;
    heightManager.runner();
    const current = book.current;
    let first = safariHead() ? 0 : current;
    let last = current;
    if (this.active.length && !edition.scrollsAfterGrow) {
      first = Math.min(first, this.active[0]);
      last = Math.max(last, this.active[this.active.length - 1]);
    }
    if (!(await this.rebuild(first, last))) {
      return;
    }
    pageHistory.clear();
    for (const shown of book.chapters.filter((c) => c.state)) {
      if (shown.style) {
        shown.style.paddingTop = '0px';
        shown.style.paddingBottom = epubOptions.chapterSpace + 'vh';
      }
    }
    if (edition.scrollsAfterGrow) {
      await this.grow();
    }
    if (element && book.live) {
      book.scrollTop = layoutTop(element);
    }
    if (!edition.scrollsAfterGrow) {
      await this.grow();
    }
    if (book.live) {
      book.progressStore(current);
    }
  }

  /** The window becomes first to last, every chapter in it shown; false when the book was stopped meanwhile. */
  private async rebuild(first: number, last: number): Promise<boolean> {
    this.active = [];
    for (let n = first; n <= last; n++) {
      this.active.push(n);
      if (!(await this.showChapter(n))) {
        return false;
      }
    }
    return true;
  }

  /** The shown chapter whose extent holds s, stepping from start over shown chapters only. */
  holder(s: number, start: number): number {
    const chapters = this.book.chapters;
    const length = chapters.length;
    let idx = start;
    const extent = (n: number): [number, number] => [chapters[n].offsetTop, chapters[n].height];
    let [t, h] = extent(idx);
    if (s < t) {
      while (s < t && idx > 0) {
        idx--;
        if (!chapters[idx].state) {
          break;
        }
        [t, h] = extent(idx);
      }
      if (!chapters[idx].state) {
        idx++;
      } else if (s > t + h && idx < length - 1) {
        idx++;
      }
    } else if (s > t + h) {
      while (s > t + h && idx < length - 1) {
        idx++;
        if (!chapters[idx].state) {
          break;
        }
        [t, h] = extent(idx);
      }
      if (!chapters[idx].state) {
        idx--;
      }
    }
    return idx;
  }
}
