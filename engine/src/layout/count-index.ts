import { topLevel } from './block-groups';
import { cutPieces } from './cut-text';
import { digable } from './kinds';
import { collapse, trimSpace } from './whitespace';

/** What the index needs of the walk: its markers and its steps. */
export interface WalkSteps {
  readonly root: HTMLElement;
  readonly start: Element;
  readonly end: Element;
  next(el: Element | null | undefined): Element | null;
  nextDig(el: Element): Element;
  digNode(el: Element): void;
}

/** A container with more stops than this is indexed by its children, so that a lookup walks a paragraph or so. */
const SEGMENT_STOPS = 256;

/**
 * Stops of cut text from its first piece on: a piece followed by a longer one and one more skips
 * the longer one, as the walk's step does.
 */
function pieceStops(pieces: readonly string[]): number {
  let stops = pieces.length ? 1 : 0;
  for (let i = 0; i + 1 < pieces.length; stops++) {
    i += trimSpace(pieces[i + 1]).length > 2 && i + 2 < pieces.length ? 2 : 1;
  }
  return stops;
}

/** Stops of a text the walk wraps in a span of its own (already collapsed). */
const textStops = (text: string): number => (text.length > 7 ? pieceStops(cutPieces(text)) : 1);

/** Stops of a loose text run inside a container, as wrapping leaves it: nothing for white space. */
const runStops = (text: string): number => (trimSpace(text) === '' ? 0 : textStops(collapse(text)));

/**
 * The stops the walk finds inside el when it enters it, read from the markup as it stands (cut
 * or not) without changing it: the walk's wrapping and cutting applied to the text alone.
 */
export function stopsOf(el: Element): number {
  if (!digable(el)) {
    return 1;
  }
  if (el.hasAttribute('data-parse')) {
    return pieceStops(Array.from(el.children, (c) => c.textContent || ''));
  }
  if (el.childElementCount === 0) {
    const text = collapse(el.textContent || '');
    return text.length < 8 ? 1 : pieceStops(cutPieces(text));
  }
  let stops = 0;
  let run: string | null = null;
  for (const node of Array.from(el.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      run = (run ?? '') + (node.nodeValue || '');
      continue;
    }
    if (run !== null) {
      stops += runStops(run);
      run = null;
    }
    if (node.nodeType === Node.ELEMENT_NODE) {
      // a BR is wrapped in a span that is one stop, as is every element the walk does not enter
      stops += node.nodeName.toUpperCase() === 'BR' ? 1 : stopsOf(node as Element);
    }
  }
  return run !== null ? stops + runStops(run) : stops;
}

/**
 * Prefix sums of the stops over the chapter's top-level elements, so that a count is reached by
 * a binary search and a walk inside one block, and an element is counted within its block.
 */
export class CountIndex {
  private readonly blocks: Element[] = [];
  private readonly places = new Map<Element, number>();
  /** sums[k]: the stops before block k; the last entry is the chapter's total. */
  private readonly sums: number[] = [0];

  constructor(private readonly walk: WalkSteps) {
    this.add(topLevel(walk.root, walk.start, walk.end));
  }

  private add(elements: Element[]): void {
    for (const el of elements) {
      const stops = stopsOf(el);
      if (stops > SEGMENT_STOPS && el.childElementCount > 0 && !el.hasAttribute('data-parse') && digable(el)) {
        // wrapping its loose text makes every stop of the container lie in one of its child elements
        this.walk.digNode(el);
        this.add(Array.from(el.children));
        continue;
      }
      this.places.set(el, this.blocks.length);
      this.blocks.push(el);
      this.sums.push(this.sums[this.sums.length - 1] + stops);
    }
  }

  get total(): number {
    return this.sums[this.sums.length - 1];
  }

  /** The stop a walk of count steps from the start marker reaches; the end marker past the last stop. */
  elementAt(count: number): Element {
    const walk = this.walk;
    if (!(count > 0)) {
      return walk.start;
    }
    if (count > this.total) {
      return walk.end;
    }
    const lo = this.blockAt(count);
    let cur: Element | null = this.firstStop(lo);
    for (let i = this.sums[lo] + 1; i < count && cur; i++) {
      cur = walk.next(cur);
    }
    return cur || walk.end;
  }

  /** The place of the block that holds the stop of a count from 1 to the total. */
  blockAt(count: number): number {
    let lo = 0;
    let hi = this.blocks.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.sums[mid] < count) {
        lo = mid;
      } else {
        hi = mid - 1;
      }
    }
    return lo;
  }

  /** The walk count of a stop, walking only inside its block; undefined when el is no stop of this chapter. */
  countOf(el: Element): number | undefined {
    const walk = this.walk;
    if (el === walk.start) {
      return 0;
    }
    if (el === walk.end) {
      return this.total + 1;
    }
    const k = this.blockOf(el);
    if (k < 0) {
      return undefined;
    }
    let cur: Element | null = this.firstStop(k);
    for (let i = this.sums[k] + 1; i <= this.sums[k + 1] && cur; i++) {
      if (cur === el) {
        return i;
      }
      cur = walk.next(cur);
    }
    return undefined;
  }

  /** The place of the block that holds el, -1 for the start marker or anything outside the blocks. */
  blockOf(el: Element): number {
    for (let cur: Element | null = el; cur && cur !== this.walk.root; cur = cur.parentElement) {
      const k = this.places.get(cur);
      if (k !== undefined) {
        return k;
      }
    }
    return -1;
  }

  get blockCount(): number {
    return this.blocks.length;
  }

  /** The stops before block k. */
  stopsBefore(k: number): number {
    return this.sums[k];
  }

  block(k: number): Element {
    return this.blocks[k];
  }

  firstStop(k: number): Element {
    const block = this.blocks[k];
    return digable(block) ? this.walk.nextDig(block) : block;
  }
}
