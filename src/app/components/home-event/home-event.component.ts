/*
 * Loads the current events once when the strip is created and draws a few of them as picture
 * buttons. A tap is routed by the event's type, either through the navigation service or through
 * the shared link helper. An empty list hides the heading as well as the strip, which is also the
 * outcome of a failed load after it has been reported.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EventRecord, EventService } from '../../services/event.service';
import { ModuleLinks } from '../home-module/module-links.service';
import { SectionHeaderComponent } from '../section-header/section-header.component';
import { LazyImagesDirective } from '../shared/lazy-images.directive';

const SHOWN = 6;

/** The home's event strip: the first six current events; a tap opens the event, its title or its outside page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'home-event',
  imports: [SectionHeaderComponent, LazyImagesDirective],
  template: `
    @if (eventList.length > 0) {
      <app-section-header title="이벤트" [more]="true" (moreTapped)="onTapEventList()" />
      <div class="strip" lazyImages>
        @for (event of shown; track $index) {
          <button type="button" class="event" [attr.aria-label]="event.eventTitle || null" (click)="onTabEvent(event)">
            <img [attr.data-src]="event.listImgCdn || null" alt="" />
          </button>
        }
      </div>
    }
  `,
  styleUrl: './home-event.component.scss',
  providers: [EventService],
})
export class HomeEventComponent implements OnInit {
  /**
   * Holds the full answer, not just the part drawn; its length decides whether the section
   * appears.
   */
  eventList: EventRecord[] = [];

  constructor(
    private readonly eventService: EventService,
    private readonly navigation: NavigationService,
    private readonly links: ModuleLinks,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    // The destroy reference is passed explicitly because `ngOnInit` runs outside an injection
    // context. It ends the subscription with the component.
    this.eventService
      .getEventList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.eventList = list;
          // Under OnPush, assigning the field in a subscription does not get the view redrawn, so
          // it has to be marked.
          this.changes.markForCheck();
        },
        // Not asked again: the strip stays empty and so shows nothing.
        error: (e: unknown) => void this.secondaryFailure.report('HomeEventComponent eventService.getEventList', e),
      });
  }

  protected get shown(): EventRecord[] {
    // A shorter list comes back whole, and `eventList` itself is not cut.
    return this.eventList.slice(0, SHOWN);
  }

  onTabEvent(event: EventRecord): void {
    switch (event.eventType) {
      case 'EV00':
      case 'EV03':
        void this.navigation.push('EventPage', { eventSeq: event.eventSeq });
        break;
      case 'EV02':
        // Without a title id the tap does nothing; it does not fall back to the event's outside
        // address.
        if (event.contentInfo.contentId) {
          this.links.openTitle(event.contentInfo.contentId);
        }
        break;
      default:
        // Every type not named above ends here, a missing one included.
        this.links.openOutside(event.eventUrl, 'HomeEventComponent');
    }
  }

  onTapEventList(): void {
    void this.navigation.push('EventListPage');
  }
}
