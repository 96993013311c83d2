import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ContentInfo } from '../../../../core/models/content-info';
import type { TitleHomeWaitTicket } from '../../title-home-wait-ticket';

/**
 * The episode tab's notice lines: the title's notice, its shop, its events, the wait-for-free row with its
 * countdown, and the comic's free-by-weekday row.
 */
@Component({
  selector: 'title-home-notices',
  templateUrl: './title-home-notices.component.html',
  styleUrl: './title-home-notices.component.scss',
})
export class TitleHomeNotices {
  @Input() contentInfo = new ContentInfo();
  @Input({ required: true }) wait!: TitleHomeWaitTicket;
  /** The title's notice, by its number. */
  @Output() readonly notice = new EventEmitter<number>();
  @Output() readonly store = new EventEmitter<{ linkUrl?: string }>();
  /** An event, by its number. */
  @Output() readonly eventTap = new EventEmitter<number>();
  @Output() readonly waitFree = new EventEmitter<void>();
  @Output() readonly dayFree = new EventEmitter<void>();
}
