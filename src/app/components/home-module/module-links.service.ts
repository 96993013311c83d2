import { Inject, Injectable, InjectionToken } from '@angular/core';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { loadNovelHome } from './novel-home-entry';
import { Browser, type BrowserPlugin } from '../../platform/browser';
import { PageTarget, menuTarget, outsideAddress } from './module-rules';

/** The phone's system browser, for pages outside the app. */
export const SYSTEM_BROWSER = new InjectionToken<Pick<BrowserPlugin, 'open'>>('system browser', {
  providedIn: 'root',
  // A plain object: the plugin proxy answers every property, which the injector would take for a destroy hook.
  factory: () => ({ open: (options) => Browser.open(options) }),
});

/** Where the home modules' taps lead: title and writer homes, section menus, the system browser. */
@Injectable({ providedIn: 'root' })
export class ModuleLinks {
  constructor(
    private readonly navigation: NavigationService,
    private readonly brisaLog: BrisaLogService,
    @Inject(SYSTEM_BROWSER) private readonly browser: Pick<BrowserPlugin, 'open'>,
  ) {}

  /** `passCheck` opens the episode as one the member is let through to (event images). */
  openTitle(contentId: string | undefined, episodeId?: string, passCheck = false): void {
    const params = episodeId ? { contentId, episodeId } : { contentId };
    void this.navigation.push('WebtoonHomePage', passCheck ? { ...params, pass_check: true } : params);
  }

  openWriter(writerId: string | undefined): void {
    void this.navigation.push('AuthorHomePage', { writerId });
  }

  /** A section menu address; one that names neither section home does nothing. */
  openMenu(menuUrl: string | undefined): void {
    const target = menuTarget(menuUrl);
    if (target) {
      this.openSection(target.page, target.params);
    }
  }

  /** A section home with its parameters; the novel home is pushed by its class. */
  openSection(page: PageTarget['page'], params: Record<string, unknown>): void {
    if (page === 'ComicHomePage') {
      void this.navigation.push('ComicHomePage', params);
    } else {
      void loadNovelHome().then((home) => this.navigation.pushComponent(home, params, 'NovelHomePage'));
    }
  }

  /** Only http and https addresses leave the app; anything else from the server is dropped and logged. */
  openOutside(url: string | undefined, label: string): void {
    const address = outsideAddress(url);
    if (!address) {
      this.brisaLog.apiErrorLog(
        `${label} refused link`,
        JSON.stringify({
          scheme: String(url ?? '')
            .split(':')[0]
            .slice(0, 16),
        }),
      );
      return;
    }
    this.browser.open({ url: address }).catch((e: unknown) => this.brisaLog.apiErrorLog(`${label} browser error`, String(e)));
  }
}
