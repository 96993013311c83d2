import { Component, Inject, Input } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppSettings } from '../../../core/settings/app-settings';
import { CHARITY_VIDEOS, FEATURED_TITLE, frameSize, specialEpisode } from './charity-videos';
import { VideoFrameDirective } from './video-frame.directive';

const ART = (file: string): string => `${AppSettings.epub_domain}/resources/images/cat/${file}`;

/**
 * The charity campaign for abandoned animals: its artwork with the same words as hidden text, two embedded
 * videos and two links into the featured webtoon. Only the two configured video addresses are ever framed.
 */
@Component({
  selector: 'promotion-cat',
  templateUrl: './promotion-cat.component.html',
  styleUrl: './promotion-cat.component.scss',
  imports: [VideoFrameDirective],
})
export class PromotionCatComponent {
  /** "Y" shows the part with the second video. */
  @Input() secondVideo?: string;

  readonly width: number;
  readonly height: number;
  protected readonly art = ART;
  protected readonly videos = CHARITY_VIDEOS;

  constructor(
    private readonly navigation: NavigationService,
    @Inject(DOCUMENT) document: Document,
  ) {
    // Taken once: a later change of the window's width leaves the frames as they are.
    ({ width: this.width, height: this.height } = frameSize(document.defaultView?.innerWidth ?? 0));
  }

  onTabBtn(): void {
    void this.navigation.push('WebtoonHomePage', { contentId: FEATURED_TITLE });
  }

  onTabContent(): void {
    void this.navigation.push('WebtoonHomePage', { contentId: FEATURED_TITLE, episodeId: specialEpisode(AppSettings.env) });
  }
}
