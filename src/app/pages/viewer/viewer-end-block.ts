import { DOCUMENT } from '@angular/common';
import { DestroyRef, Inject, Injectable, InjectionToken } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { ModuleLinks } from '../../components/home-module/module-links.service';
import { AuthService } from '../../core/auth/auth.service';
import { DocumentCookieService } from '../../core/cookies/document-cookie.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { toApiError } from '../../core/http/api-error';
import { isIdForm } from '../../core/http/api-request';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import type { AdInfo } from '../../core/models/ad-info';
import type { BannerInfo } from '../../core/models/banner-info';
import type { CoinCondition } from '../../core/models/coin-condition';
import { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import type { WriterInfo } from '../../core/models/writer-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SECTION_MENUS } from '../../core/push/banner-link-code';
import { AppSettings } from '../../core/settings/app-settings';
import { isOnPhone } from '../../platform/native-platform';
import { NativeUtils, type NativeUtilsPlugin } from '../../platform/native-utils';
import { Share, type SharePlugin } from '../../platform/share';
import { Singular, type SingularPlugin } from '../../platform/singular';
import { ContentService } from '../../services/content.service';
import { ProductService } from '../../services/product.service';
import { RecopickLogRESTService } from '../../services/recopick-log-rest.service';
import { RecopickRecommService, type RecommItem } from '../../services/recopick-recomm.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { RECOPICK_GUEST_ID } from '../../services/recopick-service-base';
import { type CommentRow, ReplyService } from '../../services/reply.service';
import { WriterService } from '../../services/writer.service';
import { NovelHomePage } from '../novel-home/novel-home.page';
import { PayDialogs } from '../webtoon-home/pay-dialogs';
import type { EpisodeRow } from './viewer-rules';
import { moreRecommendations, starScore, subscribeRequest, viewLogAllowed } from './viewer-end-rules';
import { shuffleArray } from '../../core/random/shuffle-array';

/** The native features of the end block. */
export interface ViewerEndNatives {
  singular: Pick<SingularPlugin, 'sendAddFavorite'>;
  nativeUtils: Pick<NativeUtilsPlugin, 'getGAID'>;
  share: Pick<SharePlugin, 'share'>;
  onPhone(): boolean;
}

export const VIEWER_END_NATIVES = new InjectionToken<ViewerEndNatives>('viewer end block natives', {
  providedIn: 'root',
  factory: () => ({ singular: Singular, nativeUtils: NativeUtils, share: Share, onPhone: isOnPhone }),
});

/** What the end block reads and asks of the viewer page that holds it. */
export interface EndBlockHost {
  readonly episode: EpisodeInfo;
  contentInfo: ContentInfo;
  readonly contentTitle: string;
  readonly originEpisode?: EpisodeRow;
  readonly adInfo: AdInfo;
  _loginAlert(closeOnCancel?: boolean): Promise<void>;
  /** Removes the viewer from the stack. */
  onBack(): Promise<void>;
  /** The banners changed: page mode counts its slides again. */
  bannersChanged(): void;
}

const VIEWER_CHANNEL = 'toon';
const COMIC = 'CN00';
const LOGIN_QUESTION = '로그인 후 이용 가능합니다.<br/>로그인 하시겠습니까?';
const NO_COMMENTS = '이 작품은 댓글기능을 사용하지 않도록 설정되었습니다.';
const SUBSCRIBED = '작품 구독이 설정되었습니다.\n에피소드가 업데이트되면 알려드려요~';
const UNSUBSCRIBED = '작품 구독이 해제되었습니다.';

/**
 * What follows an episode: its banners and where they lead, the recommended titles and their logs, the latest
 * comment and the count, the subscription, the share sheet, and coin charging reached from a banner.
 */
@Injectable()
export class ViewerEndBlock {
  episodeBanner: BannerInfo[] = [];
  adContents: RecommItem[] = [];
  totalListLength = 0;
  showBest = true;
  maxLength = 10;
  readonly horizonMaxLength = 5;
  commentList: CommentRow[] = [];
  totalReplyCount = 0;
  replyUseYn = 'Y';
  starValue = 10;
  showStarPopup = false;
  showAdPopup = false;

  private host!: EndBlockHost;
  private destroyRef!: DestroyRef;

  constructor(
    private readonly contentService: ContentService,
    private readonly replyService: ReplyService,
    private readonly writerService: WriterService,
    private readonly productService: ProductService,
    private readonly recomm: RecopickRecommService,
    private readonly recopickLog: RecopickLogRESTService,
    private readonly recommState: RecopickRecommStateService,
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly brisaLog: BrisaLogService,
    private readonly navigation: NavigationService,
    private readonly dialogs: PayDialogs,
    private readonly links: ModuleLinks,
    private readonly coins: CoinEntries,
    private readonly cookies: DocumentCookieService,
    private readonly events: AppEvents,
    @Inject(VIEWER_END_NATIVES) private readonly natives: ViewerEndNatives,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** Binds the block to its page; the comment page's new counts are shown while the page lives. */
  attach(host: EndBlockHost, destroyRef: DestroyRef): void {
    this.host = host;
    this.destroyRef = destroyRef;
    this.events.subscribe('comment:new-count', (count) => (this.totalReplyCount = count), destroyRef);
  }

  /** Everything the block asks for when an episode has loaded. */
  load(episode: EpisodeInfo): void {
    const contentId = episode.contentId ?? '';
    void this.recopick_view();
    this.initBestRecommList(contentId);
    this.getViewerBanner(contentId, episode.episodeId ?? '');
    this.getLatestComment(episode.episodeId ?? '');
  }

  // Banners

  getViewerBanner(contentId: string, episodeId: string): void {
    this.contentService
      .getViewerBanner(contentId, episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.episodeBanner = Array.isArray(answer) ? answer : answer ? [answer] : [];
          this.host.bannersChanged();
        },
        // The banners keep to what was shown; the episode reads on without them.
        error: (e: unknown) => void this.secondaryFailure.report(`contentService.getViewerBanner [${contentId}]`, e),
      });
  }

  /** Where a banner leads, by its link type; ids from the server are followed only in their expected form. */
  onTapAdBanner(banner: BannerInfo, event?: Event): void {
    event?.stopPropagation();
    const letter = banner.contentYn ?? '';
    const menu = SECTION_MENUS[letter];
    if (menu) {
      if (menu.page === 'ComicHomePage') {
        void this.navigation.push('ComicHomePage', menu.params);
      } else {
        void this.navigation.pushComponent(NovelHomePage, menu.params, 'NovelHomePage');
      }
      return;
    }
    switch (letter) {
      case 'Y':
        return this.pushTitle({ contentId: banner.contentId });
      case 'I':
        if (isIdForm(banner.episodeId)) {
          this.pushTitle({ contentId: banner.contentId, episodeId: banner.episodeId, pass_check: true });
        }
        return;
      case 'N':
        return this.links.openOutside(banner.link, 'ViewerDefaultPage banner');
      case 'W':
        if (isIdForm(banner.contentId)) {
          this.links.openWriter(banner.contentId);
        }
        return;
      case 'X':
        if (Number.isInteger(Number(banner.eventSeq)) && isIdForm(banner.eventSeq)) {
          void this.navigation.push('EventPage', { eventSeq: banner.eventSeq });
        }
        return;
      case 'M':
        return this.links.openMenu(banner.menuUrl);
      case 'C':
        return void this.onTapChargeCoin();
      default:
        return;
    }
  }

  // Recommendations

  initBestRecommList(contentId: string): void {
    const memberId = this.host.episode.userId || RECOPICK_GUEST_ID;
    const mid = this.recopickLog.getUserInfoForRecopick().mid;
    const common = { field: 'meta', limit: 99, category: COMIC, channel: VIEWER_CHANNEL };
    try {
      const item = this.recomm.item(memberId, contentId, {
        field: 'meta',
        type: this.recomm.TYPE_ITEM_VIEWTOGETHER,
        limit: 99,
        category: COMIC,
        channel: VIEWER_CHANNEL,
      });
      const user = this.recomm.user(memberId, { mid, type: this.recomm.TYPE_USER_REALTIME_API, ...common });
      this.recomm
        .getBestRecommList({ content_info: { contentId } }, item, user)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((answer) => {
          this.showBest = answer.showBest;
          if (answer.showBest && answer.result) {
            this.adContents = answer.result;
            this.totalListLength = answer.result.length;
          }
        });
    } catch {
      this.showBest = false;
    }
  }

  /** A recommended title opens in place of the viewer; a member's tap is logged and remembered first. */
  async onTapContent1(item: RecommItem): Promise<void> {
    if (!isIdForm(item.id)) {
      return;
    }
    if (this.authService.authenticated()) {
      this.recopickLog.clickLog(item);
      this.recommState.commit(item.id, item.method, 'R');
    }
    await this.navigation.push('WebtoonHomePage', { contentId: item.id, koost: '1' });
    await this.host.onBack();
  }

  onTabListAdd(event?: Event): void {
    event?.stopPropagation();
    this.maxLength = moreRecommendations(this.maxLength, window.outerWidth);
  }

  async onRecommendModal(): Promise<void> {
    const { data } = await this.dialogs.openModal('RecommendPage', { adContents: this.adContents });
    const chosen = data as { contentId?: unknown; koost?: unknown } | undefined;
    if (chosen && isIdForm(chosen.contentId)) {
      await this.navigation.push('WebtoonHomePage', { contentId: chosen.contentId, koost: chosen.koost });
      await this.host.onBack();
    }
  }

  /** The view log of the loaded episode: a member's, on a phone, once the phone has given its advertising id. */
  async recopick_view(): Promise<void> {
    const userId = this.authService.getCurrentUser()?.userId;
    const title = this.host.contentInfo;
    const episode = this.host.episode;
    if (!this.natives.onPhone() || !userId || !viewLogAllowed(title.levelType, this.host.originEpisode)) {
      return;
    }
    let gaid: string | undefined;
    try {
      gaid = (await this.natives.nativeUtils.getGAID()).gaid;
    } catch {
      return;
    }
    if (!gaid) {
      return;
    }
    const url = this.recommState.isRecomm() ? this.recommState.appender(this.document.URL) : this.document.URL;
    const item = {
      id: title.contentId ?? '',
      title: title.title,
      image: title.thumbCdn,
      price: episode.mineCoin,
      currency: 'KRW',
      description: title.summaryInfo,
      author: title.penname,
      c1: title.contentType,
      c2: title.levelType,
      c3: this.recopickLog.getRandomCategory(title),
      brand: this.recopickLog.tokenizer(title.tag, title.bgType, title.bgCdn),
      is_hidden: title.statusCode === 'SS70' ? (1 as const) : (0 as const),
    };
    const body = { url, ref: this.document.referrer, items: [item], user: this.recopickLog.getUserInfoForRecopick(), gaid };
    this.recopickLog
      .view(String(userId), body)
      .subscribe({ error: (e: unknown) => this.brisaLog.apiErrorLog('ViewerDefaultPage recopick_view', String(e)) });
  }

  // Comments

  getLatestComment(episodeId: string): void {
    if (this.host.contentInfo.replyUseYn !== 'Y') {
      this.replyUseYn = 'N';
      return;
    }
    this.replyService
      .getLatestComment(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.totalReplyCount = Number(answer?.totalCount) || 0;
          this.commentList = Array.isArray(answer?.bestReplys) ? answer.bestReplys : [];
        },
        error: (e: unknown) => {
          if (toApiError(e).error === '221') {
            this.replyUseYn = 'N';
          }
        },
      });
  }

  async onCommentHome(event?: Event): Promise<void> {
    event?.stopPropagation();
    const episode = this.host.episode;
    if (episode.replyUseYn === 'N') {
      await this.dialogs.popAlert(NO_COMMENTS, '닫기');
      return;
    }
    await this.navigation.push('CommentPage', { contentId: episode.contentId, episodeId: episode.episodeId });
  }

  // Writers, subscription, share

  onWriterHome(writer: WriterInfo): void {
    if (writer.homeYn === 'N' || !isIdForm(writer.writerId)) {
      return;
    }
    this.writerService
      .get(String(writer.writerId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (profile) => void this.navigation.push('AuthorHomePage', { writer: profile }), error: () => undefined });
  }

  onSubScribe(): void {
    if (!this.authService.authenticated()) {
      void this.host._loginAlert(false);
      return;
    }
    const title = this.host.contentInfo;
    const contentId = title.contentId ?? this.host.episode.contentId ?? '';
    this.contentService
      .subscribe(contentId, subscribeRequest(title.contentSubscribe))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const current = this.host.contentInfo;
          this.host.contentInfo = new ContentInfo({
            ...current,
            contentSubscribe: { ...current.contentSubscribe, subscribeYn: answer.subscribeYn },
          });
          if (answer.subscribeYn === 'Y') {
            if (this.natives.onPhone()) {
              void this.natives.singular.sendAddFavorite({ values: [contentId] }).catch(() => undefined);
            }
            void this.dialogs.notice(SUBSCRIBED);
          } else {
            void this.dialogs.notice(UNSUBSCRIBED);
          }
        },
        error: (e: unknown) => this.brisaLog.apiErrorLog('ViewerDefaultPage onSubScribe', toApiError(e).message),
      });
  }

  onShareSocial(event?: Event): void {
    event?.stopPropagation();
    const episode = this.host.episode;
    void this.natives.share
      .share({
        url: `${AppSettings.domain}/content/home/${episode.contentId}/viewer/${episode.episodeId}`,
        dialogTitle: `[토비라] ${this.host.contentTitle} / ${episode.title ?? ''}`,
      })
      .catch(() => undefined);
  }

  // Coin charging

  async onTapChargeCoin(): Promise<void> {
    if (this.authService.authenticated()) {
      await this.chargeWithBalance();
      return;
    }
    const role = await this.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    if (role === 'login') {
      // The back key closes the login page with a value too: only a login that happened goes on.
      await this.dialogs.openModal('LoginPage');
      if (this.authService.authenticated()) {
        await this.chargeWithBalance();
      }
    }
  }

  async ruvioPromotion(balance: CoinCondition): Promise<void> {
    const closed = await this.coins.chargeCoin(balance, 'comicViewer');
    if (closed?.result === 'history') {
      await this.navigation.push('CoinChargingHistoryPage');
    }
  }

  /** The free-charge offerwall, after the session check; an expired login is said and forgotten, and the viewer closes. */
  async onTapPincrux(): Promise<void> {
    if (!this.authService.authenticated()) {
      await this.host._loginAlert(false);
      return;
    }
    if ((await this.coins.checkSession('ViewerDefaultPage onTapPincrux validToken', () => void this.host.onBack())) !== 'valid') {
      return;
    }
    this.cookies.setCookieAt00('COIN_NEW_EXP', 'done', 1);
    await this.coins.openFreecharge(this.host.adInfo.adCoin);
  }

  private async chargeWithBalance(): Promise<void> {
    try {
      await this.ruvioPromotion(await firstValueFrom(this.productService.getUserCoinCondition()));
    } catch (e: unknown) {
      void this.exceptionHandler.apiExcetion('productService.getUserCoinCondition', toApiError(e));
    }
  }

  // Rating (no control of the screen opens it)

  async onPopStartScore(): Promise<void> {
    if (this.authService.authenticated()) {
      this.showStarPopup = true;
    } else {
      await this.host._loginAlert(true);
    }
  }

  onEvaluateEpisode(): void {
    const episode = this.host.episode;
    this.contentService
      .evaluateEpisode({ contentId: episode.contentId, episodeId: episode.episodeId, score: this.starValue })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          episode.averCnt = answer.averCnt;
          episode.averScore = answer.averScore;
          this.showStarPopup = false;
        },
        error: (e: unknown) => void this.exceptionHandler.apiExcetion('contentService.evaluateEpisode', toApiError(e)),
      });
  }

  onEvaluateCancel(): void {
    this.showStarPopup = false;
    this.starValue = 10;
  }

  starScore(): number {
    return starScore(this.host.episode);
  }

  // Operations no control calls

  onTapContentId(contentId: string): void {
    this.pushTitle({ contentId });
  }

  shuffleArray<T>(list: T[]): T[] {
    return shuffleArray(list);
  }

  onTapCloseAdPopUp(): void {
    this.showAdPopup = false;
  }

  private pushTitle(params: { contentId?: string } & Record<string, unknown>): void {
    if (isIdForm(params.contentId)) {
      void this.navigation.push('WebtoonHomePage', params);
    }
  }
}
