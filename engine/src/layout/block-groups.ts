import { walkMade } from './kinds';

/**
 * A chapter's top-level blocks are laid out as children of one element, so that a change in any
 * of them makes the browser run through all of them again: with a long chapter's thousands of
 * paragraphs that costs a few milliseconds for every cut, however small. Wrapped in plain groups
 * of about the square root of their number, a change runs through one group and the groups.
 *
 * A group is a div with no box of its own, so margins collapse through it and floats reach past
 * it as before: the layout is the same. Groups part only between two blocks, never inside a run of
 * inline content, which would break it into two anonymous blocks. The walk passes through groups
 * (they hold no text of their own), and the count index looks through them, so stops and counts
 * are the same with and without them.
 */
export const GROUP_ATTRIBUTE = 'data-group';

/** Chapters with fewer top-level elements lay out fast enough as they are. */
const GROUPED_FROM = 128;

const BLOCK_TAGS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'CENTER',
  'DIV',
  'DL',
  'FIELDSET',
  'FIGURE',
  'FOOTER',
  'FORM',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'UL',
]);

export const isGroup = (el: Element): boolean => el.hasAttribute(GROUP_ATTRIBUTE);

/**
 * Positioned without an offset, each group is painted as a layer of its own, so that the frame after
 * a change repaints one group rather than walking the whole chapter (about 1.7 ms at x1 for a long
 * chapter). That changes nothing where no element is positioned or floats: a positioned group would
 * hold the absolutely positioned boxes inside it, and a float or a positioned box reaching into the
 * next group would be painted beneath that group's backgrounds. Book styles are written inline.
 */
const UNLAYERED = '[style*="float"], [style*="position"], img[align], table[align]';

/** A block in the normal flow by its tag, its display left as the tag has it or set to block (book styles are inline). */
export function blockLevel(node: Node): boolean {
  if (node.nodeType !== Node.ELEMENT_NODE) {
    return false;
  }
  const el = node as HTMLElement;
  const display = el.style?.display ?? '';
  return BLOCK_TAGS.has(el.nodeName.toUpperCase()) && (display === '' || display === 'block');
}

const blank = (node: Node): boolean =>
  node.nodeType === Node.COMMENT_NODE || (node.nodeType === Node.TEXT_NODE && /^[ \t\n\r\f]*$/.test(node.nodeValue || ''));

/**
 * Wraps the content between the two markers in groups, before the chapter is shown. Nothing is
 * grouped in a chapter of fewer top-level elements than `from`, nor where counters are styled,
 * whose scopes follow siblings.
 */
export function groupBlocks(root: HTMLElement, start: Element, end: Element, from = GROUPED_FROM): void {
  const nodes = Array.from(root.childNodes).filter((node) => node !== start && node !== end);
  if (nodes.some((node) => node.nodeType === Node.ELEMENT_NODE && isGroup(node as Element))) {
    return;
  }
  const elements = nodes.filter((node) => node.nodeType === Node.ELEMENT_NODE).length;
  if (elements < from || root.querySelector('[style*="counter"]')) {
    return;
  }
  const size = Math.ceil(Math.sqrt(elements));
  const doc = root.ownerDocument;
  const groups: Node[][] = [[]];
  let inGroup = 0;
  // whether the content since the last element is only white space after a block
  let afterBlock = false;
  for (const node of nodes) {
    const current = groups[groups.length - 1];
    if (node.nodeType === Node.ELEMENT_NODE) {
      if (inGroup >= size && afterBlock && blockLevel(node)) {
        groups.push([node]);
        inGroup = 1;
      } else {
        current.push(node);
        inGroup++;
      }
      afterBlock = blockLevel(node);
      continue;
    }
    current.push(node);
    afterBlock &&= blank(node);
  }
  if (groups.length < 2) {
    return;
  }
  const layered = !root.querySelector(UNLAYERED);
  for (const members of groups) {
    const group = doc.createElement('div');
    group.setAttribute(GROUP_ATTRIBUTE, '1');
    if (layered) {
      group.setAttribute('style', 'position: relative');
    }
    // entered as the walk enters any container, with nothing to wrap and no display to read
    group.setAttribute('data-dig', '1');
    walkMade.add(group);
    root.insertBefore(group, members[0]);
    group.append(...members);
  }
}

/** The chapter's top-level content elements, groups looked through, markers left out. */
export function topLevel(root: Element, start: Element, end: Element): Element[] {
  const out: Element[] = [];
  for (const el of Array.from(root.children)) {
    if (isGroup(el)) {
      out.push(...Array.from(el.children));
    } else if (el !== start && el !== end) {
      out.push(el);
    }
  }
  return out;
}
