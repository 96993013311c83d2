/*
 * Shows the home of one title and keeps the state its blocks share, above all `contentInfo` and
 * `mineYn`. The constructor attaches the page to the blocks, `ngOnInit` reads the inputs and then
 * asks for the title, and `onTitle` starts the steps that depend on it: login or certification,
 * episode list, gifts, wait ticket, coins. Inputs have to be read before `init`, because the sort
 * order and `mineYn` decide how the first list is asked for. Title requests are numbered, so only
 * the answer to the latest `init` reaches the screen.
 */
import { ChangeDetectorRef, Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ApiError, isApiError, toApiError } from '../../core/http/api-error';
import { ContentInfo } from '../../core/models/content-info';
import { SerialDayPipe } from '../../core/pipes/serial-day.pipe';
import { PanelCoinInfoComponent } from '../../components/panel-coin-info/panel-coin-info.component';
import type { Title } from '../../services/content.service';
import { CertificationOpener } from '../../services/certification-opener.service';
import { UserService } from '../../services/user.service';
import { WriterService } from '../../services/writer.service';
import { CurrentCoin } from '../episode-pay/current-coin';
import { SPECIAL_TITLE } from '../episode-pay/episode-entry-texts';
import { EPISODE_PAY_PROVIDERS } from '../episode-pay/episode-pay-services';
import { TitleHomeEpisodeList } from './blocks/title-home-episode-list/title-home-episode-list.component';
import { TitleHomeInfo } from './blocks/title-home-info/title-home-info.component';
import { TitleHomeTop } from './blocks/title-home-top/title-home-top.component';
import { TitleHomePictures } from './blocks/title-home-pictures/title-home-pictures.component';
import { TitleHomeAccount } from './title-home-account';
import { TitleHomeActions } from './title-home-actions';
import { TitleHomeEntry } from './title-home-entry';
import { TitleHomeEpisodes } from './title-home-episodes';
import { TitleHomeGifts } from './title-home-gifts';
import type { TitleHomeHost } from './title-home-host';
import { TitleHomeLoader } from './title-home-loader';
import { TitleHomeMobileData } from './title-home-mobile-data';
import type { SortOption } from './title-home-screen';
import { TitleHomeWaitTicket } from './title-home-wait-ticket';
import { EpisodeRow, dayFreeText, runsDayFree, runsWaitForFree } from './webtoon-home-rules';

/**
 * Scroll distance that pins the tab bar while the top block is not rendered or gives no height.
 */
const NO_TOP_BLOCK_THRESHOLD = 300;

/**
 * The home of one title: the title, the member's rights, the paged episode list and its order, the
 * wait-for-free countdown and gift passes, and the entry chain from a tapped episode to a viewer. Each of these
 * is a block beside the page; the page holds the title and calls their steps.
 */
@Component({
  selector: 'page-webtoon-home',
  templateUrl: './webtoon-home.page.html',
  styleUrl: './webtoon-home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    TitleHomeInfo,
    TitleHomeTop,
    PanelCoinInfoComponent,
    TitleHomePictures,
    TitleHomeEpisodeList,
    PageFailedStateComponent,
  ],
  providers: [
    ...EPISODE_PAY_PROVIDERS,
    WriterService,
    UserService,
    CertificationOpener,
    TitleHomeLoader,
    TitleHomeEpisodes,
    TitleHomeWaitTicket,
    TitleHomeGifts,
    TitleHomeAccount,
    TitleHomeMobileData,
    TitleHomeEntry,
    TitleHomeActions,
  ],
})
export class WebtoonHomePage implements OnInit, TitleHomeHost {
  @Input() contentId?: string;
  @Input() episodeId?: string;
  @Input() pass_check?: boolean;
  /** The recommendation source ("11" for-you, "1" viewer recommendation); kept, with no further effect. */
  @Input() koost = '';
  @Input() mine?: string;

  /**
   * These stay undefined until the template has rendered them, so every use goes through an
   * optional call.
   */
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(TitleHomeTop) private top?: TitleHomeTop;
  @ViewChild(TitleHomePictures) private pictures?: TitleHomePictures;

  contentInfo = new ContentInfo();
  mineYn = 'N';
  passedEpisodeId = '';
  isAdult = false;
  noList = true;
  serialDay = '';
  tabToggle = false;
  isFixed = false;
  /** The synopsis pictures are open over the whole screen. */
  slidesOpen = false;

  titleLoaded = false;
  titleFailed = false;
  /**
   * Number of the latest title request; an answer or failure that carries an older number is
   * dropped.
   */
  private titleRequest = 0;

  constructor(
    protected readonly loader: TitleHomeLoader,
    protected readonly list: TitleHomeEpisodes,
    protected readonly entry: TitleHomeEntry,
    protected readonly actions: TitleHomeActions,
    protected readonly wait: TitleHomeWaitTicket,
    protected readonly gifts: TitleHomeGifts,
    protected readonly account: TitleHomeAccount,
    private readonly coin: CurrentCoin,
    private readonly changes: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    // Done in the constructor so that each block knows its host before `ngOnInit` makes the first
    // calls into them.
    for (const block of [loader, entry, actions, wait, gifts, account]) {
      block.attach(this);
    }
    // The list also gets a way to reach the entry block's `_initPassView`, without holding that
    // block itself.
    list.attach(this, () => entry._initPassView());
    coin.failureLabel = 'currentCoin productService.getUserCoinCondition';
  }

  ngOnInit(): void {
    this.readParams();
    // Without a title id nothing is loaded and no listener is set up.
    if (!this.contentId) {
      return;
    }
    this.init(!!this.episodeId);
    // `mineYn` is stored before the refresh, so the list is read again with the new value already
    // in place.
    this.loader.listenEvent((mineYn) => {
      this.mineYn = mineYn;
      this.refreshEpisodeList();
    });
    this.list._getContentPaymentInfo();
  }

  ionViewWillEnter(): void {
    this.loader.leaveRecommendation();
  }

  ionViewDidEnter(): void {
    // Until the title has arrived there is nothing to refresh, and `onTitle` asks for the wait
    // ticket and the list itself. Later entries, such as a return from a viewer, bring both up to
    // date here.
    if (!this.titleLoaded) {
      return;
    }
    this.wait.getWaitTicketInfo();
    this.list.onChangeSort();
    this.list.sortFixUp();
  }

  get element(): HTMLElement {
    return this.host.nativeElement;
  }

  /** The error code of the pay alert being shown, when its "확인" reloads the page. */
  get screenRefresh(): string {
    return this.entry.screenRefresh;
  }

  // Derived values the screen reads

  isMineRentTextShow(): boolean {
    return this.account.authed && this.contentInfo.statusCode !== 'SS70' && !this.list.ifFlagAllFree();
  }

  checkEpisodeTabChildList(): boolean {
    const c = this.contentInfo;
    return !!c.notice?.title || !!c.store?.title || c.events.length > 0 || runsWaitForFree(c) || runsDayFree(c);
  }

  get starScore(): number {
    const { averScore = 0, averCnt = 0 } = this.contentInfo;
    // `averScore` is a sum over `averCnt` votes, rounded to one decimal: 28 over 3 is 9.33, times
    // ten rounds to 93, shown as 9.3. With no votes the answer is 0, which avoids dividing by
    // zero.
    return averScore && averCnt ? Math.round((averScore / averCnt) * 10) / 10 : 0;
  }

  protected get sortOptions(): SortOption[] {
    return this.list.sortOptions(this.account.authed);
  }

  protected get sectionHomeText(): string {
    const c = this.contentInfo;
    if (c.contentType === 'CN01') {
      return '소설';
    }
    // Only CN00 is split by `serialYn`; a missing or other flag, like any other content type,
    // gives an empty text.
    return c.contentType === 'CN00' ? ({ Y: '웹툰', N: '만화' }[c.serialYn ?? ''] ?? '') : '';
  }

  // Tabs, scrolling and the picture layer

  onTabInfo(): void {
    this.tabToggle = true;
  }

  onTabEpisode(): void {
    this.tabToggle = false;
  }

  /** The tab bar is pinned once the title block has scrolled away; redrawn at once so the header keeps up. */
  onPageScroll(event: { detail?: { scrollTop?: number } }): void {
    const height = this.top?.height;
    // A block 400 high with `bgType` B gives 407: at a scroll of 407 the bar is still loose, at
    // 408 it is pinned.
    const threshold = height !== undefined ? height + (this.contentInfo.bgType === 'B' ? 7 : 0) : NO_TOP_BLOCK_THRESHOLD;
    this.isFixed = (event.detail?.scrollTop ?? 0) > threshold;
    this.changes.detectChanges();
  }

  onScrollTop(): void {
    // Unpinned by hand, without waiting for the scroll event that the jump causes.
    this.isFixed = false;
    void this.content?.scrollToTop(0);
  }

  onTapImage(index: number): void {
    this.pictures?.onTapImage(index);
  }

  // Operations other pages rely on

  /** Handed to the viewers: with an episode it opens that one, without it the title home starts over. */
  viewerPageCallback = (record?: { episodeId?: string }): Promise<void> => {
    // A viewer can outlive this page, so a late call must not start requests for a page that is
    // gone.
    if (this.loader.destroyed) {
      return Promise.resolve();
    }
    if (record?.episodeId) {
      void this.entry.onTapView(record as EpisodeRow);
    } else {
      this.init(false);
    }
    // Resolves at once; the caller does not wait for the episode to open or the title to load.
    return Promise.resolve();
  };

  getCurrentCoin(report: 'Y' | 'N' = 'N'): void {
    this.coin.getCurrentCoin(report);
  }

  popAlert(text: string, button: string): Promise<void> {
    return this.entry.popAlert(text, button);
  }

  // Loading the title

  /** One reader's request of the title: a repeat after a re-login or a 404 goes under the same `attempt`. */
  init(withPassed: boolean, attempt = new ApiAttempt()): void {
    // Taken before the request goes out. If `init` runs twice, the requests are 1 and 2, and an
    // answer to 1 that comes after the second call no longer matches and is ignored.
    const request = ++this.titleRequest;
    this.loader.loadTitle().subscribe({
      next: (answer) => {
        if (request === this.titleRequest) {
          this.titleFailed = false;
          void this.onTitle(answer, withPassed);
        }
      },
      error: (e: unknown) => {
        if (request === this.titleRequest) {
          // The repeat step calls `init` again, so it takes a new request number while keeping the
          // same `withPassed`.
          void this.loader.handleGetContentsErr(apiErrorOf(e), () => this.init(withPassed, attempt), attempt);
        }
      },
    });
  }

  /** "다시 시도" of the failed state: the title and the member's rights on it are read again. */
  protected retryTitle(): void {
    this.titleFailed = false;
    this.init(!!this.episodeId);
    this.list._getContentPaymentInfo();
  }

  private async onTitle(answer: Title, withPassed: boolean): Promise<void> {
    this.contentInfo = new ContentInfo(answer);
    // Anything but Y becomes N, so later readers meet just two values.
    if (this.contentInfo.adultViewYn !== 'Y') {
      this.contentInfo.adultViewYn = 'N';
    }
    // From here on `ionViewDidEnter` does its refresh.
    this.titleLoaded = true;
    const c = this.contentInfo;
    if (runsDayFree(c)) {
      this.serialDay = dayFreeText(new SerialDayPipe().transform(c.serialDay));
    }
    // A title with `serialYn` N starts at its first episode, unless the reader has a stored order
    // or came in with `mineYn` Y. It must be settled before `getEpisodeList` below.
    if (c.serialYn === 'N' && this.list.sortStr === null && this.mineYn === 'N') {
      this.list.sortType = 1;
    }
    // For a logged-in member the remaining steps wait for the certification result. The login step
    // is not awaited, so a guest's page goes on loading behind it.
    if (c.isAdult()) {
      if (this.account.authed) {
        this.isAdult = await this.account._certification19();
      } else {
        void this.account._openLogin2(withPassed);
      }
    }
    this.onTabEpisode();
    this.loader.sendView(c);
    void this.list.getEpisodeList(1, withPassed);
    this.loader.loadOtherWorks(c);
    this.gifts.loadGiftCondition(c.contentId ?? '');
    this.wait.getWaitTicketInfo();
    // True when there is no notice, store entry, event or free pass to show and the title is also
    // either SS70 or free throughout. An SS70 title with a notice therefore still gives false.
    this.noList = !(this.checkEpisodeTabChildList() || (c.statusCode !== 'SS70' && !this.list.ifFlagAllFree()));
    // Asked for this one title only; the answer arrives later and goes straight into the entry
    // block.
    if (c.contentId === SPECIAL_TITLE) {
      this.loader.loadSpecialState((open) => (this.entry.isSpecialEpOpen = open));
    }
    this.gifts._getContentMyGiftCount();
    this.getCurrentCoin('N');
    this.loader.reportHome(c);
  }

  private refreshEpisodeList(): void {
    void this.list.getEpisodeList(1, false, false);
    this.loader.loadTitle().subscribe({
      // Only the latest episode is taken over, so the rest of `contentInfo`, including the
      // `adultViewYn` set in `onTitle`, stays as it is. This request is not numbered and passes no
      // repeat step on failure.
      next: (answer) => (this.contentInfo.latestEpisodeInfo = new ContentInfo(answer).latestEpisodeInfo),
      error: (e: unknown) => void this.loader.handleGetContentsErr(apiErrorOf(e)),
    });
  }

  private readParams(): void {
    this.passedEpisodeId = this.episodeId ?? '';
    // With `mine` Y the stored order is not read at all, and `onTitle` leaves the sort type alone
    // too.
    if (this.mine === 'Y') {
      this.mineYn = 'Y';
      return;
    }
    if (this.contentId) {
      this.list.readStoredSort(this.contentId);
    }
  }
}

/** The failure as the service answered it, its `extra` kept. */
function apiErrorOf(e: unknown): ApiError {
  // Other errors are converted, so the loader's handler gets an `ApiError` in both cases.
  return isApiError(e) ? e : toApiError(e);
}
