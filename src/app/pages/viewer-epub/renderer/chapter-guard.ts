/**
 * Chapter documents come from books, which are outside input: before a chapter is shown it loses what could run
 * or reach another host, and its top-level elements get the ids both readers find a reading place by.
 */

const RUNNABLE = 'script, iframe, frame, frameset, object, embed, applet, base, form, meta[http-equiv]';
const URL_ATTRIBUTES = ['src', 'href', 'xlink:href', 'poster', 'srcset', 'data', 'action', 'formaction', 'background', 'cite'];
const LOADING_CSS = /@import|expression\s*\(|image-set|-webkit-image-set/i;
/** Addresses a style can load: `url(...)` and quoted absolute addresses (carried through custom properties). */
const CSS_ADDRESSES = /url\(\s*['"]?([^'")\s]+)|['"]((?:[a-z][a-z0-9+.-]*:)?\/\/[^'"]*)['"]/gi;

/** Whether an address, read from the chapter at `base`, stays on the book's host (or is inline data). */
export function staysOnHost(value: string, base: string, origin: string): boolean {
  const text = value.trim();
  if (text === '' || text.startsWith('#')) {
    return true;
  }
  try {
    const url = new URL(text, base);
    if (url.protocol === 'data:') {
      return /^data:image\//i.test(text);
    }
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin;
  } catch {
    return false;
  }
}

/** Removes scripts, handlers and every address that would load from another host; styles that load anything go. */
export function guardChapter(doc: Document, base: string, origin: string): void {
  for (const el of Array.from(doc.querySelectorAll(RUNNABLE))) {
    el.remove();
  }
  for (const el of Array.from(doc.getElementsByTagName('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on')) {
        el.removeAttribute(attr.name);
      } else if (URL_ATTRIBUTES.includes(name)) {
        if (!urlAllowed(name, attr.value, base, origin)) {
          el.removeAttribute(attr.name);
        }
      } else if (/url\(|\/\//i.test(attr.value) && loadsElsewhere(attr.value, base, origin)) {
        el.removeAttribute(attr.name);
      }
    }
  }
  for (const link of Array.from(doc.querySelectorAll('link'))) {
    const href = link.getAttribute('href');
    if (!href || !staysOnHost(href, base, origin) || !/stylesheet/i.test(link.getAttribute('rel') ?? '')) {
      link.remove();
    }
  }
  for (const style of Array.from(doc.querySelectorAll('style'))) {
    if (loadsElsewhere(style.textContent ?? '', base, origin)) {
      style.remove();
    }
  }
}

/** A style or presentation value that would load from another host (or in ways that can't be checked). */
export function loadsElsewhere(css: string, base: string, origin: string): boolean {
  if (LOADING_CSS.test(css)) {
    return true;
  }
  for (const match of css.matchAll(CSS_ADDRESSES)) {
    const address = match[1] ?? match[2] ?? '';
    if (!address.startsWith('#') && !staysOnHost(address, base, origin)) {
      return true;
    }
  }
  return false;
}

function urlAllowed(name: string, value: string, base: string, origin: string): boolean {
  if (name === 'srcset') {
    return value.split(',').every((part) => staysOnHost(part.trim().split(/\s+/)[0] ?? '', base, origin));
  }
  return staysOnHost(value, base, origin);
}

/** The id of a chapter's top-level element: episode, spine position and index among those elements. */
export function elementId(episodeId: string, spinePos: number, index: number): string {
  return `${episodeId}_${spinePos}_${index}`;
}

/** Gives every top-level element of the chapter's body its `data-id`; `withIds` also sets `id` and "data-spinePos". */
export function markChapter(body: ParentNode | null | undefined, episodeId: string, spinePos: number, withIds: boolean): void {
  if (!body) {
    return;
  }
  Array.from(body.children).forEach((el, i) => {
    const id = elementId(episodeId, spinePos, i);
    el.setAttribute('data-id', id);
    if (withIds) {
      el.setAttribute('id', id);
      el.setAttribute('data-spinePos', String(spinePos));
    }
  });
}

/** The frame's own rules: it loads images and styles from the book's host and the app's fonts, and runs nothing. */
export function framePolicy(bookOrigin: string, appOrigin: string): string {
  const hosts = bookOrigin === appOrigin ? bookOrigin : `${bookOrigin} ${appOrigin}`;
  return [
    "default-src 'none'",
    `img-src ${bookOrigin} data: blob:`,
    `style-src ${hosts} 'unsafe-inline'`,
    `font-src ${hosts} data:`,
    `media-src ${bookOrigin}`,
    "script-src 'none'",
  ].join('; ');
}

/** Puts the frame's policy first in the serialized chapter's head. */
export function withPolicy(markup: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}"/>`;
  const head = /<head(\s[^>]*)?>/i.exec(markup);
  if (head) {
    const at = head.index + head[0].length;
    return markup.slice(0, at) + meta + markup.slice(at);
  }
  const html = /<html(\s[^>]*)?>/i.exec(markup);
  if (html) {
    const at = html.index + html[0].length;
    return `${markup.slice(0, at)}<head>${meta}</head>${markup.slice(at)}`;
  }
  return markup;
}
