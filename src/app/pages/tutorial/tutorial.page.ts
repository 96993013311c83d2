/*
 * Holds what the tutorial slides show and which slide is current. The picture addresses are built
 * once, when the page is created, from the book domain in the settings. A settled slide reports
 * its index through `onSettled`, which is the one place that changes `current`; leaving goes
 * through the navigation service.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import type { SwiperOptions } from 'swiper/types';
import { SliderComponent } from '../../components/slider/slider.component';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppSettings } from '../../core/settings/app-settings';

const PICTURES = `${AppSettings.epub_domain}/img/tutorial`;

/** The first page of a new installation: five picture slides and the way on to the permission notice. */
@Component({
  selector: 'page-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  imports: [IonContent, IonFooter, SliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TutorialPage {
  protected readonly cover = `${PICTURES}/intro_cover.svg`;
  protected readonly title = `${PICTURES}/intro_title.svg`;
  protected readonly pictures = ['intro_02', 'intro_03', 'intro_04', 'intro_05'].map((name) => `${PICTURES}/${name}.svg`);
  /**
   * Five entries for five slides, written out by hand: a change in the number of slides has to be
   * made here too, as nothing derives it from `pictures`.
   */
  protected readonly dots = [0, 1, 2, 3, 4];
  protected current = 0;
  // Swiped by hand only: no autoplay, no wrapping round.
  protected readonly options: SwiperOptions = { slidesPerView: 1, loop: false, autoplay: false };

  constructor(private readonly navigation: NavigationService) {}

  onTapStart(): void {
    void this.navigation.push('AppUsePermission');
  }

  protected onSettled(index: number): void {
    this.current = index;
  }
}
