/*
 * Checks that wrapping a chapter's top-level blocks in groups parts them only where allowed and
 * leaves stops and counts unchanged. Each test builds a chapter with a walker around it, groups it
 * with a low threshold so that a handful of paragraphs is enough, and reads the result back from
 * the DOM or through the walker.
 */
import { describe, expect, it } from 'vitest';
import { groupBlocks, isGroup, topLevel } from './block-groups';
import { Walker } from './walker';

/**
 * Replaces the whole body, so elements of a walker made earlier are detached; tests that compare
 * two chapters compare texts.
 */
function walker(html: string): Walker {
  document.body.innerHTML = '<div id="tovira_c1"></div>';
  const root = document.getElementById('tovira_c1') as HTMLElement;
  root.innerHTML = html;
  return new Walker(root, root, 0);
}

/** Each group's content as tag names and words, groups parted by "|". */
function groups(w: Walker): string {
  // Markers are dropped by the group filter, and comments and white space by the ones below, so
  // only content shows in the expected strings.
  return Array.from(w.root.children)
    .filter(isGroup)
    .map((g) =>
      Array.from(g.childNodes)
        .filter((n) => n.nodeType !== Node.COMMENT_NODE)
        .map((n) => (n.nodeType === Node.ELEMENT_NODE ? (n as Element).tagName.toLowerCase() : (n.textContent || '').trim()))
        .filter(Boolean)
        .join(' '),
    )
    .join(' | ');
}

describe('groups of top-level blocks', () => {
  // Five blocks give a size of 3, the root of 5 rounded up, hence 3 and 2. With loose text after
  // the third, the fourth may not open a group, so it joins the first and the fifth opens the
  // next.
  it.each([
    ['blocks in groups of the square root of their number', '<p>1</p><p>2</p><p>3</p><p>4</p><p>5</p>', 'p p p | p p'],
    ['loose text after a block stays with it', '<p>1</p><p>2</p><p>3</p>loose<p>4</p><p>5</p>', 'p p p loose p | p'],
    ['an inline element keeps its neighbours together', '<p>1</p><p>2</p><p>3</p><b>b</b><p>4</p><p>5</p><p>6</p>', 'p p p b p | p p'],
    [
      'a block styled inline is no place to part',
      '<p>1</p><p>2</p><p>3</p><p style="display:inline">i</p><p>4</p><p>5</p>',
      'p p p p p | p',
    ],
    ['white space and comments between blocks are no obstacle', '<p>1</p> <p>2</p>\n<!-- c --><p>3</p>\n<p>4</p>', 'p p | p p'],
  ])('%s', (_, html, expected) => {
    const w = walker(html);
    groupBlocks(w.root, w.start, w.end, 2);
    expect(groups(w)).toBe(expected);
    // the markers stay outside, first and last
    expect(w.root.firstElementChild).toBe(w.start);
    expect(w.root.lastElementChild).toBe(w.end);
  });

  // Three separate ways out: 3 elements are under 128, counters are styled, and four spans offer
  // no block to part at, so only one group would result.
  it.each([
    ['a short chapter', '<p>1</p><p>2</p><p>3</p>', 128],
    ['counters styled in the chapter', '<p style="counter-reset: n">1</p><p>2</p><p>3</p><p>4</p>', 2],
    ['a chapter without a block to part at', '<span>1</span><span>2</span><span>3</span><span>4</span>', 2],
  ])('leaves %s as it is', (_, html, from) => {
    const w = walker(html);
    const before = w.root.innerHTML;
    groupBlocks(w.root, w.start, w.end, from);
    expect(w.root.innerHTML).toBe(before);
  });

  it.each([
    ['plain blocks', '<p>1</p><p>2</p><p>3</p><p>4</p>', 'relative'],
    ['a float', '<p>1</p><p style="float: left">2</p><p>3</p><p>4</p>', ''],
    ['a positioned box', '<p>1</p><p>2 <span style="position: absolute">x</span></p><p>3</p><p>4</p>', ''],
    ['an image aligned aside', '<p>1</p><p><img align="left"/></p><p>3</p><p>4</p>', ''],
  ])('with %s, groups are painted as layers of their own: "%s"', (_, html, position) => {
    const w = walker(html);
    groupBlocks(w.root, w.start, w.end, 2);
    const found = Array.from(w.root.children).filter(isGroup);
    // Guards the next check, which would pass on an empty list.
    expect(found.length).toBeGreaterThan(1);
    expect(found.map((g) => (g as HTMLElement).style.position)).toEqual(found.map(() => position));
  });

  it('groups once, and top-level places and stops read through the groups', () => {
    const html = Array.from({ length: 9 }, (_, i) => `<p>paragraph number ${i}</p>`).join('');
    const plain = walker(html);
    const stops: string[] = [];
    // The walk through the ungrouped chapter supplies the stops that the grouped one has to match.
    for (let el = plain.next(plain.start); el && el !== plain.end; el = plain.next(el)) {
      stops.push(el.textContent || '');
    }
    const w = walker(html);
    groupBlocks(w.root, w.start, w.end, 2);
    const grouped = w.root.innerHTML;
    // The second call finds a group among the root's children and returns, so groups are never
    // nested.
    groupBlocks(w.root, w.start, w.end, 2);
    expect(w.root.innerHTML).toBe(grouped);
    // Nine blocks have a root of 3, so they fall into three groups of three.
    expect(Array.from(w.root.children).filter(isGroup)).toHaveLength(3);
    expect(topLevel(w.root, w.start, w.end).map((el) => el.textContent)).toEqual(
      Array.from({ length: 9 }, (_, i) => `paragraph number ${i}`),
    );
    expect(w.oneDepthElement(4).textContent).toBe('paragraph number 4');
    expect(w.countIndex?.blockCount).toBe(9);
    // Counts start at 1 for the first stop, so the last stop's count equals the number of stops.
    expect(w.getElementByCount(stops.length).textContent).toBe(stops[stops.length - 1]);
    expect(w.countOf(w.getElementByCount(5))).toBe(5);
  });
});
