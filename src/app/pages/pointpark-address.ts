import { environment } from '../../environments/environment';

/**
 * A point-conversion page opens only over https on one of the set hosts; the local build's stand-in serves
 * it over http from its own host.
 */
export function isAllowedPointparkAddress(text: unknown, hosts: string, local: boolean): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const known = hosts
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .includes(url.host.toLowerCase());
  return known && (url.protocol === 'https:' || (local && url.protocol === 'http:'));
}

/** The check with this build's hosts, for every page that opens the conversion. */
export function isPointparkAddress(text: unknown): boolean {
  return isAllowedPointparkAddress(text, environment.endpoints.pointparkHosts, environment.name === 'local');
}
