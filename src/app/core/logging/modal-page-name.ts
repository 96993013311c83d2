import { PAGE_SEGMENTS } from '../navigation/page-names';

const SELECTOR_PREFIX = 'page-';

/** A page's words joined by hyphens, without a trailing "Page": how its selector names it. */
function selectorWords(name: string): string {
  return name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * The registry name of the page shown inside a modal, read from its element's selector ("page-" and the page's
 * words, or its segment, or the segment alone): class names do not survive the production build's minification.
 */
export function modalPageName(modal: HTMLIonModalElement): string {
  const tag = modal.querySelector('.ion-page')?.tagName.toLowerCase() ?? '';
  // Pop-up pages whose selector is their segment ("popup-promotion") carry no prefix.
  const words = tag.startsWith(SELECTOR_PREFIX) ? tag.slice(SELECTOR_PREFIX.length) : tag;
  if (words) {
    const entry = Object.entries(PAGE_SEGMENTS).find(
      ([name, segment]) => (tag !== words && selectorWords(name) === words) || segment.toLowerCase() === words,
    );
    if (entry) {
      return entry[0];
    }
  }
  // A pop-up whose selector is its segment alone ("popup-dialog").
  const bySegment = Object.entries(PAGE_SEGMENTS).find(([, segment]) => segment.toLowerCase() === tag);
  if (bySegment) {
    return bySegment[0];
  }
  const component = modal.component;
  return typeof component === 'string' ? component : ((component as { name?: string } | null | undefined)?.name ?? '');
}
