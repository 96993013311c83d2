import { edition } from '../edition/edition';
import { epubutil } from '../util/epubutil';
import { topLevel } from './block-groups';
import { CountIndex } from './count-index';
import { cutPieces } from './cut-text';
import { digable, isAtomic, isBlankElement, isBlankElementBlock, isVoid, parsable, walkMade, withDisplaysOf } from './kinds';
import { offsetBottom, offsetHeight, offsetTop, outerTop } from './measure';
import { collapse, trimSpace } from './whitespace';

const MARKER_STYLE = 'width: 100%; height: 0px; margin: 0px; padding: 0px; border: none;';

function marker(doc: Document, attribute: string): HTMLElement {
  const el = doc.createElement('div');
  el.setAttribute(attribute, '1');
  el.setAttribute('style', MARKER_STYLE);
  return el;
}

interface Line {
  rep: Element;
  top: number;
  bottom: number;
}

/**
 * The book's own nodes that wrapping and cutting replaced, so that a block put back is its own
 * markup again, white space and all, and lays out exactly as before it was cut.
 */
const wrappedText = new WeakMap<Element, Node>();
const cutText = new WeakMap<Element, Node[]>();

/**
 * Drops spans the walk made as they are taken out. A weak set's table never shrinks when the
 * collector clears it, only when entries are deleted: left to the collector, it would keep the size
 * of every span ever cut at once, hundreds of kilobytes over a long book.
 */
function forget(spans: ArrayLike<Element>): void {
  for (const span of Array.from(spans)) {
    walkMade.delete(span);
    wrappedText.delete(span);
  }
}

/** Puts a block back as the walk found it: cut text whole again, wrapped text and breaks unwrapped. */
function uncut(block: Element): void {
  const cut = [block, ...Array.from(block.querySelectorAll('[data-dig], [data-parse]'))];
  // the deepest first, so that a cut span is whole again before it is unwrapped
  for (const el of cut.reverse()) {
    if (el.hasAttribute('data-parse')) {
      forget(el.children);
      const own = cutText.get(el);
      if (own) {
        el.replaceChildren(...own);
      } else {
        el.textContent = el.textContent || '';
      }
      cutText.delete(el);
      el.removeAttribute('data-parse');
    }
    if (el.hasAttribute('data-dig')) {
      for (const child of Array.from(el.children)) {
        if (walkMade.has(child)) {
          const own = wrappedText.get(child) || child.firstElementChild || el.ownerDocument.createTextNode(child.textContent || '');
          forget([child]);
          child.replaceWith(own);
        }
      }
      el.removeAttribute('data-dig');
    }
  }
}

/**
 * Walks one chapter's content as a line of small stops between two zero-height markers. Text is
 * wrapped and cut lazily where a walk passes; which stops exist depends only on the markup, so a
 * stop count names the same place under any font size or screen.
 */
export class Walker {
  readonly start: HTMLElement;
  readonly end: HTMLElement;
  pageStart: Element | null;
  pageStartTop = 0;
  pageStartBtm = 0;
  pageEnd: Element | null;
  pageEndTop = 0;
  pageEndBtm = 0;
  pageComplete = false;
  private counts: CountIndex | null = null;
  /** Places of the blocks the walk has wrapped or cut since they were last restored. */
  private readonly cutBlocks = new Set<number>();
  /** Places of the blocks whose every stop has been walked, so that no walk through them changes the markup. */
  private readonly wholeBlocks = new Set<number>();
  /** The run of blocks prepared whole around and ahead of the page, kept cut by `restoreFar`. */
  protected prepared: { from: number; to: number; until: number } | null = null;

  constructor(
    readonly root: HTMLElement,
    readonly frame: HTMLElement,
    readonly index: number,
  ) {
    const doc = root.ownerDocument;
    this.start = marker(doc, 'data-startblock');
    this.end = marker(doc, 'data-endblock');
    root.insertBefore(this.start, root.firstChild);
    root.appendChild(this.end);
    this.pageStart = this.start;
    this.pageEnd = this.start;
  }

  /** A page measured without moving the view takes its top as the scroll position. */
  protected viewTop: number | null = null;

  get scrollTop(): number {
    return this.viewTop ?? epubutil.scrollTop;
  }

  get clientHeight(): number {
    return epubutil.clientHeight;
  }

  get scrollEnd(): number {
    return edition.scrollEnd(this.scrollTop, this.clientHeight, epubutil);
  }

  get scrollHeight(): number {
    return offsetTop(this.end) - offsetTop(this.root);
  }

  readonly offsetTop = offsetTop;
  readonly offsetHeight = offsetHeight;
  readonly offsetBottom = offsetBottom;
  readonly outerTop = outerTop;
  readonly isAtomic = isAtomic;
  readonly digable = digable;
  readonly parsable = parsable;
  readonly isBlankElement = isBlankElement;
  readonly isBlankElementBlock = isBlankElementBlock;

  isMarker(el: Element | null): boolean {
    return el === this.start || el === this.end;
  }

  /** Wraps the element's loose text in spans and each BR in a span of its own, once. */
  digNode(el: Element): void {
    if (el.hasAttribute('data-dig')) {
      return;
    }
    this.noteCut(el);
    el.normalize();
    const doc = el.ownerDocument;
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.nodeValue || '';
        if (trimSpace(text) !== '') {
          const span = doc.createElement('span');
          walkMade.add(span);
          span.textContent = collapse(text);
          wrappedText.set(span, node);
          el.replaceChild(span, node);
        }
      } else if (node.nodeName.toUpperCase() === 'BR') {
        const span = doc.createElement('span');
        walkMade.add(span);
        span.appendChild(doc.createElement('br'));
        el.replaceChild(span, node);
      }
    }
    el.setAttribute('data-dig', '1');
  }

  /** Cuts the element's text into pieces, once; true when it is cut. */
  parseBlock(el: Element): boolean {
    if (!parsable(el)) {
      return false;
    }
    if (el.hasAttribute('data-parse')) {
      return true;
    }
    const text = el.textContent || '';
    if (text.length < 8) {
      return false;
    }
    const collapsed = collapse(text);
    if (collapsed.length < 8) {
      el.textContent = collapsed;
      return false;
    }
    this.noteCut(el);
    const doc = el.ownerDocument;
    const pieces = cutPieces(collapsed).map((piece) => {
      const span = doc.createElement('span');
      walkMade.add(span);
      span.textContent = piece;
      return span;
    });
    cutText.set(el, Array.from(el.childNodes));
    el.replaceChildren(...pieces);
    el.setAttribute('data-parse', '1');
    return true;
  }

  private noteCut(el: Element): void {
    const k = this.counts ? this.counts.blockOf(el) : -1;
    if (k >= 0) {
      this.cutBlocks.add(k);
    }
  }

  /**
   * Undoes the wrapping and cutting of every block more than one block away from the elements
   * kept (the page shown, the position, the remembered pages), so that the chapter stays near
   * the size of its own markup. The stops are the same before and after. Fewer than atLeast such
   * blocks are left as they are, since putting any back costs a layout of the whole chapter.
   */
  restoreFar(keep: readonly (Element | null | undefined)[], atLeast = 1): void {
    const index = this.counts;
    if (!index || this.cutBlocks.size < atLeast) {
      return;
    }
    const near = new Set<number>();
    const kept = keep.filter((el): el is Element => !!el);
    for (const el of kept) {
      const k = index.blockOf(el);
      near
        .add(k - 1)
        .add(k)
        .add(k + 1);
    }
    const prepared = this.prepared;
    const far = Array.from(this.cutBlocks).filter((k) => {
      const block = index.block(k);
      return !near.has(k) && !(prepared && k >= prepared.from && k <= prepared.to) && !kept.some((el) => block.contains(el));
    });
    if (far.length < atLeast) {
      return;
    }
    for (const k of far) {
      uncut(index.block(k));
      this.cutBlocks.delete(k);
      this.wholeBlocks.delete(k);
    }
  }

  /** Puts back every block but those holding or beside the elements kept, once the reader has left the chapter. */
  restoreBehind(keep: readonly Element[]): void {
    this.prepared = null;
    if (keep.length) {
      this.restoreFar(keep);
    } else {
      this.restoreAll();
    }
  }

  /** Puts every block the walk has cut back to its own markup; the stops stay the same. */
  restoreAll(): void {
    const index = this.counts;
    if (!index) {
      return;
    }
    for (const k of this.cutBlocks) {
      uncut(index.block(k));
    }
    this.cutBlocks.clear();
    this.wholeBlocks.clear();
    this.prepared = null;
  }

  /**
   * Wraps and cuts the given blocks whole, so that all their wrapping and cutting is done at once:
   * the layout this costs is paid once for the run rather than on every page that reaches it.
   * `then` runs within the same run, before any style is recalculated.
   */
  cutWhole(blocks: readonly number[]): void;
  cutWhole<T>(blocks: readonly number[], then: () => T): T;
  cutWhole<T>(blocks: readonly number[], then?: () => T): T | undefined {
    const index = this.countIndex;
    if (!index) {
      return then?.();
    }
    const todo = blocks.filter((k) => !this.wholeBlocks.has(k));
    return withDisplaysOf(
      todo.map((k) => index.block(k)),
      () => {
        for (const k of todo) {
          this.prepareWhole(index.block(k));
          this.wholeBlocks.add(k);
        }
        return then?.();
      },
    );
  }

  /**
   * Wraps and cuts everything inside el that a walk through it would: the walk enters diggable
   * elements, wrapping their text, and cuts splittable ones, but never enters the pieces of cut text.
   */
  private prepareWhole(el: Element): void {
    if (!digable(el)) {
      return;
    }
    if (el.childElementCount > 0) {
      this.digNode(el);
      for (const child of Array.from(el.children)) {
        this.prepareWhole(child);
      }
    } else {
      this.parseBlock(el);
    }
  }

  nextDig(el: Element): Element {
    return this.descend(el, true);
  }

  prevDig(el: Element): Element {
    return this.descend(el, false);
  }

  next(el: Element | null | undefined): Element | null {
    return this.step(el, true);
  }

  prev(el: Element | null | undefined): Element | null {
    return this.step(el, false);
  }

  blankTail(el: Element): boolean {
    let cur = this.next(el);
    while (cur && cur !== this.end && isBlankElementBlock(cur)) {
      cur = this.next(cur);
    }
    return cur === this.end;
  }

  blankHead(el: Element): boolean {
    if (!edition.testsBlankHead) {
      return false;
    }
    let cur = this.prev(el);
    while (cur && cur !== this.start && isVoid(cur)) {
      cur = this.prev(cur);
    }
    return cur === this.start;
  }

  refinePageStart(): void {
    if (!this.pageStart) {
      return;
    }
    const line = this.line(this.pageStart, outerTop, true);
    this.pageStart = line.rep;
    this.pageStartTop = line.top;
    this.pageStartBtm = line.bottom;
  }

  refinePageEnd(): void {
    if (!this.pageEnd) {
      return;
    }
    const line = this.line(this.pageEnd, offsetTop, false);
    this.pageEnd = line.rep;
    this.pageEndTop = line.top;
    this.pageEndBtm = line.bottom;
  }

  /** The stop at a vertical position, searched from a known element. */
  findStart(el: Element | null | undefined, y: number): Element | null {
    if (!el) {
      return null;
    }
    if (offsetTop(el) > y) {
      let cur = el;
      for (let p = this.prev(cur); p && offsetTop(p) >= y; p = this.prev(cur)) {
        cur = p;
      }
      return cur;
    }
    if (offsetBottom(el) < y) {
      let cur = el;
      for (let n = this.next(cur); n; n = this.next(cur)) {
        if (offsetBottom(n) > y) {
          return n;
        }
        cur = n;
      }
      return cur;
    }
    return el;
  }

  /**
   * Before a walk down from el to y: cuts in one run the blocks the walk would pass whole (those ending above y)
   * and the block after them when it is a single run of text, which the walk would cut whole on entering it. The
   * markup after is the walk's own, but the layout it costs is paid once rather than once per block. Blocks are
   * judged by their bottoms as laid out now; cutting a block whole leaves its height as it was.
   */
  cutPassed(el: Element, y: number): void {
    const index = this.counts;
    if (!index) {
      return;
    }
    const from = el === this.start ? -1 : index.blockOf(el);
    if (from < 0 && el !== this.start) {
      return;
    }
    let lo = from + 1;
    let hi = index.blockCount - 1;
    let last = from;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (offsetBottom(index.block(mid)) < y) {
        last = mid;
        lo = mid + 1;
      } else {
        hi = mid - 1;
      }
    }
    const blocks: number[] = [];
    for (let k = from + 1; k <= last; k++) {
      blocks.push(k);
    }
    const next = last + 1;
    if (next < index.blockCount && index.block(next).childElementCount === 0) {
      blocks.push(next);
    }
    if (blocks.length > 1) {
      this.cutWhole(blocks);
    }
  }

  /**
   * findStart from the start marker. With a count index the walk begins at the last stop of the
   * last block that ends above y, found by a binary search over the blocks, so the stops before
   * it are neither cut nor measured.
   */
  findFromStart(y: number): Element | null {
    const index = this.countIndex;
    let from: Element = this.start;
    if (index) {
      let lo = 0;
      let hi = index.blockCount - 1;
      let found = -1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        if (offsetBottom(index.block(mid)) < y) {
          found = mid;
          lo = mid + 1;
        } else {
          hi = mid - 1;
        }
      }
      if (found >= 0) {
        const last = index.elementAt(index.stopsBefore(found + 1));
        if (offsetBottom(last) < y) {
          from = last;
        }
      }
    }
    return this.findStart(from, y);
  }

  /** A top-level content element by its place from 0; with a single content element, its children count. */
  oneDepthElement(index: unknown): Element {
    const children = topLevel(this.root, this.start, this.end);
    if (typeof index !== 'number' || children.length === 0) {
      return this.start;
    }
    const counted = children.length === 1 ? Array.from(children[0].children) : children;
    return (Number.isInteger(index) && counted[index]) || this.start;
  }

  /** Where stops never depend on the layout, counts come from the markup's index and touch one block. */
  get countIndex(): CountIndex | null {
    if (!edition.countsFromMarkup) {
      return null;
    }
    this.counts ??= new CountIndex(this);
    return this.counts;
  }

  getElementByCount(count: number): Element {
    const index = this.countIndex;
    if (index) {
      return index.elementAt(count);
    }
    return this.walkToCount(count);
  }

  /** The step-by-step walk from the start marker, which the index must always agree with. */
  walkToCount(count: number): Element {
    let cur: Element = this.start;
    for (let i = 0; count && i < count && cur !== this.end; i++) {
      const n = this.next(cur);
      if (!n) {
        break;
      }
      cur = n;
    }
    return cur;
  }

  /** Walk steps from the start marker to a stop; undefined when they cannot be measured. */
  countOf(el: Element): number | undefined {
    const index = this.countIndex;
    const counted = index ? index.countOf(el) : undefined;
    return counted !== undefined ? counted : this.distanceForward(this.start, el);
  }

  /** Signed walk steps from a to b; undefined when they cannot be measured. */
  distanceForward(a: unknown, b: unknown): number | undefined {
    if (!(a instanceof Element) || !(b instanceof Element)) {
      console.warn('distanceForward : Parameters should be HTML element!');
      return undefined;
    }
    if (a === b) {
      return 0;
    }
    try {
      let upper: Element = a;
      let lower: Element = b;
      let sign = 1;
      if (offsetTop(a) > offsetBottom(b)) {
        upper = b;
        lower = a;
        sign = -1;
      } else if (offsetBottom(a) > offsetTop(b)) {
        const forward = this.stepsTo(a, b, 10);
        if (forward !== undefined) {
          return forward;
        }
        const backward = this.stepsTo(b, a, 10);
        if (backward !== undefined) {
          return -backward;
        }
        console.warn('distanceForward : Can not measure distance!');
        return undefined;
      }
      const steps = this.stepsTo(upper, lower, Infinity);
      if (steps === undefined) {
        console.warn('distanceForward : Can not measure distance!');
        return undefined;
      }
      return sign * steps;
    } catch (e) {
      console.warn('distanceForward : ' + String(e));
      return undefined;
    }
  }

  private stepsTo(from: Element, to: Element, limit: number): number | undefined {
    let cur: Element | null = from;
    for (let i = 1; i <= limit; i++) {
      cur = this.next(cur);
      if (cur === to) {
        return i;
      }
      if (!cur || cur === this.end) {
        return undefined;
      }
    }
    return undefined;
  }

  private descend(el: Element, forward: boolean): Element {
    let cur = el;
    for (;;) {
      let taken: Element | null;
      if (cur.childElementCount > 0) {
        this.digNode(cur);
        taken = forward ? cur.firstElementChild : cur.lastElementChild;
      } else if (this.parseBlock(cur)) {
        taken = forward ? cur.firstElementChild : cur.lastElementChild;
      } else {
        return cur;
      }
      if (!taken) {
        return cur;
      }
      if (!digable(taken)) {
        return taken;
      }
      cur = taken;
    }
  }

  private enter(el: Element, forward: boolean): Element {
    return digable(el) ? this.descend(el, forward) : el;
  }

  private step(el: Element | null | undefined, forward: boolean): Element | null {
    if (!el || el === (forward ? this.end : this.start)) {
      return null;
    }
    if (digable(el)) {
      const inner = this.descend(el, forward);
      if (inner !== el) {
        return inner;
      }
    }
    const sibling = (e: Element): Element | null => (forward ? e.nextElementSibling : e.previousElementSibling);
    const s = sibling(el);
    if (!s) {
      for (let p = el.parentElement; p && p !== this.root; p = p.parentElement) {
        const n = sibling(p);
        if (n) {
          return this.enter(n, forward);
        }
      }
      return null;
    }
    const beyond = sibling(s);
    // in cut text only the short pieces are stops; bodies and middles are passed over
    if (el.parentElement?.hasAttribute('data-parse') && trimSpace(s.textContent || '').length > 2 && beyond) {
      return beyond;
    }
    return this.enter(s, forward);
  }

  /** The stops around el whose vertical extents overlap, kept shorter than one screen. */
  private line(el: Element, top: (e: Element) => number, forwardFirst: boolean): Line {
    if (this.isMarker(el)) {
      const t = offsetTop(el);
      return { rep: el, top: t, bottom: t };
    }
    // each stop is measured once per pass: a stop's top and bottom are read when it is stepped to and
    // used again as it becomes the current one (nothing changes the markup in between; a step may)
    const bottomOf = (e: Element, eTop: number): number => (top === offsetTop ? eTop + offsetHeight(e) : offsetBottom(e));
    const elTop = top(el);
    const elBottom = bottomOf(el, elTop);
    const line: Line = { rep: el, top: elTop, bottom: elBottom };
    const height = this.clientHeight;
    for (const forward of forwardFirst ? [true, false] : [false, true]) {
      let x: Element = el;
      // the first pass may have cut a block: the second measures its start again
      const firstPass = forward === forwardFirst;
      let xTop = firstPass ? elTop : top(el);
      let xBottom = firstPass ? elBottom : bottomOf(el, xTop);
      for (;;) {
        if (!isBlankElement(x)) {
          if (xTop < line.top) {
            line.top = xTop;
            line.rep = x;
          }
          if (xBottom > line.bottom) {
            line.bottom = xBottom;
          }
        }
        const y = forward ? this.next(x) : this.prev(x);
        if (!y) {
          break;
        }
        const yTop = top(y);
        const yBottom = bottomOf(y, yTop);
        if (yTop >= line.bottom || yBottom <= line.top) {
          break;
        }
        if (forward ? yBottom - line.top >= height : line.bottom - yTop >= height) {
          break;
        }
        x = y;
        xTop = yTop;
        xBottom = yBottom;
      }
    }
    return line;
  }
}
