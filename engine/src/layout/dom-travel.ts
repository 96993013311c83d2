import type { ChapterPosition } from '../core/options';
import { edition } from '../edition/edition';
import { epubutil } from '../util/epubutil';
import { documentId } from '../util/ids';
import { pageHistory } from '../util/page-history';
import { offsetBottom, offsetTop } from './measure';
import { Walker } from './walker';

/** Where the viewport is scrolled, where the page's end line begins and how much of it to cover. */
export interface Blinding {
  scrollTop: number;
  scrollBtm: number;
  bottom: number;
}

const quoteId = (id: string): string => '[id="' + id.replace(/["\\]/g, '\\$&') + '"]';

/**
 * The chapter's paginator: a page begins at the top of a line and ends before the first line
 * that is not wholly visible, which the host's blinder covers and the next page begins with.
 */
export class DOMTravel extends Walker {
  get lineHeightByPixel(): number {
    return epubutil.lineHeightByPixel;
  }

  /** The last stop from the page start that begins at or above y. */
  end4start(y: number): Element | null {
    if (!this.pageStart || this.pageStart === this.end) {
      return null;
    }
    let cur = this.skipBlocks(this.pageStart, y);
    for (let n = this.next(cur); n && offsetTop(n) <= y; n = this.next(cur)) {
      cur = n;
    }
    return cur;
  }

  /**
   * Passes whole blocks that the page covers, each measured once and never cut: the walk goes on
   * from the first stop of the last block that begins at or above y.
   */
  private skipBlocks(from: Element, y: number): Element {
    const index = this.countIndex;
    if (!index) {
      return from;
    }
    const k = index.blockOf(from);
    let last = k;
    while (last + 1 < index.blockCount && offsetTop(index.block(last + 1)) <= y) {
      last++;
    }
    if (last <= k) {
      return from;
    }
    const first = index.firstStop(last);
    return offsetTop(first) <= y ? first : from;
  }

  /** Going back, passes whole blocks that begin at or below t: the walk goes on from the first stop of the earliest. */
  private skipBlocksBack(from: Element, t: number): Element {
    const index = this.countIndex;
    if (!index) {
      return from;
    }
    const k = index.blockOf(from);
    let first = k;
    while (first > 0 && offsetTop(index.block(first - 1)) >= t) {
      first--;
    }
    if (first >= k) {
      return from;
    }
    const stop = index.firstStop(first);
    return offsetTop(stop) >= t ? stop : from;
  }

  /** The first stop below the end line; nothing for a line of zero height or at the chapter's end. */
  end2nexStart(): Element | null {
    if (!this.pageEnd || this.pageEnd === this.end) {
      return null;
    }
    let cur: Element | null = this.pageEnd;
    while (cur && offsetTop(cur) < this.pageEndBtm) {
      cur = this.next(cur);
    }
    return cur && cur !== this.pageEnd ? cur : null;
  }

  /** The earliest stop that begins at or below t, searched backward from the page end. */
  start4end(t: number): Element | null {
    if (!this.pageEnd || this.pageEnd === this.start) {
      return null;
    }
    if (this.pageEndTop <= t) {
      return this.pageEnd;
    }
    const p = this.prev(this.pageEnd) || this.pageEnd;
    if (offsetTop(p) < t) {
      return p;
    }
    let cur = this.skipBlocksBack(p, t);
    for (let q = this.prev(cur); q && offsetTop(q) >= t; q = this.prev(cur)) {
      cur = q;
    }
    return cur;
  }

  /** Finds the first line that is not wholly visible, or the end marker when the chapter ends on this page. */
  endPaging(): Blinding | undefined {
    const y = this.scrollEnd;
    this.pageEnd = this.end4start(y);
    if (!this.pageEnd) {
      return undefined;
    }
    this.refinePageEnd();
    if (this.pageEndTop < y) {
      if (this.pageEndBtm <= y) {
        const following = this.end2nexStart();
        if (following) {
          this.pageEnd = following;
          this.refinePageEnd();
        }
      } else if (this.blankTail(this.pageEnd) && (offsetBottom(this.pageEnd) <= y || this.pageEndTop === 0)) {
        this.pageEnd = this.end;
        this.refinePageEnd();
      }
    }
    this.pageComplete = true;
    return { scrollTop: this.pageStartTop, scrollBtm: this.pageEndTop, bottom: 0 };
  }

  blinding(): Blinding | undefined {
    if (!this.pageComplete) {
      this.endPaging();
    }
    if (!this.pageEnd) {
      return undefined;
    }
    const screenEnd = this.scrollEnd;
    let bottom = 0;
    const covered =
      this.pageStart === this.pageEnd || (this.pageEndBtm !== 0 && this.pageEndBtm <= screenEnd) || this.pageEndTop > screenEnd;
    if (!covered) {
      bottom = screenEnd - this.pageEndTop;
      // a cut line that begins within one line of the top is a block taller than the screen: shown whole
      if (edition.tallLineRule && bottom > this.clientHeight - this.lineHeightByPixel) {
        bottom = 0;
      }
    }
    return { scrollTop: this.pageStartTop, scrollBtm: this.pageEndTop, bottom };
  }

  goPage(position: ChapterPosition): number | undefined {
    let pos: ChapterPosition = position;
    if (pos === null || pos === undefined || pos === 0 || pos === '') {
      pos = 0;
    } else if (pos === this.end) {
      pos = 1;
    }
    if (typeof pos === 'string') {
      const named = this.root.querySelector(quoteId(documentId(pos)));
      if (!named && !edition.unknownIdOpensStart) {
        pageHistory.clear();
        const kept = this.pageStart || this.start;
        return kept === this.end || this.blankTail(kept) ? this.lastPage() : this.startAt(kept, false);
      }
      pos = named || 0;
    }
    if (pos instanceof Element) {
      return this.startAt(pos, false);
    }
    if (pos === 0) {
      const last = pageHistory.last;
      // a page left at the end of the chapter just before stays remembered
      if (last && last.chapter + 1 !== this.index) {
        pageHistory.clear();
      }
      return this.startAt(this.start, false);
    }
    if (pos === 1) {
      if (pageHistory.checkNclear(this.index)) {
        const entry = pageHistory.pop();
        if (entry) {
          this.startAt(entry.start, true);
          this.pageEnd = this.end;
          this.refinePageEnd();
          return this.pageStartTop;
        }
      }
      return this.lastPage();
    }
    pageHistory.clear();
    const target = this.scrollHeight * Number(pos) + offsetTop(this.frame);
    const found = this.findStart(this.pageStart || this.start, target) || this.start;
    if (found === this.end || this.blankTail(found)) {
      return this.lastPage();
    }
    return this.startAt(found, false);
  }

  nextPage(): number | undefined {
    if (!this.pageEnd) {
      if (edition.premovesNextPage) {
        console.log('nextPage', this.index);
      }
      return undefined;
    }
    if (this.pageEnd === this.end || this.endsChapter()) {
      this.pushPage();
      return undefined;
    }
    if (this.pageEnd !== this.start) {
      this.pushPage();
    }
    let start: Element | null = this.pageEnd;
    // the end line left uncovered by the blinder was shown already: a block taller than the screen is not shown twice
    if (edition.tallLineRule && this.pageEndTop - this.scrollTop < this.lineHeightByPixel) {
      start = this.next(this.pageEnd);
    }
    if (!start || start === this.end) {
      return undefined;
    }
    return this.startAt(start, false);
  }

  prevPage(): number | undefined {
    if (!this.pageStart || this.pageStart === this.start) {
      return undefined;
    }
    const scrollTop = this.scrollTop;
    const clientHeight = this.clientHeight;
    this.pageEnd = this.pageStart;
    this.refinePageEnd();
    const firstLine = this.pageEnd;
    if (pageHistory.checkNclear(this.index)) {
      const entry = pageHistory.pop();
      if (entry) {
        this.pageStart = entry.start;
        this.refinePageStart();
        const above = scrollTop - this.pageStartTop;
        // a remembered start below the page turned from is stale too, left by a jump back
        if (above > 0 && above < clientHeight + 3) {
          this.pageComplete = false;
          return this.pageStartTop;
        }
      }
      pageHistory.clear();
    }
    const b = this.pageStart === this.pageEnd ? this.pageStartTop : scrollTop;
    const t = b - clientHeight;
    if (t <= offsetTop(this.frame)) {
      return this.startAt(this.start, false);
    }
    let start = this.start4end(t) || this.start;
    if (this.blankHead(start)) {
      start = this.start;
    }
    this.pageStart = start;
    this.refinePageStart();
    // the line found begins above the target: a page starting there would not reach this page
    if (t > this.pageStartTop) {
      const after = this.start4end(this.pageStartBtm);
      // when the line found reaches down to this page, it is shown from its top rather than this page again
      if (after && after !== firstLine && after !== this.end) {
        this.pageStart = after;
        this.refinePageStart();
      }
    }
    this.pageComplete = false;
    return this.pageStartTop;
  }

  redrawPage(): number {
    this.refinePageStart();
    this.pageComplete = false;
    return this.pageStartTop;
  }

  /** The last screenful of the chapter, aligned to the top of a line. */
  private lastPage(): number | undefined {
    this.pageStart = this.end;
    this.refinePageStart();
    this.pageEnd = this.end;
    this.refinePageEnd();
    return this.prevPage();
  }

  /** The page on screen is the chapter's last: a turn forward leaves the chapter. */
  isLastPage(): boolean {
    return !!this.pageEnd && (this.pageEnd === this.end || this.endsChapter());
  }

  /** The end line is wholly visible, the page is less than a screen tall and nothing follows it. */
  private endsChapter(): boolean {
    return (
      this.pageEndBtm <= this.scrollEnd && this.pageEndBtm - this.pageStartTop < this.clientHeight && this.next(this.pageEnd) === this.end
    );
  }

  private pushPage(): void {
    if (this.pageStart) {
      pageHistory.push(this.index, this.pageStart);
    }
  }

  private startAt(el: Element, complete: boolean): number {
    this.pageStart = el;
    this.refinePageStart();
    this.pageComplete = complete;
    return this.pageStartTop;
  }
}
