import DOMPurify from 'dompurify';
import { safeInlineStyle } from '../css/css-safety';

/** Book markup is outside input placed in the app's own document: no scripts, handlers, frames or forms. */
const CONFIG = {
  FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'meta', 'link', 'style', 'base'],
  FORBID_ATTR: ['formaction', 'action'],
  WHOLE_DOCUMENT: false,
};

export function sanitizeMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, CONFIG) as unknown as string;
}

/**
 * Cleans a parsed chapter body in place, before any of it reaches the live document;
 * inline styles keep only what is safe for the book at `folder`.
 */
export function sanitizeBody(body: HTMLElement, folder: string): void {
  body.innerHTML = sanitizeMarkup(body.innerHTML);
  for (const el of Array.from(body.querySelectorAll<HTMLElement>('[style]'))) {
    const cleaned = safeInlineStyle(el.getAttribute('style') || '', folder);
    if (cleaned) {
      el.setAttribute('style', cleaned);
    } else {
      el.removeAttribute('style');
    }
  }
}
