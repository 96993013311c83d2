import DOMPurify from 'dompurify';
import { originOf, safeDeclaration, safeInlineStyle } from '../css/css-safety';
import { inBook } from '../util/book-scope';
import { clobbers, renamedId } from '../util/ids';

/** Book markup is outside input placed in the app's own document: no scripts, handlers, frames or forms. */
const CONFIG = {
  FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'meta', 'link', 'style', 'base'],
  FORBID_ATTR: ['formaction', 'action'],
  WHOLE_DOCUMENT: false,
};

/** Attributes that make the web view fetch an address; they keep only addresses inside the book. */
const FETCHING = ['src', 'poster', 'background', 'data', 'href', 'xlink:href', 'lowsrc', 'dynsrc', 'longdesc', 'cite'];
const SRCSET = 'srcset';
/** SVG presentation attributes that take url(): judged like the same CSS property, so only the book's own references pass. */
const REFERENCING = ['fill', 'stroke', 'filter', 'mask', 'clip-path', 'marker', 'marker-start', 'marker-mid', 'marker-end', 'cursor'];
/** Links never navigate the web view: the reader moves only through the engine. */
const LINKS = ['a', 'area'];

export function sanitizeMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, CONFIG) as unknown as string;
}

/** Ids and names that would shadow a property of the document are renamed, so anchors aimed at them still work. */
function renameClobbering(body: HTMLElement): void {
  for (const el of Array.from(body.querySelectorAll('[id], [name]'))) {
    for (const attribute of ['id', 'name']) {
      const value = el.getAttribute(attribute);
      if (value !== null && clobbers(value)) {
        el.setAttribute(attribute, renamedId(value));
      }
    }
  }
}

/** Keeps the candidates of a srcset that stay inside the book; null when none does. */
function safeSrcset(value: string, folder: string): string | null {
  const kept: string[] = [];
  for (const candidate of value.split(',')) {
    const [address, ...descriptor] = candidate.trim().split(/\s+/);
    const resolved = address ? inBook(address, folder, true) : null;
    if (resolved) {
      kept.push([resolved, ...descriptor].join(' '));
    }
  }
  return kept.length ? kept.join(', ') : null;
}

function keepAddresses(el: Element, folder: string): void {
  const link = LINKS.indexOf(el.localName.toLowerCase()) >= 0;
  for (const attribute of Array.from(el.attributes)) {
    const name = attribute.name.toLowerCase();
    if (REFERENCING.indexOf(name) >= 0) {
      const safe = safeDeclaration(name, attribute.value, folder, originOf(folder));
      if (safe === null) {
        el.removeAttributeNode(attribute);
      } else {
        attribute.value = safe;
      }
    } else if (name === SRCSET) {
      const safe = safeSrcset(attribute.value, folder);
      if (safe === null) {
        el.removeAttribute(attribute.name);
      } else {
        el.setAttribute(attribute.name, safe);
      }
    } else if (FETCHING.indexOf(name) >= 0) {
      const safe = link && (name === 'href' || name === 'xlink:href') ? null : inBook(attribute.value, folder, true);
      if (safe === null) {
        el.removeAttributeNode(attribute);
      } else {
        attribute.value = safe;
      }
    }
  }
}

/**
 * Cleans a parsed chapter body in place, before any of it reaches the live document: no active
 * content, no address outside the book at `folder`, no link, inline styles kept only where safe.
 */
export function sanitizeBody(body: HTMLElement, folder: string): void {
  renameClobbering(body);
  body.innerHTML = sanitizeMarkup(body.innerHTML);
  for (const el of Array.from(body.querySelectorAll('*'))) {
    keepAddresses(el, folder);
  }
  for (const el of Array.from(body.querySelectorAll<HTMLElement>('[style]'))) {
    const cleaned = safeInlineStyle(el.getAttribute('style') || '', folder);
    if (cleaned) {
      el.setAttribute('style', cleaned);
    } else {
      el.removeAttribute('style');
    }
  }
}
