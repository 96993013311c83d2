import { Component, Input } from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, homeOutline, libraryOutline, searchOutline } from 'ionicons/icons';
import { SectionHomeNav, type SectionName } from '../../components/section/section-home-nav';

/**
 * The bar of the comic and novel homes: back, this section beside the other one's home, then the main home, the
 * search and the reader's library. Its taps go to the page's `SectionHomeNav`.
 */
@Component({
  selector: 'section-home-bar',
  templateUrl: './section-home-bar.component.html',
  styleUrls: ['../plain-header.scss', './section-home-bar.component.scss'],
  imports: [IonToolbar, IonButtons, IonButton, IonIcon],
})
export class SectionHomeBar {
  @Input({ required: true }) section!: SectionName;

  constructor(protected readonly nav: SectionHomeNav) {
    addIcons({ chevronBack, homeOutline, searchOutline, libraryOutline });
  }

  protected get other(): SectionName {
    return this.section === '만화' ? '소설' : '만화';
  }

  protected onOther(): void {
    void (this.section === '만화' ? this.nav.onTapNovel() : this.nav.onTapComic());
  }
}
