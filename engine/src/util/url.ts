/** Last "/" segment of the URI, without its query. */
export function fileName(uri: string): string {
  const trimmed = (uri || '').trim();
  const segment = trimmed.substring(trimmed.lastIndexOf('/') + 1);
  const q = segment.indexOf('?');
  return q < 0 ? segment : segment.substring(0, q);
}

/** Resolves "." and ".." segments; the host name counts as a segment and a missing scheme means https. */
export function normalize(url: string | null | undefined): string | null {
  if (!url) {
    return null;
  }
  let scheme = 'https';
  let rest = url;
  const sep = url.indexOf('://');
  if (sep >= 0) {
    scheme = url.substring(0, sep);
    rest = url.substring(sep + 3);
  }
  const parts = rest.split('?');
  const pathText = parts[0];
  const query = parts.length > 1 ? parts[1] : '';
  const segments: string[] = [];
  for (const segment of pathText.split('/')) {
    if (segment === '.') {
      continue;
    }
    if (segment === '..') {
      segments.pop();
      continue;
    }
    segments.push(segment);
  }
  if (segments.length === 0) {
    return null;
  }
  return scheme + '://' + segments.join('/') + (query ? '?' + query : '');
}

/** The URI without its last "/" segment. */
export function path(uri: string | null | undefined): string {
  const trimmed = (uri || '').trim();
  const slash = trimmed.lastIndexOf('/');
  return slash < 0 ? '' : trimmed.substring(0, slash);
}

export function ext(uri: string | null | undefined): string {
  const text = uri || '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.substring(dot + 1).toLowerCase();
}

export function makeFullPath(url: string | null | undefined, base: string): string {
  if (!url) {
    return '';
  }
  const relative = url.charAt(0) === '/' ? url.substring(1) : url;
  return normalize(base + '/' + relative) || '';
}

/** Absolute form of a reference found in book markup, resolved against a folder URL. */
export function resolveAgainst(reference: string, folder: string): string {
  try {
    return new URL(reference, folder).href;
  } catch {
    return reference;
  }
}
