import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EmbeddedViewRef,
  Input,
  NgZone,
  OnInit,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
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
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { ageText } from '../../components/content/content-labels';
import { AuthService } from '../../core/auth/auth.service';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { RecopickLogRESTService } from '../../services/recopick-log-rest.service';
import type { RecommItem } from '../../services/recopick-recomm.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';

/** Rows drawn at first and added at each end of the list: the list may hold up to 198 titles. */
const PAGE_ROWS = 60;
const MORE_DELAY_MS = 500;
/** Rows built in one task while the next ones wait out of sight. */
const BUILD_STEP_ROWS = 10;

interface RowContext {
  $implicit: RecommItem;
}

/**
 * The whole list behind the viewers' recommendation strip. The member picks one title, which the page logs
 * and hands back to the viewer; the viewer opens it.
 */
@Component({
  selector: 'page-recommend',
  templateUrl: './recommend.page.html',
  styleUrl: './recommend.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInfiniteScroll, ListSpinnerComponent],
  // Up to 198 rows: the page is checked only when its rows change, not on every scroll of the list.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecommendPage implements OnInit {
  /** The viewer's list, as its merged recommendations came. */
  @Input() adContents: RecommItem[] = [];

  protected shownCount = PAGE_ROWS;
  protected totalCount = 0;
  @ViewChild('list', { static: true }) private readonly list!: ElementRef<HTMLUListElement>;
  @ViewChild('next', { static: true, read: ViewContainerRef }) private readonly next!: ViewContainerRef;
  @ViewChild('row', { static: true }) private readonly row!: TemplateRef<RowContext>;
  /** Rows in the list, and those built out of sight that have not joined it yet. */
  private drawn = 0;
  private built: EmbeddedViewRef<RowContext>[] = [];
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  /** One pick per page: a second tap before the page has gone logs nothing more. */
  private picked = false;

  constructor(
    private readonly modalController: ModalController,
    private readonly authService: AuthService,
    private readonly recopickLog: RecopickLogRESTService,
    private readonly recommState: RecopickRecommStateService,
  ) {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.takeList();
    // The first rows are drawn with the page; their bindings are set by its first check.
    this.buildRows(Math.min(this.shownCount, this.totalCount), false);
    this.showBuilt();
  }

  protected badge(item: RecommItem): string | undefined {
    return ageText(item.category2);
  }

  protected onTapContent(item: RecommItem): void {
    // Rows built out of sight answer their taps outside Angular's zone: the pick comes back into it.
    this.zone.run(() => this.pick(item));
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    if (this.shownCount > this.totalCount) {
      void event.target.complete();
      return;
    }
    const upTo = Math.min(this.shownCount + PAGE_ROWS, this.totalCount);
    // The wait builds the next rows a few at a time out of sight; at its end they join the list together,
    // so no single task builds them all and the list still grows by a whole page at once. Each row is checked
    // as it is built: the steps run outside Angular's zone, so none checks the whole app.
    const buildStep = (): void => {
      this.buildRows(upTo, true, BUILD_STEP_ROWS);
      if (this.drawn + this.built.length < upTo) {
        pageTimeout(this.destroyRef, buildStep, 0);
      }
    };
    this.zone.runOutsideAngular(() => pageTimeout(this.destroyRef, buildStep, 0));
    pageTimeout(
      this.destroyRef,
      () => {
        this.buildRows(upTo, true);
        this.shownCount += PAGE_ROWS;
        this.showBuilt();
        this.changes.markForCheck();
        void event.target.complete();
      },
      MORE_DELAY_MS,
    );
  }

  protected close(): void {
    void this.modalController.dismiss({ result: false });
  }

  private pick(item: RecommItem): void {
    if (this.picked) {
      return;
    }
    this.picked = true;
    if (this.authService.authenticated()) {
      this.recopickLog.clickLog(item);
      this.recommState.commit(item.id, item.method, 'R');
    }
    void this.modalController.dismiss({ contentId: item.id, koost: '1' });
  }

  private takeList(): void {
    this.adContents = Array.isArray(this.adContents) ? this.adContents.filter((item) => item !== null && typeof item === 'object') : [];
    this.totalCount = this.adContents.length;
  }

  /** Builds out of sight, in order, up to `max` of the rows after those built, until `upTo` rows exist. */
  private buildRows(upTo: number, check: boolean, max = Infinity): void {
    for (let at = this.drawn + this.built.length, made = 0; at < upTo && made < max; at++, made++) {
      const view = this.next.createEmbeddedView(this.row, { $implicit: this.adContents[at] });
      if (check) {
        view.detectChanges();
      }
      this.built.push(view);
    }
  }

  /** Moves the rows built out of sight to the end of the list, all in one step. */
  private showBuilt(): void {
    const rows = this.built.flatMap((view) => view.rootNodes as Node[]);
    this.drawn += this.built.length;
    this.built = [];
    this.list.nativeElement.append(...rows);
  }
}
