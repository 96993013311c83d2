/*
 * Pages through the highlights, growing one list as the infinite scroll asks for more. Once the
 * view is set up, the first page is requested under a ticket taken from the list; later pages get
 * their ticket and page number through loadNextPage. Both ways run through the same load method,
 * which hands the answer or the failure back to the list with that ticket.
 */
import { AfterViewInit, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, chevronUp } from 'ionicons/icons';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { ModulePreviewSliderComponent } from '../../components/module-preview-slider/module-preview-slider.component';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { HighlightInfo } from '../../core/models/highlight-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EndlessList } from '../../core/page-kit/endless-list';
import { loadNextPage } from '../../core/page-kit/next-page';
import { HighlightService } from '../../services/highlight.service';

const ROWS = 10;

/** Every highlight, ten a page as the reader scrolls, each a preview to swipe through. */
@Component({
  selector: 'highlight-list',
  templateUrl: './highlight-list.page.html',
  styleUrls: ['../plain-header.scss', './highlight-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    ListSpinnerComponent,
    ModulePreviewSliderComponent,
  ],
  providers: [HighlightService],
})
export class HighlightListPage implements AfterViewInit {
  @ViewChild(IonContent) private content?: IonContent;

  private readonly destroyRef = inject(DestroyRef);
  protected readonly highlights = new EndlessList<HighlightInfo>();
  readonly rowsPerPage = ROWS;
  /**
   * True until the first request ends, whether it succeeds or fails; later pages do not set it
   * again.
   */
  protected firstLoading = true;

  constructor(
    private readonly highlightService: HighlightService,
    private readonly navigation: NavigationService,
    private readonly secondaryFailure: SecondaryFailure,
  ) {
    addIcons({ chevronBack, chevronUp });
  }

  get highlight_list(): HighlightInfo[] {
    return this.highlights.rows;
  }

  ngAfterViewInit(): void {
    this.load(this.highlights.beginFirst(), 1, false);
  }

  protected onBack(): void {
    void this.navigation.pop();
  }

  protected onTop(): void {
    void this.content?.scrollToTop(0);
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    // The rows already held are compared with the total: with 20 of 25 there is more to ask for,
    // with 25 of 25 there is not.
    const more = this.highlights.total > this.highlights.rows.length;
    loadNextPage(this.highlights, this.destroyRef, event, (next) => this.load(next.ticket, next.pageNo, true), more);
  }

  private load(ticket: number, pageNo: number, append: boolean): void {
    // The destroy reference is passed in because this runs outside an injection context, where
    // takeUntilDestroyed could not find one by itself.
    this.highlightService
      .getHighlights(pageNo, ROWS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.firstLoading = false;
          this.highlights.take(ticket, answer, append);
        },
        // The first-load state must end here too, or a failed first page would keep it on. The
        // list is told under the same ticket the request was made with.
        error: (err: unknown) => {
          this.firstLoading = false;
          this.highlights.failNext(ticket);
          void this.secondaryFailure.report('highlight list', err);
        },
      });
  }
}
