export const ltrim = (text: string): string => text.replace(/^\s+/, '');
export const rtrim = (text: string): string => text.replace(/\s+$/, '');
export const startsWith = (text: string, search: string): boolean => text.indexOf(search) === 0;
export const endsWith = (text: string, search: string): boolean =>
  text.length >= search.length && text.substring(text.length - search.length) === search;

export function normalizeSpace<T extends string | null | undefined>(text: T): T {
  if (!text) {
    return text;
  }
  return text.trim().replace(/\s+/g, ' ') as T;
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves in the browser's next idle period (within a quarter second), so background work leaves frames alone. */
export function idle(): Promise<void> {
  return new Promise((resolve) => idleCall(resolve));
}

/** Runs fn in the browser's next idle period, within `timeout` ms; answers a function that cancels it. */
export function idleCall(fn: () => void, timeout = 250): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs fn in an idle period after the next frame, so that it never delays the frame that shows
 * the work just done, or in a task of its own `timeout` ms after that frame when the browser gives
 * no idle period by then (it gives none for a while after each tap); answers a function that
 * cancels it.
 */
export function afterFrameIdle(fn: () => void, timeout = 250): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    return idleCall(fn, timeout);
  }
  let cancel: (() => void) | null = null;
  const frame = requestAnimationFrame(() => {
    cancel = idleCall(fn, timeout);
  });
  return () => (cancel ? cancel() : cancelAnimationFrame(frame));
}

/** Resolves in a task after the next frame, so that work started then never delays that frame (at most 100 ms later). */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // a page out of sight renders no frame
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      setTimeout(resolve, 0);
    });
  });
}

/**
 * One channel for every wait, held for the life of the page: a channel made per wait and held by nothing but its
 * own handler may be collected before its message comes, and the wait would never end.
 */
let taskChannel: MessageChannel | undefined;
const taskWaiting: (() => void)[] = [];

/** Resolves in a task of its own, queued behind the tasks already waiting, without a timer's delay. */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') {
    return sleep(0);
  }
  return new Promise((resolve) => {
    if (!taskChannel) {
      taskChannel = new MessageChannel();
      taskChannel.port1.onmessage = () => taskWaiting.shift()?.();
    }
    taskWaiting.push(resolve);
    taskChannel.port2.postMessage(null);
  });
}

/** The pause between two steps of a background build, then an idle period to run the next step in. */
export const pause = async (ms: number): Promise<void> => {
  await sleep(ms);
  await idle();
};

/** Query parameters of the page itself, left encoded as they appear. */
export function getUrlParams(search: string = window.location.search): Record<string, string> {
  const params: Record<string, string> = {};
  const query = search.charAt(0) === '?' ? search.substring(1) : search;
  for (const pair of query.split('&')) {
    if (!pair) {
      continue;
    }
    const eq = pair.indexOf('=');
    if (eq < 0) {
      params[pair] = '';
    } else {
      params[pair.substring(0, eq)] = pair.substring(eq + 1);
    }
  }
  return params;
}

const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;

/** The image sources of an HTML text, in order, each without its quotes; a failure keeps what was found. */
export function getImagesrc(html: string): string[] {
  const found: string[] = [];
  try {
    for (const match of String(html).matchAll(IMG_SRC)) {
      found.push(match[1].replace(/^["']|["']$/g, ''));
    }
  } catch (error) {
    console.warn('getImagesrc', error);
  }
  return found;
}
