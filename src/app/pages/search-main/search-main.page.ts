import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AlertController,
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { map } from 'rxjs';
import { chevronBack, timeOutline } from 'ionicons/icons';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { CoverLabels, ageText, rowLabels } from '../../components/content/content-labels';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { ApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EndlessList } from '../../core/page-kit/endless-list';
import { loadNextPage } from '../../core/page-kit/next-page';
import { readListPage } from '../../core/page-kit/read-page';
import { okAlert } from '../../core/page-kit/ok-alert';
import { HashtagPipe } from '../../core/pipes/hashtag.pipe';
import { ContentKind, ContentService } from '../../services/content.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { addKeyword } from './search-history';
import { SearchLog } from './search-log';
import { SEARCH_NATIVES } from './search-natives';
import { SearchPolicyComponent } from './search-policy.component';
import { SearchTab, chooseTab } from './search-tabs';

/** A title card of the search module, or a result row: the fields the page draws. */
export interface SearchTitle {
  contentId?: string;
  thumbCdn?: string;
  newYn?: string;
  levelType?: string;
  title?: string;
  penname?: string;
  tag?: string;
  summaryInfo?: string;
  contentType?: string;
  serialYn?: string;
  waitTicketYn?: string;
  waitTicketStatus?: string;
  autoFreeYn?: string;
  timeboardStatus?: string;
  dcYn?: string;
}

/** A result row with its marks worked out once, when it arrives. */
export interface SearchRow extends SearchTitle {
  labels: CoverLabels;
  age?: string;
}

interface SearchModuleBlock {
  title?: string;
  contents: Array<SearchTitle & { age?: string }>;
}

/** One kind's results: its endless list and whether this search's first page has come in. */
class KindResults {
  readonly list = new EndlessList<SearchRow>();
  arrived = false;

  get count(): number {
    return Math.max(0, this.list.total);
  }
}

const SEARCH_LABEL = 'search api error: ';

/** Keyword search over comics and novels: the server's module before the first search, then two tabs of results. */
@Component({
  selector: 'page-search-main',
  templateUrl: './search-main.page.html',
  styleUrls: ['../plain-header.scss', './search-main.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    ListSpinnerComponent,
    PageLoadingStateComponent,
    SearchPolicyComponent,
    HashtagPipe,
  ],
  providers: [ContentService, SearchLog],
})
export class SearchMainPage implements OnInit {
  @ViewChild(IonContent) private content?: IonContent;

  private readonly destroyRef = inject(DestroyRef);
  private readonly natives = inject(SEARCH_NATIVES);

  keyword = '';
  isSearched = false;
  tabType: SearchTab = 1;
  protected modules: SearchModuleBlock[] = [];
  protected moduleLoading = true;
  protected readonly comics = new KindResults();
  protected readonly novels = new KindResults();
  /** The keyword of the latest search started; further pages are asked for it. */
  private shownKeyword = '';

  constructor(
    private readonly contentService: ContentService,
    private readonly navigation: NavigationService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly lcs: ToviraLcsService,
    private readonly recommState: RecopickRecommStateService,
    private readonly searchLog: SearchLog,
  ) {
    addIcons({ chevronBack, timeOutline });
  }

  ngOnInit(): void {
    this.recommState.recommReferrer = false;
    this.loadModule();
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  protected onBack(): void {
    void this.navigation.pop();
  }

  protected onKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      this.keyword = (event.target as HTMLInputElement).value;
      void this.onEnter(this.keyword);
    }
  }

  async onEnter(text: string | null | undefined): Promise<void> {
    void this.content?.scrollToTop(0);
    if (!text || text.trim() === '') {
      await okAlert(this.alertController, '검색어를 입력해 주세요');
      return;
    }
    this.shownKeyword = text;
    this.isSearched = true;
    for (const [kind, results] of [
      ['comic', this.comics],
      ['novel', this.novels],
    ] as const) {
      results.arrived = false;
      this.search(kind, results, results.list.beginFirst(), 1, text, false);
    }
    void this.searchLog.send(text);
    this.natives.keyboard.hide().catch(() => undefined);
  }

  async onTapKeyword(): Promise<void> {
    const modal = await this.modalController.create({ component: await this.navigation.load('SearchKeywordPage') });
    await modal.present();
    const { data } = await modal.onWillDismiss<unknown>();
    if (typeof data === 'string' && data !== '') {
      this.keyword = data;
      await this.onEnter(data);
    }
  }

  onTapTab(tab: SearchTab): void {
    this.tabType = tab;
  }

  onTapContent(item: SearchTitle): void {
    void this.navigation.push('WebtoonHomePage', { contentId: item.contentId });
  }

  doInfiniteComic(event: InfiniteScrollCustomEvent): void {
    this.nextPage('comic', this.comics, event);
  }

  doInfiniteNovel(event: InfiniteScrollCustomEvent): void {
    this.nextPage('novel', this.novels, event);
  }

  private nextPage(kind: ContentKind, results: KindResults, event: InfiniteScrollCustomEvent): void {
    const keyword = this.shownKeyword;
    loadNextPage(results.list, this.destroyRef, event, (next) => this.search(kind, results, next.ticket, next.pageNo, keyword, true));
  }

  /** One page of one kind; an answer of a search overtaken by a newer one is dropped, with its tab choice. */
  private search(kind: ContentKind, results: KindResults, ticket: number, pageNo: number, keyword: string, append: boolean): void {
    const request = this.contentService
      .searchContent(kind, pageNo, keyword)
      .pipe(map((answer) => ({ pager: answer?.pager, rows: (answer?.rows ?? []) as SearchRow[] })));
    readListPage(results.list, this.destroyRef, { ticket, append }, request, {
      map: toRow,
      taken: () => {
        if (!append) {
          results.arrived = true;
          this.tabType = chooseTab(
            this.tabType,
            { arrived: this.comics.arrived, total: this.comics.count },
            { arrived: this.novels.arrived, total: this.novels.count },
          );
        }
        addKeyword(keyword);
      },
      failed: (err) => void this.exceptionHandler.apiExcetion(SEARCH_LABEL, err as ApiError),
    });
  }

  private loadModule(): void {
    this.contentService
      .getSearchModule()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (container) => {
          this.modules = (container?.modules ?? []).map((module) => ({
            title: module.title,
            contents: ((module.contents ?? []) as SearchTitle[]).map((card) => ({ ...card, age: ageText(card.levelType) })),
          }));
          this.moduleLoading = false;
        },
        error: (err: unknown) => {
          this.moduleLoading = false;
          void this.secondaryFailure.report('search module', err);
        },
      });
  }
}

function toRow(row: SearchRow): SearchRow {
  return { ...row, labels: rowLabels(row, 'strict'), age: ageText(row.levelType) };
}
