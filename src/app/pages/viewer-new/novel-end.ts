import { DestroyRef, Injectable } from '@angular/core';
import { ModuleLinks } from '../../components/home-module/module-links.service';
import { loadNovelHome } from '../../components/home-module/novel-home-entry';
import type { BannerInfo } from '../../core/models/banner-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import type { WriterInfo } from '../../core/models/writer-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { SliderComponent } from '../../components/slider/slider.component';
import type { EndBlockHost } from '../viewer/viewer-end-host';
import { ViewerEndBlock } from '../viewer/viewer-end-block';
import { ViewerEndCharging } from '../viewer/viewer-end-charging';
import type { EpisodeRow } from '../viewer/viewer-rules';
import type { NovelMoves } from './novel-moves';
import { NovelBannerTarget, goMenuTarget, novelBannerTarget } from './viewer-new-rules';

const LIST_SCROLL_MS = 100;

/** The end area's slide view in page mode. */
export interface NovelEndSlides {
  slideNext(): void;
  slidePrev(): void;
  isBeginning(): boolean;
  readonly element: HTMLElement;
}

/** The page-mode end slides on the app's slider, once it is built. */
export class NovelEndSlider implements NovelEndSlides {
  constructor(
    private readonly slider: SliderComponent,
    readonly element: HTMLElement,
  ) {}

  slideNext(): void {
    this.slider.swiper?.slideNext();
  }

  slidePrev(): void {
    this.slider.swiper?.slidePrev();
  }

  isBeginning(): boolean {
    return this.slider.swiper?.isBeginning ?? true;
  }
}

/**
 * What surrounds the end of an episode in the novel viewer, on the image viewer's end block: banners and where
 * they lead (the viewer goes once the target is shown), writers, comments, recommendations for books, the
 * episode list panel and the share address of the book.
 */
@Injectable()
export class NovelEnd {
  showEpisodeList = false;

  private moves!: NovelMoves;
  private recommended = false;

  constructor(
    readonly block: ViewerEndBlock,
    private readonly charging: ViewerEndCharging,
    private readonly navigation: NavigationService,
    private readonly links: ModuleLinks,
    private readonly destroyRef: DestroyRef,
  ) {
    block.sharePath = 'epub';
    block.recommendations.category = 'CN01';
    block.recommendations.channel = 'epub';
  }

  attach(host: EndBlockHost, moves: NovelMoves): void {
    this.moves = moves;
    this.block.attach(host, this.destroyRef);
  }

  /** A row of the episode list: the list closes and the row goes through the chain. */
  onEpisode(row: EpisodeRow, event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = false;
    this.moves.onEpisode(row);
  }

  get recommendations(): ViewerEndBlock['recommendations'] {
    return this.block.recommendations;
  }

  get episodeBanner(): BannerInfo[] {
    return this.block.banners.episodeBanner;
  }

  /** Every show of an episode: its banners, its comments when the title has them, its view log; the recommendations once. */
  shown(episode: EpisodeInfo): void {
    const contentId = episode.contentId ?? '';
    this.block.banners.getViewerBanner(contentId, episode.episodeId ?? '');
    if (episode.replyUseYn === 'Y') {
      this.block.getLatestComment(episode.episodeId ?? '');
    }
    void this.recommendations.recopick_view();
    if (!this.recommended) {
      this.recommended = true;
      this.recommendations.initBestRecommList(contentId);
    }
  }

  // Banners and links

  async onTapAdBanner(banner: BannerInfo, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.follow(novelBannerTarget(banner));
  }

  async goMenu(menuUrl: string | undefined): Promise<void> {
    await this.follow(goMenuTarget(menuUrl));
  }

  /** Charging keeps the viewer; any other target takes its place once shown; no target leaves it as it is. */
  private async follow(target: NovelBannerTarget | undefined): Promise<void> {
    switch (target?.kind) {
      case 'charge':
        await this.charging.onTapChargeCoin();
        return;
      case 'page':
        await this.moves.replaceWith(() => this.navigation.push(target.name, target.params));
        return;
      case 'section':
        await this.moves.replaceWith(async () =>
          target.page === 'ComicHomePage'
            ? this.navigation.push('ComicHomePage', target.params)
            : this.navigation.pushComponent(await loadNovelHome(), target.params, 'NovelHomePage'),
        );
        return;
      case 'outside':
        await this.moves.replaceWith(async () => this.links.openOutside(target.url, 'ViewerNewPage banner'));
        return;
      default:
        return;
    }
  }

  onWriterHome(writer: WriterInfo): void {
    this.block.onWriterHome(writer, () => void this.moves.removeSelf());
  }

  /** A title of the ranking. */
  async outputTabContent(contentId: string): Promise<void> {
    await this.moves.replaceWith(() => this.navigation.push('WebtoonHomePage', { contentId, koost: '1' }));
  }

  // The episode list

  /** Opens the list; the row shown is brought to the panel's bottom edge once the panel is drawn. */
  makeEpisodeList(panel: () => HTMLElement | undefined, episodeId: string): void {
    this.showEpisodeList = true;
    pageTimeout(
      this.destroyRef,
      () =>
        panel()
          ?.querySelector(`[id="${CSS.escape(episodeId)}"]`)
          ?.scrollIntoView({ block: 'end' }),
      LIST_SCROLL_MS,
    );
  }

  onTabBlockContent(event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = false;
  }
}
