/*
 * Checks the walker against real DOM markup: which stops it makes, how it cuts and restores text,
 * and how counts map to stops. Each case builds a fresh chapter, walks it from marker to marker
 * and compares the texts met. Walking itself wraps and cuts the markup, so assertions about pieces
 * or attributes must come after a walk.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cutPieces } from './cut-text';
import { Walker } from './walker';

/**
 * The chapter element of the latest `walker()` call, replaced by the next one.
 */
let root: HTMLElement;

/**
 * The content goes in before the Walker is made, because its constructor puts the markers around
 * what is there; setting `innerHTML` afterwards would remove them.
 */
function walker(html: string): Walker {
  document.body.innerHTML = '<div id="tovira_c1"></div>';
  root = document.getElementById('tovira_c1') as HTMLElement;
  root.innerHTML = html;
  return new Walker(root, root, 0);
}

/** The text of every stop from the start marker to the end marker. */
function forward(w: Walker): string[] {
  // Each text is read as its stop is reached. A stop without text gives its node name, such as
  // IMG, or SPAN for a wrapped BR.
  const stops: string[] = [];
  for (let el = w.next(w.start); el && el !== w.end; el = w.next(el)) {
    stops.push(el.textContent || el.nodeName);
  }
  return stops;
}

/**
 * Lists stops in the order met, last first, so callers compare with a reversed copy of the forward
 * list.
 */
function backward(w: Walker): string[] {
  const stops: string[] = [];
  for (let el = w.prev(w.end); el && el !== w.start; el = w.prev(el)) {
    stops.push(el.textContent || el.nodeName);
  }
  return stops;
}

const pieces = (el: Element): string[] => Array.from(el.children).map((c) => c.textContent || '');
/**
 * Gives at most 26 letters, however large n is.
 */
const letters = (n: number): string => 'abcdefghijklmnopqrstuvwxyz'.substring(0, n);

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('cutting text', () => {
  // Each row is the text, its pieces (null when it stays whole) and its stops. With 17 letters the
  // pieces are 1, 7, 1, 7 and 1 long; a step passes over a piece longer than 2 when another
  // follows, leaving a, i and q.
  it.each([
    [letters(7), null, ['abcdefg']],
    [letters(8), ['a', 'bcdefg', 'h'], ['a', 'h']],
    [letters(16), ['a', 'bcdefghijklmno', 'p'], ['a', 'p']],
    [letters(17), ['a', 'bcdefgh', 'i', 'jklmnop', 'q'], ['a', 'i', 'q']],
    [letters(26), ['a', 'bcdefgh', 'i', 'jklmnop', 'q', 'rstuvwxy', 'z'], ['a', 'i', 'q', 'z']],
    [' ' + letters(16) + ' ', [' a', 'bcdefgh', 'i', 'jklmno', 'p '], [' a', 'i', 'p ']],
  ])('%j gives exactly its pieces and its stops', (text, expected, stops) => {
    // The forward walk does the cutting, so it must run before the pieces are read.
    const w = walker(`<p>${text}</p>`);
    expect(forward(w)).toEqual(stops);
    const p = root.querySelector('p') as HTMLElement;
    if (expected) {
      expect(pieces(p)).toEqual(expected);
      expect(p.getAttribute('data-parse')).toBe('1');
      expect(p.textContent).toBe(text);
      expect(cutPieces(text)).toEqual(expected);
    } else {
      expect(p.childElementCount).toBe(0);
    }
    // Walking back over text already cut must skip the same long pieces from the other side.
    expect(backward(w)).toEqual([...stops].reverse());
  });

  it('a second walk over the same chapter creates no new elements and changes nothing', () => {
    const w = walker(
      `<h1>제목</h1><p>${letters(26)} 가나다라마바사아자차 <b>굵은 글씨입니다</b> tail text here<br>after</p><div><p>${letters(17)}</p></div>`,
    );
    // The first walk leaves `data-dig` and `data-parse` behind, and these make later walks return
    // before wrapping or cutting again.
    const stops = forward(w);
    const count = root.getElementsByTagName('*').length;
    expect(backward(w)).toEqual([...stops].reverse());
    expect(root.getElementsByTagName('*').length).toBe(count);
    const html = root.innerHTML;
    expect(forward(w)).toEqual(stops);
    backward(w);
    expect(root.innerHTML).toBe(html);
  });

  it('keeps 8 units that collapse below 8 whole, as their collapsed text', () => {
    // The raw text has 8 units and passes the first length test, but collapses to 5, so it is
    // rewritten without being cut.
    const w = walker('<p>ab    cd</p>');
    expect(forward(w)).toEqual(['ab cd']);
    expect((root.querySelector('p') as HTMLElement).childElementCount).toBe(0);
  });

  it('turns a no-break or ideographic space into a plain space, in cut and in wrapped text', () => {
    // The first paragraph has no child elements and is cut; the second has one, so its loose text
    // is wrapped. Both paths must collapse spaces.
    const w = walker('<p>abc\u00a0def\u3000ghi</p><p>x\u00a0y<i>z</i></p>');
    forward(w);
    const [cut, wrapped] = Array.from(root.querySelectorAll('p'));
    expect(cut.textContent).toBe('abc def ghi');
    expect(wrapped.firstElementChild?.textContent).toBe('x y');
  });

  it('puts a cut chapter back as its own markup, no-break and ideographic spaces included, with the same stops', () => {
    const own = `<p>abc\u00a0def\u3000ghi ${letters(20)}</p><p>x\u00a0 y<br>  <i>z</i>\n tail</p><div><p>${letters(9)}<!-- note --></p></div>`;
    const w = walker(own);
    const html = root.innerHTML;
    // Reading `countIndex` creates the index, and this must precede the walk: cut blocks are
    // recorded only once it exists, and `restoreAll` does nothing without it.
    expect(w.countIndex?.total).toBeGreaterThan(0);
    const stops = forward(w);
    // Shows that the walk did change the markup, so that the equality after restoring means
    // something.
    expect(root.innerHTML).not.toBe(html);
    w.restoreAll();
    expect(root.innerHTML).toBe(html);
    expect(forward(w)).toEqual(stops);
  });

  it('never parts a character outside the basic plane', () => {
    // The first character takes two units, so the 9 units split as 2, 6 and 1.
    expect(cutPieces('\u{1F600}bcdefgh')).toEqual(['\u{1F600}', 'bcdefg', 'h']);
    for (const piece of cutPieces('a\u{1F600}\u{1F600}\u{1F600}\u{1F600}\u{1F600}\u{1F600}\u{1F600}\u{1F600}z')) {
      // Matches a piece that ends in a high surrogate or begins with a low one, which is half a
      // character.
      expect(/[\ud800-\udbff]$|^[\udc00-\udfff]/.test(piece)).toBe(false);
    }
  });
});

describe('walking', () => {
  it('wraps loose text and each BR in spans; a span wrapping a BR is a stop, blank text stays unwrapped', () => {
    const w = walker('<p>one<br>two <i>three</i>\n</p>');
    // "three" is a single stop because text of 7 units or fewer is not entered.
    expect(forward(w)).toEqual(['one', 'SPAN', 'two ', 'three']);
    const p = root.querySelector('p') as HTMLElement;
    expect(p.getAttribute('data-dig')).toBe('1');
    expect(Array.from(p.childNodes).map((n) => n.nodeName)).toEqual(['SPAN', 'SPAN', 'SPAN', 'I', '#text']);
    expect(p.children[1].innerHTML).toBe('<br>');
  });

  it('never stops on text lying directly in the chapter element', () => {
    // Steps go between sibling elements and climbing ends at the chapter element, so its own text
    // is never wrapped.
    const w = walker('loose words outside<p>inside</p>more loose words');
    expect(forward(w)).toEqual(['inside']);
    expect(root.querySelectorAll('span').length).toBe(0);
  });

  it('in an empty chapter steps from one marker to the other', () => {
    const w = walker('');
    expect(w.next(w.start)).toBe(w.end);
    expect(w.prev(w.end)).toBe(w.start);
    expect(w.next(w.end)).toBeNull();
    expect(w.prev(w.start)).toBeNull();
    expect(w.next(null)).toBeNull();
  });

  it('does not enter atomic elements: images, tables, rubies, hidden or sized ones', () => {
    // The inner texts are longer than 7 units, so they would be cut if the walk entered these
    // elements.
    const w = walker(
      '<p>a</p><img src="x.png"><table><tr><td>long cell text</td></tr></table><ruby>漢<rt>kan</rt></ruby>' +
        '<div style="display:none"><p>hidden text long</p></div><div data-pctheight="40"><p>sized text long</p></div>',
    );
    expect(forward(w)).toEqual(['a', 'IMG', 'long cell text', '漢kan', 'hidden text long', 'sized text long']);
    expect(root.querySelectorAll('[data-dig], [data-parse]').length).toBe(0);
  });

  it('from a container gives its first stop forward and its last backward', () => {
    const w = walker('<p>x</p><section id="s"><p>one</p><p>two</p></section><p>y</p>');
    const section = root.querySelector('#s') as HTMLElement;
    // A step looks inside the given element before its siblings, so neither x nor y is reached.
    expect(w.next(section)?.textContent).toBe('one');
    expect(w.prev(section)?.textContent).toBe('two');
  });
});

describe('lookups', () => {
  it.each([
    ['a single content element: its children count', '<div><p>a</p><p>b</p></div>', [0, 1, 2], ['a', 'b', 'start']],
    ['several top-level elements', '<p>a</p><p>b</p><p>c</p>', [0, 2, 3], ['a', 'c', 'start']],
    ['no content', '', [0], ['start']],
  ])('oneDepthElement with %s', (_case, html, indexes, expected) => {
    // An index past the counted elements falls back to the start marker, as does a fraction.
    const w = walker(html);
    const name = (el: Element) => (el === w.start ? 'start' : el.textContent);
    expect(indexes.map((i) => name(w.oneDepthElement(i)))).toEqual(expected);
    expect(w.oneDepthElement(0.5)).toBe(w.start);
  });

  it('getElementByCount steps from the start marker, a fraction one step more, stopping at the end marker', () => {
    const w = walker(`<p>${letters(17)}</p><p>last</p>`);
    expect(w.getElementByCount(0)).toBe(w.start);
    expect(w.getElementByCount(2).textContent).toBe('i');
    // The walk steps while `i < 1.5`, that is for 0 and 1, so it lands on the second stop.
    expect(w.getElementByCount(1.5).textContent).toBe('i');
    expect(w.getElementByCount(4).textContent).toBe('last');
    expect(w.getElementByCount(99)).toBe(w.end);
  });

  it('distanceForward counts the walk steps, 0 to itself, nothing without an element', () => {
    const w = walker(`<p>${letters(17)}</p><p>last</p>`);
    const last = w.getElementByCount(4);
    // The steps are a, i, q and last; the long pieces between them do not count.
    expect(w.distanceForward(w.start, last)).toBe(4);
    expect(w.distanceForward(last, last)).toBe(0);
    expect(w.distanceForward(null, last)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('distanceForward : Parameters should be HTML element!');
  });
});
