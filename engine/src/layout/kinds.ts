import { epubOptions } from '../core/options';
import { edition } from '../edition/edition';

const tag = (el: Element): string => el.nodeName.toUpperCase();
/**
 * The elements the engine adds (the spans the walk wraps text in, the groups a long chapter is laid out in)
 * carry no style of their own: never hidden, so no style is read for them between writes.
 */
export const walkMade = new WeakSet<Element>();
/** Displays read ahead of a run of cutting, so that the run never waits on a style recalculation. */
let knownHidden: Map<Element, boolean> | null = null;
const hidden = (el: Element): boolean => {
  if (walkMade.has(el)) {
    return false;
  }
  const known = knownHidden?.get(el);
  return known ?? getComputedStyle(el).display === 'none';
};

/**
 * Runs work that wraps and cuts text inside the given blocks with their elements' displays read
 * first, while the style is clean: wrapping and cutting change no element's display, since book
 * styles are inline.
 */
export function withDisplaysOf<T>(blocks: readonly Element[], work: () => T): T {
  const known = new Map<Element, boolean>();
  for (const block of blocks) {
    for (const el of [block, ...Array.from(block.getElementsByTagName('*'))]) {
      if (!walkMade.has(el)) {
        known.set(el, getComputedStyle(el).display === 'none');
      }
    }
  }
  const outer = knownHidden;
  knownHidden = known;
  try {
    return work();
  } finally {
    knownHidden = outer;
  }
}
const zeroHeight = (el: Element): boolean => getComputedStyle(el).height === '0px';
const textLength = (el: Element): number => (el.textContent || '').length;

/** Where the edition decides by height, a block lower than its bound is one stop. */
const tallEnough = (el: Element): boolean => edition.entersBlock(el, epubOptions);

/** One stop that the walk never enters. */
export function isAtomic(el: Element): boolean {
  const name = tag(el);
  return (
    name === 'IMG' ||
    name === 'BR' ||
    name === 'TABLE' ||
    name === 'RUBY' ||
    el.hasAttribute('data-pctheight') ||
    el.hasAttribute('data-setheight') ||
    hidden(el)
  );
}

const wrapsBr = (el: Element): boolean => tag(el) === 'SPAN' && el.childElementCount === 1 && tag(el.firstElementChild as Element) === 'BR';

/** The walk enters the element instead of stopping on it. */
export function digable(el: Element): boolean {
  if (isAtomic(el)) {
    return false;
  }
  if (el.hasAttribute('data-dig')) {
    return true;
  }
  return (el.childElementCount > 0 ? !wrapsBr(el) : textLength(el) > 7) && tallEnough(el);
}

export function parsable(el: Element): boolean {
  if (isAtomic(el)) {
    return false;
  }
  return el.hasAttribute('data-parse') || (el.childElementCount === 0 && textLength(el) > 7 && tallEnough(el));
}

/** Blank elements never widen a line nor stand for it. */
export function isBlankElement(el: Element): boolean {
  if (hidden(el) || (edition.zeroHeightIsBlank && zeroHeight(el))) {
    return true;
  }
  const name = tag(el);
  return name === 'BR' || (name === 'SPAN' && el.childElementCount === 0 && textLength(el) === 0);
}

export function isBlankElementBlock(el: Element): boolean {
  if (hidden(el)) {
    return true;
  }
  const name = tag(el);
  if (name === 'IMG' || name === 'TABLE' || name === 'RUBY') {
    return false;
  }
  if (el.childElementCount === 0) {
    return isBlankElement(el);
  }
  return Array.from(el.children).every((child) => (child.childElementCount > 0 ? isBlankElementBlock(child) : isBlankElement(child)));
}

/** Hidden or zero-height: what may lie before a page start that still counts as the chapter's start. */
export const isVoid = (el: Element): boolean => hidden(el) || zeroHeight(el);
