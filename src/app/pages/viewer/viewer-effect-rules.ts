/**
 * The address an effect script may be loaded from: the configured host's origin exactly, over HTTPS (plain HTTP
 * only where `allowHttp`, the local build). Relative addresses are read against `base`. Anything else gives none.
 */
export function effectScriptAddress(src: string | undefined, host: string, allowHttp: boolean, base: string): string | undefined {
  if (!src) {
    return undefined;
  }
  try {
    const url = new URL(src, base);
    const allowed = new URL(host.includes('://') ? host : `https://${host}`);
    const secure = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
    return secure && url.origin === allowed.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the scroll does to a scene whose top lies `sceneTop` into the content, with the content scrolled by
 * `scrollTop` in a window `windowHeight` high: the motion starts once the scene's top has come into the window
 * from below, and stops only when the reader scrolls back above it.
 */
export function motionStep(running: boolean, scrollTop: number, windowHeight: number, sceneTop: number): 'start' | 'stop' | undefined {
  const reached = scrollTop + windowHeight > sceneTop;
  if (reached) {
    return running ? undefined : 'start';
  }
  return running ? 'stop' : undefined;
}
