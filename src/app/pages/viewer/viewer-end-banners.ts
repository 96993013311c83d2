/*
 * Fetches the banners for an episode's end and turns a tap on one into navigation, an outside link
 * or coin charging. The host and destroy reference given at attach are used by the later fetch, so
 * attach has to come first. A tap is matched against the section menus, then against the single
 * link letters, and title links pass through one id check before anything is pushed.
 */
import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModuleLinks } from '../../components/home-module/module-links.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { isIdForm } from '../../core/http/api-request';
import type { BannerInfo } from '../../core/models/banner-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SECTION_MENUS } from '../../core/push/banner-link-code';
import { ContentService } from '../../services/content.service';
import { NovelHomePage } from '../novel-home/novel-home.page';
import type { EndBlockHost } from './viewer-end-host';
import { ViewerEndCharging } from './viewer-end-charging';

/** The banners of an episode's end, and where each leads by its link type. */
@Injectable()
export class ViewerEndBanners {
  /**
   * Replaced as a whole by each answer, and left as it was when a request fails.
   */
  episodeBanner: BannerInfo[] = [];

  private host!: EndBlockHost;
  private destroyRef!: DestroyRef;

  constructor(
    private readonly contentService: ContentService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly navigation: NavigationService,
    private readonly links: ModuleLinks,
    private readonly charging: ViewerEndCharging,
  ) {}

  attach(host: EndBlockHost, destroyRef: DestroyRef): void {
    this.host = host;
    this.destroyRef = destroyRef;
    // Charging needs the same host before a tap on a 'C' banner can reach it.
    this.charging.attach(host);
  }

  getViewerBanner(contentId: string, episodeId: string): void {
    this.contentService
      .getViewerBanner(contentId, episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The answer may be a list, a single banner or nothing: one object becomes a list of
          // one, and null becomes an empty list.
          this.episodeBanner = Array.isArray(answer) ? answer : answer ? [answer] : [];
          // Called after the new list is in place, so a host that reads it in response gets the
          // new banners.
          this.host.bannersChanged();
        },
        // The banners keep to what was shown; the episode reads on without them.
        error: (e: unknown) => void this.secondaryFailure.report(`contentService.getViewerBanner [${contentId}]`, e),
      });
  }

  /** Where a banner leads, by its link type; ids from the server are followed only in their expected form. */
  onTapAdBanner(banner: BannerInfo, event?: Event): void {
    event?.stopPropagation();
    const letter = banner.contentYn ?? '';
    // Section letters win over the switch below: a letter found in this table never reaches its
    // case there.
    const menu = SECTION_MENUS[letter];
    if (menu) {
      if (menu.page === 'ComicHomePage') {
        void this.navigation.push('ComicHomePage', menu.params);
      } else {
        void this.navigation.pushComponent(NovelHomePage, menu.params, 'NovelHomePage');
      }
      return;
    }
    switch (letter) {
      case 'Y':
        return this.pushTitle({ contentId: banner.contentId });
      case 'I':
        // The episode id is checked here and the title id in pushTitle, so both must have the
        // expected form or the tap does nothing.
        if (isIdForm(banner.episodeId)) {
          this.pushTitle({ contentId: banner.contentId, episodeId: banner.episodeId, pass_check: true });
        }
        return;
      case 'N':
        return this.links.openOutside(banner.link, 'ViewerDefaultPage banner');
      case 'W':
        if (isIdForm(banner.contentId)) {
          this.links.openWriter(banner.contentId);
        }
        return;
      case 'X':
        // The integer test alone would let an empty string through, since Number('') is 0, so the
        // id form is required as well.
        if (Number.isInteger(Number(banner.eventSeq)) && isIdForm(banner.eventSeq)) {
          void this.navigation.push('EventPage', { eventSeq: banner.eventSeq });
        }
        return;
      case 'M':
        return this.links.openMenu(banner.menuUrl);
      case 'C':
        return void this.charging.onTapChargeCoin();
      default:
        return;
    }
  }

  onTapContentId(contentId: string): void {
    this.pushTitle({ contentId });
  }

  private pushTitle(params: { contentId?: string } & Record<string, unknown>): void {
    // A missing or malformed title id ends the tap silently, with no navigation and no message.
    if (isIdForm(params.contentId)) {
      void this.navigation.push('WebtoonHomePage', params);
    }
  }
}
