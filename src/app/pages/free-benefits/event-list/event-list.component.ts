/*
 * Draws the events handed in by the parent and turns a tap into navigation. The list comes in
 * through the input and is not changed here; while it is empty nothing is drawn, heading included.
 * A tap is logged first and then routed by the event's type, while the period line under an event
 * depends on that event's own flag.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModuleLinks } from '../../../components/home-module/module-links.service';
import { SectionHeaderComponent } from '../../../components/section-header/section-header.component';
import { LazyImagesDirective } from '../../../components/shared/lazy-images.directive';
import { NavigationService } from '../../../core/navigation/navigation.service';
import type { EventRecord } from '../../../services/event.service';
import { remainDay } from '../../event-list/remain-day';
import { BenefitsAnalytics } from '../benefits-analytics';

/** The hub's running events, every one of them, each with its period when the event shows one. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'event-list',
  imports: [SectionHeaderComponent, LazyImagesDirective],
  template: `
    @if (eventList.length > 0) {
      <app-section-header title="이벤트" />
      <ul lazyImages>
        @for (event of eventList; track $index) {
          <li>
            <button type="button" class="event" [attr.aria-label]="event.eventTitle || '이벤트'" (click)="onTabEvent(event)">
              <img [attr.data-src]="event.listImgCdn || null" alt="" />
            </button>
            @if (showeventPeriod(event.eventPeriodOpenYn)) {
              <p class="period">{{ remainDateToStr(event) }}</p>
            }
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './event-list.component.scss',
})
export class EventListComponent {
  /**
   * Under OnPush a changed list has to arrive as a new array; adding to the old one in place would
   * not redraw the component.
   */
  @Input() eventList: EventRecord[] = [];

  constructor(
    private readonly navigation: NavigationService,
    private readonly links: ModuleLinks,
    private readonly analytics: BenefitsAnalytics,
  ) {}

  /**
   * 'EV00' and 'EV03' share the event page, found by `eventSeq`, and 'EV02' opens the title in
   * `contentInfo`. Every other type, a missing one included, goes out through `eventUrl`.
   */
  onTabEvent(event: EventRecord): void {
    this.analytics.track('이벤트', `무료혜택 > 이벤트 > ${event.eventTitle ?? ''}`);
    switch (event.eventType) {
      case 'EV00':
      case 'EV03':
        void this.navigation.push('EventPage', { eventSeq: event.eventSeq });
        break;
      case 'EV02':
        this.links.openTitle(event.contentInfo?.contentId);
        break;
      default:
        this.links.openOutside(event.eventUrl, 'EventListComponent');
    }
  }

  remainDateToStr(event: EventRecord): string {
    return remainDay(event.diffDay, event.openEndAt);
  }

  /**
   * Only an exact 'Y' shows the period; a missing flag hides it just as 'N' does.
   */
  showeventPeriod(eventPeriodOpenYn: string | undefined): boolean {
    return eventPeriodOpenYn === 'Y';
  }
}
