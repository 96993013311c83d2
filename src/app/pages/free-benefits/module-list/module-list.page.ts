/*
 * Shows one full list, either of a benefit module or of the limited-time promotions, as chosen by
 * the parameters it was opened with. The inputs are gathered once at start and fix the title and
 * the mode; each entry then reads the list again through one shared request holder, whichever
 * service call the mode needs. The answer or failure decides what the list area shows, and rows
 * already there survive a failed reload.
 */
import { Component, DestroyRef, Input, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { map } from 'rxjs';
import { ContentThumbComponent } from '../../../components/content/content-thumb.component';
import { ContentTitleLineComponent } from '../../../components/content/content-title-line.component';
import { PageFailedStateComponent } from '../../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../../components/page-state/page-loading-state.component';
import { LazyImagesDirective } from '../../../components/shared/lazy-images.directive';
import { ApiAttempt } from '../../../core/errors/api-attempt';
import { PageReadFailure } from '../../../core/errors/page-read-failure';
import { ToviraLcsService } from '../../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LatestOnly, latestOnly } from '../../../core/page-kit/latest-only';
import { HashtagPipe } from '../../../core/pipes/hashtag.pipe';
import { BenefitsService, FreeModuleContent } from '../../../services/benefits.service';
import { moduleTag } from '../benefit-tags';
import { ModuleListParams, isFixedMode, moduleListPath, moduleListTitle } from './module-list-rules';
import { BenefitsAnalytics } from '../benefits-analytics';

/** The whole list of one benefit module, or of one limited-time promotion, asked again on every entry. */
@Component({
  selector: 'app-module-list',
  templateUrl: './module-list.page.html',
  styleUrls: ['../../plain-header.scss', './module-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ContentThumbComponent,
    ContentTitleLineComponent,
    LazyImagesDirective,
    PageLoadingStateComponent,
    PageFailedStateComponent,
    HashtagPipe,
  ],
  providers: [BenefitsService],
})
export class ModuleListPage implements OnInit {
  /**
   * These inputs are copied once, in `ngOnInit`; a later change to them would affect neither the
   * title nor the request. The hub's promotion "more" passes `notiType` 'fixed', while its module
   * "more" leaves it out.
   */
  @Input() title?: string;
  @Input() moduleType?: string;
  @Input() contentType?: string;
  @Input() serialYn?: string;
  @Input() notiType?: string;

  pageTitle = '';
  contentInfos: FreeModuleContent[] = [];
  /** What the list area says: the rows once an answer came, or the failed state while there are none. */
  protected listState: 'waiting' | 'shown' | 'failed' = 'waiting';

  private params: ModuleListParams = {};
  private readonly list: LatestOnly<FreeModuleContent[]>;

  constructor(
    private readonly benefitsService: BenefitsService,
    private readonly readFailure: PageReadFailure,
    private readonly navigation: NavigationService,
    private readonly analytics: BenefitsAnalytics,
    private readonly toviraLcs: ToviraLcsService,
    destroyRef: DestroyRef,
  ) {
    addIcons({ chevronBack });
    // A failed read is not sent again by itself; the rows already shown stay, and without any "다시 시도" asks again.
    this.list = latestOnly<FreeModuleContent[]>(
      destroyRef,
      (rows) => {
        this.contentInfos = rows;
        // An empty answer counts as shown too: 'failed' is kept for reads that broke, not for
        // lists without rows.
        this.listState = 'shown';
      },
      (e) => {
        void this.readFailure.report(
          isFixedMode(this.params) ? 'setFixedModuleData' : '_benefitsService.getContentsAllView api error:',
          e,
          new ApiAttempt(),
        );
        // Judged by the rows and not by the former state, so a failure after an earlier empty
        // answer also shows the failed state, while a list with rows stays visible.
        if (this.contentInfos.length === 0) {
          this.listState = 'failed';
        }
      },
    );
  }

  /**
   * Must come before the first `load`, which picks the service call from `params`; with the empty
   * initial object fixed mode would not be recognised.
   */
  ngOnInit(): void {
    this.params = {
      title: this.title,
      moduleType: this.moduleType,
      contentType: this.contentType,
      serialYn: this.serialYn,
      notiType: this.notiType,
    };
    this.pageTitle = moduleListTitle(this.params);
  }

  ionViewWillEnter(): void {
    this.load();
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  /**
   * Only a failed state goes back to 'waiting'. A list already shown keeps its state, so its rows
   * stay on screen while the new read runs.
   */
  protected load(): void {
    if (this.listState === 'failed') {
      this.listState = 'waiting';
    }
    if (isFixedMode(this.params)) {
      this.setFixedModuleData();
    } else {
      this.getContentsAllView();
    }
  }

  /**
   * The words come from `moduleListPath`: 'FP02' with 'CN01' is asked as it stands, while 'FP01'
   * with 'CN00' and a `serialYn` of 'Y' becomes 'waitfree' and 'webtoon'.
   */
  getContentsAllView(): void {
    const [moduleWord, contentWord] = moduleListPath(this.params);
    this.list.request(() => this.benefitsService.getContentsAllView(moduleWord, contentWord));
  }

  /**
   * One answer carries both promotion lists and the page keeps one of them. Anything but 'CN00', a
   * missing type included, means the novels, which matches the heading `moduleListTitle` gives in
   * fixed mode.
   */
  setFixedModuleData(): void {
    const novels = this.params.contentType !== 'CN00';
    this.list.request(() =>
      this.benefitsService.getPromotionEventData().pipe(map((answer) => (novels ? answer.webNovels : answer.comics))),
    );
  }

  /** A row's label: by the page's module, or in fixed mode by the row's own. */
  protected label(row: FreeModuleContent): string | undefined {
    // In fixed mode the page's own `moduleType` is merely that of the hub list's first row, so
    // each row is read by its own code. On a page opened with 'FP02', an 'FP05' row with a
    // `tagInfo` of 3 is labelled "3화 무료".
    return moduleTag(isFixedMode(this.params) ? row.moduleType : this.params.moduleType, row);
  }

  /**
   * The logged label uses the resolved `pageTitle`, so in fixed mode it carries the promotion
   * heading and not the `title` input.
   */
  onTapContent(row: FreeModuleContent): void {
    this.analytics.track('무료혜택모듈', `무료혜택 > 무료혜택모듈 > ${this.pageTitle} > 더보기 > ${row.title}`);
    void this.navigation.push('WebtoonHomePage', { contentId: row.contentId });
  }

  closePage(): void {
    void this.navigation.pop();
  }
}
