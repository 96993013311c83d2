/*
 * Drives the link watcher with a fake shell whose launching link is a promise each test controls
 * and whose opened links are raised by hand. The cases cover route filtering, a launching link
 * that is reported a second time before or after it is known, and a launching link that fails to
 * load.
 */
import type { URLOpenListenerEvent } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { AppUrlDeeplinks } from './app-url-deeplinks';
import type { DeeplinkMatch } from './definitions';

const ROUTES = ['/content/home/:contentId', '/event/:eventId'];

/** The app shell's side of links: a launching link and later "opened" reports. */
class FakeShell {
  private listener: ((e: URLOpenListenerEvent) => void) | null = null;
  constructor(private readonly launch: Promise<{ url: string } | undefined>) {}

  /**
   * Runs without waiting before it stores the callback, so the shell can report links as soon as
   * `route` has been called.
   */
  addListener = async (_event: 'appUrlOpen', cb: (e: URLOpenListenerEvent) => void) => {
    this.listener = cb;
    return { remove: async () => undefined };
  };

  getLaunchUrl = () => this.launch;

  open(url: string): void {
    this.listener?.({ url });
  }
}

async function watch(shell: FakeShell): Promise<{ links: AppUrlDeeplinks; matched: string[] }> {
  const links = new AppUrlDeeplinks(shell as never);
  const matched: string[] = [];
  // The listener must be in place before `route`, which delivers the launching link before it
  // resolves; a match without a listener is lost.
  await links.addListener('match', (m: DeeplinkMatch) => matched.push(m.url));
  return { links, matched };
}

describe('AppUrlDeeplinks', () => {
  it('delivers opened links that match a route and drops the others', async () => {
    const shell = new FakeShell(Promise.resolve({ url: '' }));
    const { links, matched } = await watch(shell);
    await links.route({ routes: ROUTES });
    shell.open('dalvern://event/3');
    shell.open('dalvern://nowhere/at/all');
    shell.open('dalvern://event/3');
    expect(matched).toEqual(['dalvern://event/3', 'dalvern://event/3']);
  });

  it('delivers the launching link once even when the shell also reports it as opened', async () => {
    const shell = new FakeShell(Promise.resolve({ url: 'dalvern://content/home/1' }));
    const { links, matched } = await watch(shell);
    await links.route({ routes: ROUTES });
    // `route` delivered the launching link, so this first report is swallowed; the next one counts
    // as a new tap, which makes two matches.
    shell.open('dalvern://content/home/1');
    shell.open('dalvern://content/home/1');
    expect(matched).toEqual(['dalvern://content/home/1', 'dalvern://content/home/1']);
  });

  it('does not deliver the launching link again when its opened report came first', async () => {
    let answerLaunch: (v: { url: string }) => void = () => undefined;
    const shell = new FakeShell(new Promise((r) => (answerLaunch = r)));
    const { links, matched } = await watch(shell);
    const routing = links.route({ routes: ROUTES });
    await Promise.resolve();
    // The launching link is still pending, so this one is delivered and remembered; the answer
    // below then finds it and adds nothing.
    shell.open('dalvern://content/home/1');
    answerLaunch({ url: 'dalvern://content/home/1' });
    await routing;
    expect(matched).toEqual(['dalvern://content/home/1']);
  });

  it('keeps watching when the launching link cannot be read', async () => {
    // The rejection is treated as no launching link, so `route` still resolves and later links
    // arrive.
    const shell = new FakeShell(Promise.reject(new Error('no launch url')));
    const { links, matched } = await watch(shell);
    await links.route({ routes: ROUTES });
    shell.open('dalvern://event/9');
    expect(matched).toEqual(['dalvern://event/9']);
  });
});
