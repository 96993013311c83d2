/**
 * Layout top of an element in document coordinates, independent of any scrolling, so that
 * a scroll container's offset plus its own top gives the same frame as element tops.
 */
export function layoutTop(element: Element): number {
  let top = element.getBoundingClientRect().top + (window.scrollY || 0);
  const root = element.ownerDocument.documentElement;
  for (let node = element.parentElement; node && node !== root; node = node.parentElement) {
    top += node.scrollTop;
  }
  return top;
}

export function layoutBottom(element: Element): number {
  return layoutTop(element) + element.getBoundingClientRect().height;
}

export const pxValue = (text: string | null | undefined): number => {
  const n = parseFloat(text || '');
  return isNaN(n) ? 0 : n;
};
