import DefaultViewManager from 'epubjs/src/managers/default/index.js';
import Mapping from 'epubjs/src/mapping.js';
import { nodeBounds } from 'epubjs/src/utils/core.js';

/**
 * The paging reader reports the place shown after every turn, and the package finds it by measuring the chapter's
 * text nodes one by one from the chapter's start up to the page: in a long chapter a turn near its end measures
 * thousands of nodes. The search below gives the same answer for the same layout, but starts where an earlier
 * search for an earlier page stopped: every node before that point ended before that page, so it also ends before
 * any later one. What was learned is dropped when the chapter's document changes, when something in it loads or
 * resizes, or when the node just before the resumed point is no longer where it was measured.
 */
export class ResumingMapping extends Mapping {
  override findStart(root: Node, start: number, end: number): Range {
    const index = this.resumable(root);
    if (!index) {
      return super.findStart(root, start, end);
    }
    // The package's test: the first node that starts on the page or ends after its start.
    const found = walkFrom(
      index,
      index.starts,
      start,
      root,
      (at) => (at.left >= start && at.left <= end) || at.right > start,
      end >= start,
    );
    return this.findTextStartRange(found.hit ?? found.prev, start, end);
  }

  override findEnd(root: Node, start: number, end: number): Range {
    const index = this.resumable(root);
    if (!index) {
      return super.findEnd(root, start, end);
    }
    // The package's test: the first node that reaches past the page's end; the one before it if it starts there.
    const found = walkFrom(index, index.ends, end, root, (at) => Math.round(at.left) > end || Math.round(at.right) > end, true);
    const startsAfter = found.hitAt !== null && Math.round(found.hitAt.left) > end;
    return this.findTextEndRange(!found.hit || startsAfter ? found.prev : found.hit, start, end);
  }

  /** The text index of a chapter laid out left to right in columns; other layouts take the package's own search. */
  private resumable(root: Node): TextIndex | null {
    if (!this.horizontal || this.direction !== 'ltr' || root.nodeType !== Node.ELEMENT_NODE) {
      return null;
    }
    return textIndexOf(root as Element);
  }
}

/**
 * The package's view manager, finding the place shown with the search above. It also lays the chapter out again
 * only when something may have changed its size: the package does it before each report of the place shown,
 * measuring the whole chapter's text each time, which in a long chapter costs as much as the search did.
 */
export class TurnViewManager extends DefaultViewManager {
  /** The layout the views were last laid out in, and a watch on each view's document since. */
  private laidOut: { layout: unknown; props: string; watches: Map<Document, Watch> } | null = null;

  override setLayout(layout: { props: unknown }): void {
    const props = JSON.stringify(layout.props);
    if (this.laidOut?.layout === layout && this.laidOut.props === props && this.viewsUnchanged(this.laidOut.watches)) {
      this.viewSettings.layout = layout;
    } else {
      super.setLayout(layout);
      this.laidOut = { layout, props, watches: this.watchViews() };
    }
    this.mapping = new ResumingMapping(layout.props, this.settings.direction, this.settings.axis);
  }

  override updateAxis(axis: string, forceUpdate?: boolean): void {
    const before = this.mapping;
    super.updateAxis(axis, forceUpdate);
    if (this.mapping !== before) {
      this.mapping = new ResumingMapping(this.layout.props, this.settings.direction, this.settings.axis);
    }
  }

  /** Every view shown was laid out last time, and nothing in it has moved since. */
  private viewsUnchanged(watches: Map<Document, Watch>): boolean {
    let unchanged = true;
    this.views?.forEach((view) => {
      const doc = view?.contents?.document;
      const watch = doc ? watches.get(doc) : undefined;
      unchanged &&= !!watch && !watch.moved();
    });
    return unchanged;
  }

  private watchViews(): Map<Document, Watch> {
    for (const watch of this.laidOut?.watches.values() ?? []) {
      watch.stop();
    }
    const watches = new Map<Document, Watch>();
    this.views?.forEach((view) => {
      const doc = view?.contents?.document;
      if (doc?.defaultView && doc.documentElement) {
        watches.set(doc, watchForMoves(doc, doc.defaultView));
      }
    });
    return watches;
  }
}

/**
 * The text nodes from where an earlier search for a page at or before `at` stopped, up to the first that `hits`;
 * where this one stopped is remembered when `keep` says it holds for later pages.
 */
function walkFrom(
  index: TextIndex,
  marks: Mark[],
  at: number,
  root: Node,
  hits: (bounds: DOMRect) => boolean,
  keep: boolean,
): { hit: Node | null; hitAt: DOMRect | null; prev: Node } {
  const from = index.resumeAt(marks, at);
  let prev: Node = from > 0 ? index.nodes[from - 1] : root;
  let prevEdges: Edges | null = null;
  let i = from;
  let hitAt: DOMRect | null = null;
  for (; i < index.nodes.length; i++) {
    const bounds = nodeBounds(index.nodes[i]);
    if (hits(bounds)) {
      hitAt = bounds;
      break;
    }
    prev = index.nodes[i];
    prevEdges = edgesOf(bounds);
  }
  if (keep) {
    index.remember(marks, at, i, i > from ? prevEdges : null);
  }
  return { hit: hitAt ? index.nodes[i] : null, hitAt, prev };
}

interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where a search stopped: every node before `index` ended before the page at `at`. */
interface Mark {
  at: number;
  index: number;
  /** The node before `index` as it was measured; null for the first node. */
  before: Edges | null;
}

const MAX_MARKS = 4000;

/** A chapter's text nodes with content, in document order (those the package measures), and the searches so far. */
class TextIndex {
  readonly starts: Mark[] = [];
  readonly ends: Mark[] = [];

  constructor(
    readonly nodes: Text[],
    private readonly watch: Watch,
  ) {}

  moved(): boolean {
    return this.watch.moved();
  }

  stop(): void {
    this.watch.stop();
  }

  /** The node to search from for a page at `at`: after the furthest earlier search that still holds. */
  resumeAt(marks: Mark[], at: number): number {
    let best: Mark | undefined;
    for (const mark of marks) {
      if (mark.at <= at && (!best || mark.index > best.index)) {
        best = mark;
      }
    }
    if (!best || best.index === 0) {
      return 0;
    }
    if (!best.before || !sameEdges(best.before, nodeBounds(this.nodes[best.index - 1]))) {
      // The text has moved since: nothing learned holds.
      this.forget();
      return 0;
    }
    return best.index;
  }

  remember(marks: Mark[], at: number, index: number, before: Edges | null): void {
    if (index > 0 && !before) {
      before = edgesOf(nodeBounds(this.nodes[index - 1]));
    }
    if (marks.length >= MAX_MARKS) {
      marks.length = 0;
    }
    marks.push({ at, index, before });
  }

  private forget(): void {
    this.starts.length = 0;
    this.ends.length = 0;
  }
}

const indexes = new WeakMap<Element, TextIndex>();

/** The index of a chapter's text, made afresh when anything may have moved the text since it was made. */
function textIndexOf(root: Element): TextIndex | null {
  const known = indexes.get(root);
  if (known && !known.moved()) {
    return known;
  }
  known?.stop();
  const doc = root.ownerDocument;
  const view = doc.defaultView;
  if (!view) {
    indexes.delete(root);
    return null;
  }
  const nodes: Text[] = [];
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node as Text).data.trim().length > 0) {
      nodes.push(node as Text);
    }
  }
  const index = new TextIndex(nodes, watchForMoves(doc, view));
  indexes.set(root, index);
  return index;
}

interface Watch {
  moved(): boolean;
  stop(): void;
}

/** Anything that may move the text: a change to the document, something in it loading, a change of size. */
function watchForMoves(doc: Document, view: Window & typeof globalThis): Watch {
  let moved = false;
  const onMove = () => (moved = true);
  const onMutations = (records: MutationRecord[]) => {
    if (records.some(changes)) {
      moved = true;
    }
  };
  const mutations = new view.MutationObserver(onMutations);
  mutations.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    characterData: true,
  });
  // A size observer reports once when it starts: that first report is the size the index was made at.
  let first = true;
  const sizes =
    typeof view.ResizeObserver === 'function'
      ? new view.ResizeObserver(() => {
          moved ||= !first;
          first = false;
        })
      : null;
  sizes?.observe(doc.documentElement);
  doc.addEventListener('load', onMove, true);
  doc.addEventListener('error', onMove, true);
  doc.fonts?.addEventListener?.('loadingdone', onMove);
  view.addEventListener('resize', onMove);
  return {
    moved: () => {
      onMutations(mutations.takeRecords());
      return moved;
    },
    stop() {
      mutations.disconnect();
      sizes?.disconnect();
      doc.removeEventListener('load', onMove, true);
      doc.removeEventListener('error', onMove, true);
      doc.fonts?.removeEventListener?.('loadingdone', onMove);
      view.removeEventListener('resize', onMove);
    },
  };
}

/** An attribute set again to the value it had changes nothing (the package sets some on every turn). */
function changes(record: MutationRecord): boolean {
  return (
    record.type !== 'attributes' ||
    record.oldValue !== (record.target as Element).getAttributeNS(record.attributeNamespace, record.attributeName ?? '')
  );
}

function edgesOf(rect: DOMRect): Edges {
  return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
}

function sameEdges(a: Edges, b: DOMRect): boolean {
  return a.left === b.left && a.right === b.right && a.top === b.top && a.bottom === b.bottom;
}
