/**
 * The folder a book may reach: every address the book's files name (markup, CSS, manifest) must
 * resolve, by the URL parser, to this folder or below it on the same origin. Set when an engine
 * starts, from the book folder the host gave or else the package document's folder.
 */
let folder: URL | null = null;

export function setBookFolder(url: string | null): void {
  try {
    folder = url ? new URL(url.endsWith('/') ? url : url + '/') : null;
  } catch {
    folder = null;
  }
  if (folder && !/^https?:$/.test(folder.protocol)) {
    folder = null;
  }
}

export const bookFolder = (): string => (folder ? folder.href : '');

/**
 * The absolute form of a reference when it stays inside the book, else null. `base` resolves
 * relative references; without a book folder only the base's origin is the limit. Inline data is
 * allowed only where `data` says so.
 */
export function inBook(reference: string | null | undefined, base: string, data = false): string | null {
  if (reference === null || reference === undefined) {
    return null;
  }
  let resolved: URL;
  try {
    resolved = new URL(reference.trim(), base);
  } catch {
    return null;
  }
  if (resolved.protocol === 'data:') {
    return data ? resolved.href : null;
  }
  let limit: URL;
  try {
    limit = folder || new URL('/', base);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(resolved.protocol) || resolved.origin !== limit.origin || !resolved.pathname.startsWith(limit.pathname)) {
    return null;
  }
  return resolved.href;
}
