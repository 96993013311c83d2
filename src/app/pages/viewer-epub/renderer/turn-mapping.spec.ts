/*
 * Checks that ResumingMapping finds the same places as the package's Mapping while measuring fewer
 * nodes, and that TurnViewManager repeats a layout only after a change. A chapter is built in an
 * iframe, layOut gives every character of its paragraphs a slot number, and a replaced
 * getBoundingClientRect turns those slots into pixels. The tests share `layout`, `places` and
 * `measured`, so layOut must run again whenever the text nodes or the line length change. Both
 * mappings are then asked for the same pages and their answers compared.
 */
import Mapping from 'epubjs/src/mapping.js';
import { ResumingMapping, TurnViewManager } from './turn-mapping';

// A chapter laid out in columns without a browser: every character of a text node is 1 px wide, a paragraph
// starts a new line, `lineChars` characters make a line and `lines` lines a column; columns are `pitch` px apart.
interface FakeLayout {
  lineChars: number;
  lines: number;
  pitch: number;
}
/**
 * A column holds 30 × 8 = 240 characters. The pitch of 40 is the column width of 30 plus the gap
 * of 10 in LAYOUT, and the two must stay in step for page offsets to meet columns.
 */
const COLUMN = { lineChars: 30, lines: 8, pitch: 40 };
const LAYOUT = { width: 40, height: 80, columnWidth: 30, gap: 10, divisor: 1, pageWidth: 40, delta: 40 };

let layout: FakeLayout = COLUMN;
/**
 * Counts calls to the fake getBoundingClientRect; tests set it to 0 just before the search they
 * want to weigh.
 */
let measured = 0;
const places = new Map<Text, number[]>();

/** Where each character starts, in characters from the chapter's start, paragraphs rounded up to whole lines. */
function layOut(body: HTMLElement): void {
  // Positions are keyed by node, so entries of replaced nodes must go before the current ones are
  // entered.
  places.clear();
  let at = 0;
  // `children` holds elements only, so the whitespace nodes between paragraphs get no slots and
  // later measure as an empty box.
  for (const p of Array.from(body.children)) {
    const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      places.set(
        node,
        Array.from(node.data, (_c, i) => at + i),
      );
      at += node.data.length;
    }
    // A paragraph ending at slot 45 makes the next one start at 60 with 30-character lines; one
    // ending exactly at 60 adds no blank line.
    at = Math.ceil(at / layout.lineChars) * layout.lineChars;
  }
}

function rectOf(slots: number[]): DOMRect {
  if (slots.length === 0) {
    return new DOMRect(0, 0, 0, 0);
  }
  const boxes = slots.map((slot) => {
    const line = Math.floor(slot / layout.lineChars);
    const column = Math.floor(line / layout.lines);
    return { left: column * layout.pitch + (slot % layout.lineChars), top: (line % layout.lines) * 10 };
  });
  // One box covers all the characters, even across columns: slots 230 to 249 run from left 20 in
  // column 0 to right 50 in column 1, with the full height of 80.
  const left = Math.min(...boxes.map((b) => b.left));
  const right = Math.max(...boxes.map((b) => b.left + 1));
  const top = Math.min(...boxes.map((b) => b.top));
  const bottom = Math.max(...boxes.map((b) => b.top + 10));
  return new DOMRect(left, top, right - left, bottom - top);
}

function fakeRangeRect(this: Range): DOMRect {
  measured += 1;
  const node = this.startContainer;
  if (node.nodeType !== Node.TEXT_NODE) {
    return new DOMRect(0, 0, 0, 0);
  }
  // The offsets are taken within the start node alone, so a range is expected to begin and end in
  // the same text node. A node without slots gives an empty list and so a zero box.
  return rectOf((places.get(node as Text) ?? []).slice(this.startOffset, this.endOffset));
}

function words(n: number, from = 0): string {
  return Array.from({ length: n }, (_w, i) => `w${from + i}`).join(' ');
}

/** A chapter in its own frame, as the package shows one. */
function chapter(): HTMLElement {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const doc = frame.contentDocument!;
  // An iframe has its own Range class, so replacing the method on the test window's prototype
  // would not reach ranges made in the chapter.
  (frame.contentWindow as unknown as typeof window).Range.prototype.getBoundingClientRect = fakeRangeRect;
  const body = doc.body;
  // Long and short paragraphs, inline elements, whitespace-only nodes between blocks.
  let n = 0;
  for (let i = 0; i < 60; i++) {
    const p = doc.createElement('p');
    // Every seventh paragraph has 40 words and spills over several lines; the others start with 4
    // to 8 words.
    p.appendChild(doc.createTextNode(words(i % 7 === 0 ? 40 : 4 + (i % 5), n)));
    n += 50;
    if (i % 4 === 1) {
      const b = doc.createElement('b');
      b.textContent = words(3, n);
      p.append(b, doc.createTextNode(` ${words(2, n + 10)}`));
    }
    body.append(p, doc.createTextNode('\n  '));
  }
  // Must come last, as the slots belong to the finished set of nodes.
  layOut(body);
  return body;
}

/**
 * Page n is the window from n × 40 to n × 40 + 30, leaving out the gap: page 3 asks for 120 to
 * 150.
 */
const page = (m: Mapping, body: HTMLElement, n: number) => m.page({ document: body.ownerDocument }, '/6/2!', n * 40, n * 40 + 30);

describe('turn mapping', () => {
  beforeEach(() => {
    layout = COLUMN;
    measured = 0;
  });

  it("gives the package's own place for pages forward, back, jumps and past the end", () => {
    const body = chapter();
    const own = new Mapping(LAYOUT, 'ltr', 'horizontal');
    const resuming = new ResumingMapping(LAYOUT, 'ltr', 'horizontal');
    // Going back to 9, 3 and 0 must not resume from marks left by later pages, and 40 and 41 lie
    // beyond the last column, where no node hits.
    const pages = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 9, 3, 0, 12, 20, 21, 19, 40, 41, 2];
    for (const n of pages) {
      expect(page(resuming, body, n), `page ${n}`).toEqual(page(own, body, n));
    }
  });

  it('measures only the page turned to, not the chapter before it', () => {
    const body = chapter();
    const resuming = new ResumingMapping(LAYOUT, 'ltr', 'horizontal');
    // These turns leave marks behind, so the search for page 15 can begin near its own text.
    for (let n = 0; n < 15; n++) {
      page(resuming, body, n);
    }
    measured = 0;
    page(resuming, body, 15);
    const resumed = measured;
    measured = 0;
    page(new Mapping(LAYOUT, 'ltr', 'horizontal'), body, 15);
    expect(resumed).toBeLessThan(measured / 3);
  });

  it('starts over when the text has moved or changed since', () => {
    const body = chapter();
    const own = new Mapping(LAYOUT, 'ltr', 'horizontal');
    const resuming = new ResumingMapping(LAYOUT, 'ltr', 'horizontal');
    for (let n = 0; n < 12; n++) {
      page(resuming, body, n);
    }
    // A font arrives: shorter lines, nothing reported.
    layout = { ...COLUMN, lineChars: 24 };
    // No node or attribute changes here, so the watch stays silent; only comparing the node before
    // the resumed point with its remembered edges can reveal the move.
    layOut(body);
    for (const n of [12, 13, 14]) {
      expect(page(resuming, body, n), `page ${n} after the move`).toEqual(page(own, body, n));
    }
    // The same text in new nodes: the old ones are no longer the chapter's.
    const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    // The nodes are gathered first because a walker standing on a node that has been replaced
    // cannot go on from it.
    const old: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      old.push(node as Text);
    }
    old.forEach((node) => node.replaceWith(node.ownerDocument.createTextNode(node.data)));
    layOut(body);
    for (const n of [14, 15]) {
      expect(page(resuming, body, n), `page ${n} after the change`).toEqual(page(own, body, n));
    }
  });
});

describe('turn view manager', () => {
  function manager() {
    const body = chapter();
    const setLayout = vi.fn();
    // The stub has just what the manager touches: the document it watches and the setLayout whose
    // calls are counted.
    const view = { contents: { document: body.ownerDocument }, setLayout };
    const m = new TurnViewManager({ settings: { direction: 'ltr', axis: 'horizontal' } });
    m.views = { forEach: (fn) => [view].forEach(fn) };
    return { m, body, setLayout };
  }

  it('lays the views out again only when the layout or a view has changed since', async () => {
    const { m, body, setLayout } = manager();
    const layoutObject = { props: { ...LAYOUT } };
    m.setLayout(layoutObject);
    m.setLayout(layoutObject);
    m.setLayout(layoutObject);
    expect(setLayout).toHaveBeenCalledTimes(1);

    // The layout object stays the same and only its props differ, so comparing identity alone
    // would miss this.
    layoutObject.props = { ...LAYOUT, width: 50 };
    m.setLayout(layoutObject);
    expect(setLayout).toHaveBeenCalledTimes(2);

    // The observer's callback has not run yet when setLayout follows; the change is seen because
    // the watch takes pending records itself.
    body.ownerDocument.documentElement.style.fontSize = '20px';
    m.setLayout(layoutObject);
    expect(setLayout).toHaveBeenCalledTimes(3);

    // An attribute set again to its own value is no change.
    body.ownerDocument.documentElement.style.fontSize = '20px';
    body.firstElementChild!.setAttribute('class', 'a');
    m.setLayout(layoutObject);
    expect(setLayout).toHaveBeenCalledTimes(4);
    body.firstElementChild!.setAttribute('class', 'a');
    m.setLayout(layoutObject);
    expect(setLayout).toHaveBeenCalledTimes(4);

    // Nothing in the tree changes, so this reaches the watch through its load listener alone.
    body.ownerDocument.dispatchEvent(new Event('load'));
    m.setLayout(layoutObject);
    expect(setLayout).toHaveBeenCalledTimes(5);
    await Promise.resolve();
  });

  it('always gives the searches the resuming mapping', () => {
    const { m } = manager();
    m.setLayout({ props: { ...LAYOUT } });
    // The package's setLayout installs a plain Mapping, which would fail this check if it were
    // left in place.
    expect(m.mapping).toBeInstanceOf(ResumingMapping);
  });
});
