import { environment } from '../../../../environments/environment';

/** The video service's hosts whose https pages may be framed. */
const VIDEO_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com', 'youtu.be']);

/** An https address on the video service, without credentials or a port of its own; anything else is no video. */
export function videoAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const plain = url.protocol === 'https:' && !url.username && !url.password && !url.port;
  return plain && VIDEO_HOSTS.has(url.hostname) && url.pathname.length > 1 ? url.href : undefined;
}

/** The campaign's two videos, checked once when the block is first loaded. */
export const CHARITY_VIDEOS: readonly [string | undefined, string | undefined] = [
  videoAddress(environment.endpoints.charityVideo1),
  videoAddress(environment.endpoints.charityVideo2),
];

/** The frames' size: a share of the window's inner width, and a fixed aspect. */
export function frameSize(innerWidth: number): { width: number; height: number } {
  const width = innerWidth * 0.78125;
  // Rounded to a hundredth of a pixel, so 0.56 of a width reads as the figure it is (157.5, not 157.50000000000003).
  return { width, height: Math.round(width * 56) / 100 };
}

/** The featured title and its special episode, which differs in the QA environment. */
export const FEATURED_TITLE = '39le03te0d5b';

export function specialEpisode(env: string): string {
  return env === 'QA' ? '468h0bo6d859' : '468f25j747e5';
}
