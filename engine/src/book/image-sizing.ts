import { edition } from '../edition/edition';
import type { Item } from '../package/item';
import { isIE } from '../util/agent';
import { pxValue } from '../util/geometry';

interface Registry {
  images: HTMLElement[];
}

const hasMargin = (el: Element): boolean => {
  const computed = getComputedStyle(el);
  return pxValue(computed.marginTop) !== 0 || pxValue(computed.marginBottom) !== 0;
};

/**
 * Caps every single-child wrapper above the image at one screen; a wrapper with vertical margins
 * is put into a new capped DIV, so that its margins cannot push the image past the screen.
 */
function capAncestors(img: HTMLImageElement, chapterId: string, maxHeight: number, registry: Registry): void {
  let node = img.parentElement;
  while (node && node.childElementCount === 1 && node.id !== chapterId) {
    if (hasMargin(node)) {
      const box = node.ownerDocument.createElement('div');
      node.replaceWith(box);
      box.appendChild(node);
      box.style.maxHeight = maxHeight + 'px';
      box.style.overflow = 'hidden';
      registry.images.push(box);
      node = box.parentElement;
    } else {
      node.style.maxHeight = maxHeight + 'px';
      registry.images.push(node);
      node = node.parentElement;
    }
  }
}

/** Bounds every image of the chapter to one screen; the cover spans the full width. */
export function sizeImages(root: HTMLElement, item: Item, cover: Item | null, maxHeight: number, registry: Registry): HTMLImageElement[] {
  const images = Array.from(root.getElementsByTagName('img'));
  for (const img of images) {
    img.style.objectFit = 'contain';
    img.style.maxHeight = maxHeight + 'px';
    const coverImage = !!cover && cover.isImage && cover.content instanceof HTMLImageElement && cover.content.src === img.src;
    const coverPage = !!cover && cover.isHTML && cover.id === item.id;
    if (edition.coverDropsMaxWidth && (coverImage || coverPage)) {
      img.style.width = '100%';
    } else {
      img.style.maxWidth = '100%';
      if (!isIE() && (coverImage || coverPage)) {
        img.style.width = '100%';
      }
    }
    registry.images.push(img);
    capAncestors(img, root.id, maxHeight, registry);
  }
  return images;
}
