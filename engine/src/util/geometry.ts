/**
 * Layout top of an element in document coordinates, independent of any scrolling, so that
 * a scroll container's offset plus its own top gives the same frame as element tops.
 */
export function layoutTop(element: Element): number {
  return layoutTopOf(element, element.getBoundingClientRect());
}

/** layoutTop from the element's rectangle already read. */
export function layoutTopOf(element: Element, rect: DOMRect): number {
  return rect.top + (window.scrollY || 0) + scrolledAbove(element.parentElement, element.ownerDocument.documentElement);
}

/**
 * The scroll offsets of a node and its ancestors, summed. A page's measurements share their
 * ancestors, so the sums are kept for one run of script: a microtask drops them, and so does every
 * scroll the engine writes (`dropScrollSums`).
 */
let sums: Map<Element, number> | null = null;

function scrolledAbove(node: Element | null, root: Element): number {
  if (!node || node === root) {
    return 0;
  }
  if (!sums) {
    sums = new Map();
    queueMicrotask(dropScrollSums);
  }
  const known = sums.get(node);
  if (known !== undefined) {
    return known;
  }
  const sum = node.scrollTop + scrolledAbove(node.parentElement, root);
  sums?.set(node, sum);
  return sum;
}

export function dropScrollSums(): void {
  sums = null;
}

export function layoutBottom(element: Element): number {
  return layoutTop(element) + element.getBoundingClientRect().height;
}

export const pxValue = (text: string | null | undefined): number => {
  const n = parseFloat(text || '');
  return isNaN(n) ? 0 : n;
};
