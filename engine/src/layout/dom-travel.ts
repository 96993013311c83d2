import { epubOptions, type ChapterPosition } from '../core/options';
import { edition } from '../edition/edition';
import { epubutil } from '../util/epubutil';
import { documentId } from '../util/ids';
import { pageHistory } from '../util/page-history';
import { offsetBottom, offsetTop } from './measure';
import type { CountIndex } from './count-index';
import { Walker } from './walker';

/** Where the viewport is scrolled, where the page's end line begins and how much of it to cover. */
export interface Blinding {
  scrollTop: number;
  scrollBtm: number;
  bottom: number;
}

let layoutGeneration = 0;

/** After a change of style or size, page starts are paginated anew. */
export function dropPageStarts(): void {
  layoutGeneration++;
}

/** Going back within this many screens of a chapter's start, its pages are paginated forward from the start. */
const NEAR_START_SCREENS = 3;

/** How near, in lines, to its block's first or last line a count opened at is taken to be on it. */
const NEIGHBOUR_LINES = 1.25;

/** Pages ahead whose ends are prepared at once, so that most forward turns change no markup. */
const AHEAD_PAGES = 3;

const precedes = (a: Element, b: Element): boolean => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * Page starts of one forward pagination, kept as stop counts, since the blocks they lie in may be
 * put back uncut meanwhile: each page start reached by a forward turn, with the start it was turned from.
 */
class PageStarts {
  private readonly prev = new Map<number, number>();
  private lastCount: number | null = null;

  constructor(
    readonly key: string,
    private readonly walker: Walker,
  ) {}

  link(page: Element, from: Element | null): void {
    const to = this.countAt(page);
    const back = from ? this.countAt(from) : undefined;
    if (to !== undefined && back !== undefined && back < to) {
      this.prev.set(to, back);
    }
  }

  setLast(page: Element | null): void {
    this.lastCount = page ? (this.countAt(page) ?? null) : null;
  }

  prevOf(page: Element): Element | undefined {
    const count = this.countAt(page);
    const back = count === undefined ? undefined : this.prev.get(count);
    return back === undefined ? undefined : this.stopAt(back);
  }

  last(): Element | undefined {
    return this.lastCount === null ? undefined : this.stopAt(this.lastCount);
  }

  private countAt(el: Element): number | undefined {
    return el === this.walker.start ? 0 : this.walker.countOf(el);
  }

  private stopAt(count: number): Element {
    return count <= 0 ? this.walker.start : this.walker.getElementByCount(count);
  }
}

const quoteId = (id: string): string => '[id="' + id.replace(/["\\]/g, '\\$&') + '"]';

/**
 * The chapter's paginator: a page begins at the top of a line and ends before the first line
 * that is not wholly visible, which the host's blinder covers and the next page begins with.
 */
export class DOMTravel extends Walker {
  private ledger: PageStarts | null = null;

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
    // a block may begin at or above y while its first line's text lies below it: the block before then
    for (let b = last; b > k; b--) {
      const first = index.firstStop(b);
      if (offsetTop(first) <= y) {
        return first;
      }
    }
    return from;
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

  /**
   * Before a page end is measured: a page past the run of prepared blocks has the blocks where it
   * can end wrapped and cut in one run, so that the layout this costs is paid once; `extendAhead`
   * then prepares the next few pages in an idle period, so that the turns to them change no
   * markup (`restoreFar` keeps the run). Each page ends at most a screen below the previous end
   * and loses less than a line to the blinder, so the k-th end lies within k lines above k
   * screens below this one. A page outside the run (a jump, a turn back) starts a new run without
   * cutting.
   */
  prepareAhead(): void {
    this.prepareRun(false, []);
  }

  /**
   * In an idle period after a page is shown: the blocks where the next pages can end are cut, and
   * the blocks left behind put back, so that no turn pays for more than its own page; the layout
   * this costs is paid here too.
   */
  extendAhead(keep: readonly (Element | null | undefined)[]): void {
    if (this.prepareRun(true, keep)) {
      offsetTop(this.end);
    }
  }

  /** True when it changed the markup. */
  private prepareRun(ahead: boolean, keep: readonly (Element | null | undefined)[]): boolean {
    const index = this.countIndex;
    const start = this.pageStart;
    if (!index || !index.blockCount || !start || start === this.end) {
      return false;
    }
    const k0 = start === this.start ? 0 : index.blockOf(start);
    if (k0 < 0) {
      return false;
    }
    const y = this.scrollEnd;
    const run = this.prepared;
    const inRun = !!run && k0 >= run.from && k0 <= run.to;
    const height = this.clientHeight;
    if (ahead ? !inRun || y + AHEAD_PAGES * height <= run.until : inRun && y <= run.until) {
      return false;
    }
    const line = Math.max(this.lineHeightByPixel, 1);
    const bands = ahead ? AHEAD_PAGES : 0;
    const last = index.blockCount - 1;
    const cut: number[] = [];
    let k = k0;
    for (let page = 0; page <= bands && k <= last; page++) {
      // the end line lies between low and high; its measure reaches the stops just beyond it, in
      // this block or the neighbouring one
      const low = y + page * (height - line) - line;
      const high = y + page * height + 2 * line;
      while (k < last && offsetBottom(index.block(k)) < low) {
        k++;
      }
      for (let j = k; j <= last && offsetTop(index.block(j)) <= high; j++) {
        if (!cut.includes(j)) {
          cut.push(j);
        }
        k = j;
      }
    }
    // a run extended ahead stays whole while its own pages are turned
    const to = Math.max(k0, ...cut, inRun && run ? run.to : k0);
    this.prepared = { from: Math.max(0, k0 - 1), to, until: y + bands * height };
    if (ahead) {
      this.restoreFar(keep);
    }
    if (inRun) {
      this.cutWhole(cut);
    }
    return inRun;
  }

  /**
   * The stop of a count, for a page opened there. The blocks that measuring the page will cut are
   * wrapped and cut in one run before anything is measured, so that the page start and the page
   * end are both measured after a single layout of the chapter (each run of cutting costs one, and
   * each block cut adds its own share). They are placed by the blocks' measures as they stand: the
   * page's first line is estimated from the count's place among its block's stops, and the page
   * ends a screen below it. A block the estimate misses is cut lazily when the walk reaches it, as
   * without the run, so the estimate decides only the speed.
   */
  elementForCount(count: number): Element {
    const index = this.countIndex;
    if (!index || !index.blockCount || !(count > 0) || count > index.total) {
      return this.getElementByCount(count);
    }
    const k = index.blockAt(count);
    const last = index.blockCount - 1;
    const top = offsetTop(index.block(k));
    const bottom = offsetBottom(index.block(k));
    const line = Math.max(this.lineHeightByPixel, 1);
    const before = index.stopsBefore(k);
    const stops = Math.max(index.stopsBefore(k + 1) - before, 1);
    const first = top + ((count - before - 1) / stops) * (bottom - top);
    const cut = [k];
    // the line's measure steps into the neighbouring block only from the block's first and last
    // lines; the estimate may be off by a fraction of a line, and a block it misses is cut later
    if (k > 0 && first - top < NEIGHBOUR_LINES * line) {
      cut.push(k - 1);
    }
    if (k < last && bottom - first < (NEIGHBOUR_LINES + 1) * line) {
      cut.push(k + 1);
    }
    const low = first + this.clientHeight - 3 * line;
    const high = first + this.clientHeight + 3 * line;
    let j = k;
    while (j < last && offsetBottom(index.block(j)) < low) {
      j++;
    }
    for (; j <= last && offsetTop(index.block(j)) <= high; j++) {
      cut.push(j);
    }
    return this.cutWhole(Array.from(new Set(cut)), () => this.getElementByCount(count));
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
    const index = this.countIndex;
    const found = index?.blockCount ? this.stopAtFraction(index, Number(pos)) : this.findStartAtFraction(Number(pos));
    if (found === this.end || this.blankTail(found)) {
      return this.lastPage();
    }
    return this.startAt(found, false);
  }

  /** The stop at a fraction of the chapter's height, walked to from the page start. */
  private findStartAtFraction(fraction: number): Element {
    const target = this.scrollHeight * fraction + offsetTop(this.frame);
    return this.findStart(this.pageStart || this.start, target) || this.start;
  }

  /**
   * The stop at a fraction of the chapter's height, found as a count jump opens its page. Cut and
   * uncut blocks lay out alike (a cut block keeps its text's own white space and lines), so in page
   * mode the blocks earlier moves cut stay as they are: putting them back first would cost a layout
   * of every block put back. The block at that height is found by a binary search, and the blocks
   * that its page will measure are cut in one run, so no stop before it is walked or cut. It is
   * the stop the walk from the page start reaches: from above, the first whose bottom lies below
   * the height; from below, the first that begins at or below it, or the page start if sooner.
   */
  private stopAtFraction(index: CountIndex, fraction: number): Element {
    const from = this.pageStart && this.pageStart !== this.start ? (index.countOf(this.pageStart) ?? 0) : 0;
    if (!epubOptions.page) {
      // the scroll position is then found from the chapter's start, not walked to from the stop
      // known at the old one, which putting every block back takes out
      this.restoreAll();
    }
    const target = this.scrollHeight * fraction + offsetTop(this.frame);
    let lo = 0;
    let hi = index.blockCount - 1;
    let k = index.blockCount;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (offsetBottom(index.block(mid)) > target) {
        k = mid;
        hi = mid - 1;
      } else {
        lo = mid + 1;
      }
    }
    if (k >= index.blockCount) {
      return this.end;
    }
    const before = index.stopsBefore(k);
    const stops = Math.max(index.stopsBefore(k + 1) - before, 1);
    const top = offsetTop(index.block(k));
    const share = Math.min(Math.max((target - top) / Math.max(offsetBottom(index.block(k)) - top, 1), 0), 1);
    this.elementForCount(before + 1 + Math.floor(share * (stops - 1)));
    let cur: Element = index.firstStop(k);
    let count = before + 1;
    for (let n: Element | null; offsetBottom(cur) <= target && (n = this.next(cur)); count++) {
      cur = n;
    }
    // each step of the walk is one count
    for (let n: Element | null; count < from && offsetTop(cur) < target && (n = this.next(cur)); count++) {
      cur = n;
    }
    return cur;
  }

  nextPage(): number | undefined {
    if (!this.pageEnd) {
      if (edition.premovesNextPage) {
        console.log('nextPage', this.index);
      }
      return undefined;
    }
    const last = this.pageEnd === this.end || this.endsChapter();
    if (last || this.pageEnd !== this.start) {
      this.pushPage();
    }
    const start = last ? null : this.followingStart();
    const pages = this.pageStarts();
    const from = this.pageStart;
    if (!start) {
      pages?.setLast(from);
      return undefined;
    }
    const top = this.startAt(start, false);
    if (this.pageStart) {
      pages?.link(this.pageStart, from);
    }
    return top;
  }

  /** Where a forward turn from the page as measured begins the next page; null on the chapter's last page. */
  private followingStart(): Element | null {
    if (!this.pageEnd || this.pageEnd === this.end || this.endsChapter()) {
      return null;
    }
    let start: Element | null = this.pageEnd;
    // the end line left uncovered by the blinder was shown already: a block taller than the screen is not shown twice
    if (edition.tallLineRule && this.pageEndTop - this.scrollTop < this.lineHeightByPixel) {
      start = this.next(this.pageEnd);
    }
    return !start || start === this.end ? null : start;
  }

  /** The page start a forward turn from a page beginning at el reaches, measured without moving the view. */
  private forwardFrom(el: Element): Element | null {
    const saved = this.savePage();
    try {
      this.startAt(el, false);
      this.viewTop = this.pageStartTop;
      this.endPaging();
      const following = this.followingStart();
      if (following) {
        this.startAt(following, false);
      }
      return following && this.pageStart;
    } finally {
      this.viewTop = null;
      Object.assign(this, saved);
    }
  }

  private savePage(): Partial<DOMTravel> {
    const { pageStart, pageStartTop, pageStartBtm, pageEnd, pageEndTop, pageEndBtm, pageComplete } = this;
    return { pageStart, pageStartTop, pageStartBtm, pageEnd, pageEndTop, pageEndBtm, pageComplete };
  }

  /**
   * The page before the one beginning at el as one forward pagination of the chapter has it: known
   * from the turn that reached el, or, within the chapter's first screens, paginated from its start.
   * Undefined when neither holds.
   */
  private forwardPrev(el: Element): Element | undefined {
    const pages = this.pageStarts();
    if (!pages) {
      return undefined;
    }
    const known = pages.prevOf(el);
    if (known) {
      return known;
    }
    if (offsetTop(el) - offsetTop(this.start) > NEAR_START_SCREENS * this.clientHeight) {
      return undefined;
    }
    let page: Element = this.start;
    for (let n = 0; n < NEAR_START_SCREENS * 4; n++) {
      const following = this.forwardFrom(page);
      if (!following || !precedes(following, el)) {
        return page;
      }
      pages.link(following, page);
      page = following;
    }
    return undefined;
  }

  /** The ledger of forward page starts for the layout in force; a new layout starts a new one. */
  private pageStarts(): PageStarts | null {
    const index = this.countIndex;
    if (!index) {
      return null;
    }
    const key = [layoutGeneration, this.clientHeight, this.root.offsetWidth, epubutil.marginTop].join('|');
    if (!this.ledger || this.ledger.key !== key) {
      this.ledger = new PageStarts(key, this);
    }
    return this.ledger;
  }

  prevPage(): number | undefined {
    if (!this.pageStart || this.pageStart === this.start) {
      return undefined;
    }
    const from = this.pageStart;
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
    const forward = this.forwardPrev(from);
    if (forward) {
      return this.startAt(forward, false);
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

  /** The last screenful of the chapter, aligned to the top of a line: the last page turned to, when known. */
  private lastPage(): number | undefined {
    const known = this.pageStarts()?.last();
    if (known) {
      return this.startAt(known, false);
    }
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
