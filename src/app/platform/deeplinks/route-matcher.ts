/*
 * Turns a link into path segments and compares them with each pattern in turn, so the order of
 * `routes` decides between overlapping patterns.
 */
import type { DeeplinkMatch } from './definitions';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The first of `routes` that the link's path matches, or null. */
export function matchDeeplink(routes: readonly string[], url: string): DeeplinkMatch | null {
  const path = linkPath(url);
  if (path === null) {
    return null;
  }
  const segments = splitPath(path);
  for (const route of routes) {
    // A pattern without names yields an empty object, which is still truthy and so counts as a
    // match.
    const params = matchSegments(splitPath(route), segments);
    if (params) {
      return { url, path, route, params };
    }
  }
  return null;
}

/** For "app://content/home/1" the host is the path's first segment, as the link's author meant it. */
function linkPath(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // A web link's host is only the site, so it stays out of the path.
  if (WEB_SCHEMES.has(parsed.protocol) || !parsed.host) {
    return parsed.pathname;
  }
  return `/${parsed.host}${parsed.pathname === '/' ? '' : parsed.pathname}`;
}

function splitPath(path: string): string[] {
  // Dropping empty parts makes "/event/55/" and "/event/55" equal.
  return path.split('/').filter((s) => s.length > 0);
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      // The value is taken as it stands in the URL, percent escapes included.
      params[pattern[i].slice(1)] = segments[i];
    } else if (pattern[i] !== segments[i]) {
      return null;
    }
  }
  return params;
}
