import { Injectable } from '@angular/core';
import { isIdForm } from '../../core/http/api-request';
import type { BannerInfo } from '../../core/models/banner-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BannerLinkCode, SECTION_MENUS, type SectionMenu } from '../../core/push/banner-link-code';
import { ModuleLinks } from '../home-module/module-links.service';
import { loadNovelHome } from '../home-module/novel-home-entry';

/** One way a link type leads: a page of its own kind, or a section menu with fixed parameters. */
export type LinkStep = 'title' | 'episode' | 'outside' | 'writer' | 'coin' | 'event' | 'menu' | 'welcome' | SectionMenu;

/** Where each link letter leads on one kind of screen; a letter the table does not hold leads nowhere. */
export type LinkTable = Readonly<Record<string, LinkStep>>;

const SHARED: LinkTable = {
  ...SECTION_MENUS,
  [BannerLinkCode.TITLE]: 'title',
  [BannerLinkCode.EPISODE]: 'episode',
  [BannerLinkCode.OUTSIDE]: 'outside',
  [BannerLinkCode.WRITER]: 'writer',
  [BannerLinkCode.EVENT]: 'event',
  [BannerLinkCode.MENU]: 'menu',
};

/** The main home's banners: "C" is coin charging, and the welcome banner the home adds leads to the welcome gift. */
export const HOME_BANNER_LINKS: LinkTable = { ...SHARED, [BannerLinkCode.COIN]: 'coin', [BannerLinkCode.WELCOME]: 'welcome' };

/** The promotion pop-ups of the main home and the section homes: "C" is coin charging. */
export const PROMOTION_LINKS: LinkTable = { ...SHARED, [BannerLinkCode.COIN]: 'coin' };

/** The section homes' banners: "C" is the comic writer list, not coin charging. */
export const SECTION_BANNER_LINKS: LinkTable = {
  ...SHARED,
  [BannerLinkCode.COIN]: { page: 'ComicHomePage', params: { page: 'writer', code: 'ALL', tabType: 4 } },
};

/** What a screen lends to the links it follows. */
export interface LinkHandlers {
  /** Names the screen in the log of a refused outside address. */
  label: string;
  chargeCoin?: () => void;
  /** A menu address; the shared menu rule when not given. */
  openMenu?: (menuUrl: string | undefined) => void;
}

/** The step a banner's letter takes in `table`, if any. */
export function linkStep(table: LinkTable, banner: BannerInfo): LinkStep | undefined {
  const letter = banner.contentYn ?? '';
  return Object.hasOwn(table, letter) ? table[letter] : undefined;
}

/**
 * Where a banner or a promotion leads, by its link type and the screen's letter table. Ids from the server are
 * followed only in the service's id form, and outside addresses only when whole http or https ones.
 */
@Injectable()
export class HomeLinks {
  constructor(
    private readonly navigation: NavigationService,
    private readonly links: ModuleLinks,
  ) {}

  follow(banner: BannerInfo, table: LinkTable, handlers: LinkHandlers): void {
    const step = linkStep(table, banner);
    if (typeof step === 'object') {
      return this.openSection(step);
    }
    switch (step) {
      case 'title':
        return isIdForm(banner.contentId) ? void this.navigation.push('WebtoonHomePage', { contentId: banner.contentId }) : undefined;
      case 'episode':
        return isIdForm(banner.contentId) && isIdForm(banner.episodeId)
          ? void this.navigation.push('WebtoonHomePage', { contentId: banner.contentId, episodeId: banner.episodeId })
          : undefined;
      case 'outside':
        return this.links.openOutside(banner.link, handlers.label);
      case 'writer':
        return isIdForm(banner.contentId) ? this.links.openWriter(banner.contentId) : undefined;
      case 'coin':
        return handlers.chargeCoin?.();
      case 'event':
        return isIdForm(banner.eventSeq) ? void this.navigation.push('EventPage', { eventSeq: banner.eventSeq }) : undefined;
      case 'menu':
        return handlers.openMenu ? handlers.openMenu(banner.menuUrl) : this.links.openMenu(banner.menuUrl);
      case 'welcome':
        return void this.navigation.push('WelcomeGiftPage');
      default:
        return undefined;
    }
  }

  /** A section home; the novel home is pushed by its class, a new one on top. */
  openSection({ page, params }: { page: SectionMenu['page']; params: Record<string, unknown> }): void {
    if (page === 'ComicHomePage') {
      void this.navigation.push('ComicHomePage', params);
    } else {
      void loadNovelHome().then((novelHome) => this.navigation.pushComponent(novelHome, params, 'NovelHomePage'));
    }
  }
}
