import { WebPlugin } from '@capacitor/core';
import type { AppPlugin } from '@capacitor/app';
import type { DeeplinkRouteOptions, DeeplinksPlugin } from './definitions';
import { matchDeeplink } from './route-matcher';

type LinkSource = Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>;

/**
 * Route patterns over the app shell's opened links. The same code runs everywhere: a browser simply
 * never receives an opened link.
 */
export class AppUrlDeeplinks extends WebPlugin implements DeeplinksPlugin {
  private routes: string[] = [];
  private watching = false;
  /** The launching link while a duplicate report of it may still come; undefined until it is known. */
  private launchUrl: string | null | undefined = undefined;
  /** Links opened before the launching link was known, so that it is not delivered twice. */
  private earlyUrls: string[] = [];

  constructor(private readonly app: LinkSource) {
    super();
  }

  async route(options: DeeplinkRouteOptions): Promise<void> {
    this.routes = [...options.routes];
    if (this.watching) {
      return;
    }
    this.watching = true;
    await this.app.addListener('appUrlOpen', (event) => this.onOpened(event.url));
    const launch = (await this.app.getLaunchUrl().catch(() => undefined))?.url || null;
    const deliveredEarly = launch !== null && this.earlyUrls.includes(launch);
    this.earlyUrls = [];
    this.launchUrl = deliveredEarly ? null : launch;
    if (launch && !deliveredEarly) {
      this.deliver(launch);
    }
  }

  private onOpened(url: string): void {
    // Some shells also report the launching link as opened; it was delivered once already.
    if (url === this.launchUrl) {
      this.launchUrl = null;
      return;
    }
    if (this.launchUrl === undefined) {
      this.earlyUrls.push(url);
    }
    this.deliver(url);
  }

  private deliver(url: string): void {
    const match = matchDeeplink(this.routes, url);
    if (match) {
      this.notifyListeners('match', match);
    }
  }
}
