import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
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
  protected shownItems: RecommItem[] = [];
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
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
  }

  protected badge(item: RecommItem): string | undefined {
    return ageText(item.category2);
  }

  protected onTapContent(item: RecommItem): void {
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

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    if (this.shownCount > this.totalCount) {
      void event.target.complete();
      return;
    }
    pageTimeout(
      this.destroyRef,
      () => {
        this.shownCount += PAGE_ROWS;
        this.shownItems = this.adContents.slice(0, this.shownCount);
        this.changes.markForCheck();
        void event.target.complete();
      },
      MORE_DELAY_MS,
    );
  }

  protected close(): void {
    void this.modalController.dismiss({ result: false });
  }

  private takeList(): void {
    this.adContents = Array.isArray(this.adContents) ? this.adContents.filter((item) => item !== null && typeof item === 'object') : [];
    this.totalCount = this.adContents.length;
    this.shownItems = this.adContents.slice(0, this.shownCount);
  }
}
