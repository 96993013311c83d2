import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { ContentPayment } from '../../core/models/content-payment';
import { EpisodeInfo } from '../../core/models/episode-info';
import { localStore } from '../../core/page-kit/local-store';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { ContentService } from '../../services/content.service';
import { ProductService } from '../../services/product.service';
import type { TitleHomeHost } from './title-home-host';
import { SortOption, sortOptions } from './title-home-screen';
import { WebtoonHomeKeys } from './webtoon-home-keys';
import { EpisodeRow, SORT_ORDER, SortType, ifFlagAllFree, isLastEpisode, lastPaidEpisodeNo, storedSort } from './webtoon-home-rules';

type InfiniteEvent = { target: { complete(): void } };

const NEXT_PAGE_DELAY_MS = 500;

/**
 * The episode list of the title home: its pages loaded one after another at the list's end, its order (kept per
 * title), and the member's rights on the title that the order rules read.
 */
@Injectable()
export class TitleHomeEpisodes {
  episodes: EpisodeRow[] = [];
  originalEpisodes: EpisodeRow[] = [];
  pageNo = 1;
  totalPage = 0;
  totalRow = 0;
  latestEpisodeInfo: EpisodeRow = new EpisodeInfo();
  lastEpisodeNo?: number;
  contentPayment = new ContentPayment();

  sortType: SortType = 1;
  sortStr: string | null = null;

  private host!: TitleHomeHost;
  /** What the first list page waits for: the episode given to open when it is shown. */
  private openPassed: () => Promise<void> = async () => undefined;
  private nextPageLoading = false;
  private listRequest = 0;
  private rightsReady: Promise<void> = Promise.resolve();

  constructor(
    private readonly contentService: ContentService,
    private readonly productService: ProductService,
    private readonly authService: AuthService,
    private readonly loading: LoadingSpinnerProvider,
    private readonly readFailure: PageReadFailure,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: TitleHomeHost, openPassed: () => Promise<void>): void {
    this.host = host;
    this.openPassed = openPassed;
  }

  sortOptions(authed: boolean): SortOption[] {
    const p = this.contentPayment;
    return sortOptions(this.host.contentInfo.statusCode, authed, p.mineEpisodeCount, p.rentEpisodeCount);
  }

  ifFlagAllFree(): boolean {
    return ifFlagAllFree(this.host.contentInfo, this.episodes);
  }

  chkLastEpisode(episodeNo?: number): boolean {
    return isLastEpisode(episodeNo, this.lastEpisodeNo, this.sortType, this.pageNo, this.totalPage);
  }

  /** The order stored for the title, when there is one. */
  readStoredSort(contentId: string): void {
    this.sortStr = localStore.get(WebtoonHomeKeys.sortType(contentId));
    const stored = storedSort(this.sortStr);
    if (stored !== null) {
      this.sortType = stored;
    }
  }

  /** The drop-down hands its value over as text. */
  setSortType(value: SortType | string): void {
    const sort = Number(value);
    if (sort !== 0 && sort !== 1 && sort !== 2) {
      return;
    }
    this.sortType = sort;
    this.onChangeSort();
    void this.getEpisodeList(1);
  }

  onChangeSort(store = true): void {
    const contentId = this.host.contentId;
    if (store && contentId) {
      localStore.set(WebtoonHomeKeys.sortType(contentId), String(this.sortType));
    }
    if (this.host.contentInfo.statusCode === 'SS70' && this.sortType !== 2) {
      this.sortType = 2;
    }
  }

  sortFixUp(): void {
    const { contentId, mineYn, contentInfo } = this.host;
    if (mineYn === 'Y' && contentInfo.statusCode === 'SS70' && this.sortStr === null) {
      this.sortType = 2;
      this.onChangeSort(false);
      return;
    }
    if (!contentId || mineYn === 'Y') {
      return;
    }
    this.sortStr = localStore.get(WebtoonHomeKeys.sortType(contentId));
    const stored = storedSort(this.sortStr);
    if (stored !== null) {
      this.sortType = stored;
      this.onChangeSort();
    }
  }

  /** One next-page request at a time; a trigger while one is under way only completes its event. */
  doInfinite(event: InfiniteEvent): void {
    if (this.totalRow <= this.episodes.length || this.nextPageLoading) {
      event.target.complete();
      return;
    }
    this.nextPageLoading = true;
    pageTimeout(
      this.destroyRef,
      () => {
        void this.getEpisodeList(this.pageNo + 1);
        event.target.complete();
      },
      NEXT_PAGE_DELAY_MS,
    );
  }

  _getContentPaymentInfo(): void {
    const contentId = this.host.contentId;
    if (!this.authService.authenticated() || !contentId) {
      return;
    }
    this.rightsReady = new Promise<void>((done) =>
      this.productService
        .getContentPaymentHome(contentId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (payment) => {
            this.contentPayment = Object.assign(new ContentPayment(), payment);
            done();
          },
          error: (e: unknown) => {
            done();
            // The rights keep their last value; the list's own marks still say what is rented or owned.
            void this.secondaryFailure.report('productService.getContentPaymentHome', e);
          },
        }),
    );
  }

  async getEpisodeList(pageNo: number, withPassed = false, overlay = true, attempt = new ApiAttempt()): Promise<void> {
    const first = pageNo <= 1;
    const request = first ? ++this.listRequest : this.listRequest;
    if (first) {
      this.nextPageLoading = false;
    }
    const showOverlay = first && overlay;
    if (showOverlay) {
      void this.loading.show();
    }
    // The sort rule below reads the member's counts: wait for the rights asked for at the start.
    await this.rightsReady;
    this.sortFixUp();
    if (this.contentPayment.mineEpisodeCount === 0 && this.contentPayment.rentEpisodeCount === 0 && this.sortType === 2) {
      this.sortType = 0;
    }
    const latest = withPassed ? this.host.passedEpisodeId : (this.host.contentInfo.latestEpisodeInfo?.episodeId ?? '');
    this.contentService
      .getEpisodesByPaging(this.host.contentId ?? '', pageNo, SORT_ORDER[this.sortType], latest)
      // The overlay goes also when the page is left before the answer.
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => {
          if (showOverlay) {
            void this.loading.hide();
          }
        }),
      )
      .subscribe({
        next: (answer) => {
          if (request !== this.listRequest) {
            return;
          }
          this.nextPageLoading = false;
          this.pageNo = answer.grid.pager.pageNo;
          this.totalPage = answer.grid.pager.totalPage;
          this.totalRow = answer.grid.pager.totalRow;
          this.latestEpisodeInfo = answer.lastestEpisodeInfo ?? new EpisodeInfo();
          const rows = answer.grid.rows;
          if (first) {
            this.episodes = structuredClone(rows);
            this.originalEpisodes = structuredClone(rows);
            this._getContentPaymentInfo();
            if (withPassed) {
              void this.openPassed();
            }
            this.onChangeSort();
            this.sortFixUp();
          } else {
            this.episodes.push(...structuredClone(rows));
            this.originalEpisodes.push(...structuredClone(rows));
          }
          // Over every row loaded so far: a later page's first paid row is not the newest paid episode.
          this.lastEpisodeNo = lastPaidEpisodeNo(this.originalEpisodes, this.sortType, this.lastEpisodeNo);
        },
        error: (e: unknown) => {
          if (request === this.listRequest) {
            this.nextPageLoading = false;
          }
          void this.episodeListFailed(
            e,
            first && request === this.listRequest,
            () => this.getEpisodeList(pageNo, withPassed, false, attempt),
            attempt,
          );
        },
      });
  }

  /**
   * The first page is what the title home is for: once its repeat is spent the page shows its failed state. A
   * later page fails quietly; the list's end asks for it again.
   */
  private async episodeListFailed(e: unknown, first: boolean, repeat: () => void, attempt: ApiAttempt): Promise<void> {
    if (!first) {
      void this.secondaryFailure.report('contentService.getEpisodesByPaging', e);
      return;
    }
    if (await this.readFailure.report('contentService.getEpisodesByPaging', e, attempt)) {
      repeat();
    } else if (!this.destroyRef.destroyed) {
      this.host.titleFailed = true;
    }
  }
}
