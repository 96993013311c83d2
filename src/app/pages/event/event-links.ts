import { Injectable } from '@angular/core';
import { ModuleLinks } from '../../components/home-module/module-links.service';
import type { PageTarget } from '../../components/home-module/module-rules';
import type { BannerInfo } from '../../core/models/banner-info';

type Section = { page: PageTarget['page']; params: { page: string; tabType: number; code: string } };

// The event page's own letters: "A" is the comic volumes' best list here, and "C" the writer list.
const SECTIONS: Readonly<Record<string, Section>> = {
  A: { page: 'ComicHomePage', params: { page: 'comic_cate', tabType: 2, code: 'BBH' } },
  B: { page: 'ComicHomePage', params: { page: 'ticket', tabType: 3, code: 'TKH' } },
  C: { page: 'ComicHomePage', params: { page: 'writer', tabType: 4, code: 'ALL' } },
  E: { page: 'NovelHomePage', params: { page: 'ebook_cate', tabType: 2, code: 'BBH' } },
  F: { page: 'NovelHomePage', params: { page: 'ticket', tabType: 3, code: 'TKH' } },
  G: { page: 'NovelHomePage', params: { page: 'writer', tabType: 4, code: 'ALL' } },
};

// What a linked image is called for screen readers, by where it leads; the picture itself carries no text.
const LINK_NAMES: Readonly<Record<string, string>> = {
  Y: '작품 보기',
  I: '회차 보기',
  N: '이벤트 페이지 열기',
  W: '작가 홈 보기',
  M: '메뉴 바로가기',
};

/** The accessible name of a linked image. */
export function imageLinkName(row: Pick<BannerInfo, 'contentYn'>): string {
  return LINK_NAMES[row.contentYn ?? ''] ?? (SECTIONS[row.contentYn ?? ''] ? '작품 목록 보기' : '이벤트 이미지');
}

/** Whether an event image leads anywhere when tapped: every letter but "Z" and none. */
export function isImageLink(row: Pick<BannerInfo, 'contentYn'>): boolean {
  return !!row.contentYn && row.contentYn !== 'Z';
}

/** Where the event page's images lead, each pushed over the event page. Provided per event page. */
@Injectable()
export class EventLinks {
  constructor(private readonly links: ModuleLinks) {}

  onTapImage(row: BannerInfo): void {
    const letter = row.contentYn ?? '';
    const section = SECTIONS[letter];
    if (section) {
      this.links.openSection(section.page, { ...section.params });
      return;
    }
    switch (letter) {
      case 'Y':
        this.links.openTitle(row.contentId);
        break;
      case 'I':
        this.gotoEpisodeViewer(row);
        break;
      case 'N':
        this.links.openOutside(row.link, 'EventPage onTapImage');
        break;
      case 'W':
        this.links.openWriter(row.contentId);
        break;
      case 'M':
        this.goMenu(row.menuUrl);
        break;
      default:
      // "Z", "H", "X", "D" and anything unknown lead nowhere.
    }
  }

  /** The episode opens from its title's home, let through as the event promises. */
  gotoEpisodeViewer(row: BannerInfo): void {
    this.links.openTitle(row.contentId, row.episodeId, true);
  }

  goMenu(menuUrl: string | undefined): void {
    this.links.openMenu(menuUrl);
  }

  onTapContent(contentId: string | undefined): void {
    this.links.openTitle(contentId);
  }
}
