import { layoutTop, layoutTopOf, pxValue } from '../util/geometry';

const firstRt = (el: Element): Element | null => (el.nodeName.toUpperCase() === 'RUBY' ? el.getElementsByTagName('rt')[0] || null : null);

/** Layout top; a ruby whose annotation sits above its base begins at the annotation. */
export function offsetTop(el: Element): number {
  const top = layoutTop(el);
  const rt = firstRt(el);
  return rt ? Math.min(layoutTop(rt), top) : top;
}

/** Height such that offsetTop plus offsetHeight is the element's bottom, rubies included. */
export function offsetHeight(el: Element): number {
  const height = el.getBoundingClientRect().height;
  const rt = firstRt(el);
  if (rt) {
    const top = layoutTop(el);
    const rtTop = layoutTop(rt);
    if (rtTop < top) {
      return top - rtTop + height;
    }
  }
  return height;
}

/** offsetTop plus offsetHeight, from one read of the rectangle when there is no ruby to look into. */
export function offsetBottom(el: Element): number {
  if (firstRt(el)) {
    return offsetTop(el) + offsetHeight(el);
  }
  const rect = el.getBoundingClientRect();
  return layoutTopOf(el, rect) + rect.height;
}

function plainOuterTop(el: Element): number {
  return layoutTop(el) - pxValue(getComputedStyle(el).marginTop);
}

/** Top of the element's top margin, so that a page that begins with a block shows that margin. */
export function outerTop(el: Element): number {
  const top = plainOuterTop(el);
  const rt = firstRt(el);
  return rt ? Math.min(top, plainOuterTop(rt)) : top;
}
