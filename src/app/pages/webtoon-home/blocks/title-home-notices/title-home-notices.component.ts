import { Component, Input } from '@angular/core';
import { ContentInfo } from '../../../../core/models/content-info';
import type { TitleHomeActions } from '../../title-home-actions';
import type { TitleHomeWaitTicket } from '../../title-home-wait-ticket';

/**
 * The episode tab's notice lines: the title's notice, its shop, its events, the wait-for-free row with its
 * countdown, and the comic's free-by-weekday row; each leads on through the page's actions.
 */
@Component({
  selector: 'title-home-notices',
  templateUrl: './title-home-notices.component.html',
  styleUrl: './title-home-notices.component.scss',
})
export class TitleHomeNotices {
  @Input() contentInfo = new ContentInfo();
  @Input({ required: true }) wait!: TitleHomeWaitTicket;
  @Input({ required: true }) actions!: TitleHomeActions;
  /** The comic's weekdays, as the free-by-weekday dialog is given them. */
  @Input() serialDay = '';
}
