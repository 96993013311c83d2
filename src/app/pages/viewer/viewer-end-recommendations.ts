import { DOCUMENT } from '@angular/common';
import { DestroyRef, Inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth/auth.service';
import { isIdForm } from '../../core/http/api-request';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RecopickLogRESTService } from '../../services/recopick-log-rest.service';
import { RecopickRecommService, type RecommItem } from '../../services/recopick-recomm.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { RECOPICK_GUEST_ID } from '../../services/recopick-service-base';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import { type EndBlockHost, VIEWER_END_NATIVES, type ViewerEndNatives } from './viewer-end-host';
import { moreRecommendations, viewLogAllowed } from './viewer-end-rules';

const VIEWER_CHANNEL = 'toon';
const COMIC = 'CN00';

/** The titles recommended at an episode's end, their taps and the episode's view log. */
@Injectable()
export class ViewerEndRecommendations {
  adContents: RecommItem[] = [];
  totalListLength = 0;
  showBest = true;
  maxLength = 10;
  readonly horizonMaxLength = 5;
  /** The kind of titles asked for and the channel they are asked on; the novel viewer asks for its own. */
  category = COMIC;
  channel = VIEWER_CHANNEL;

  private host!: EndBlockHost;
  private destroyRef!: DestroyRef;

  constructor(
    private readonly recomm: RecopickRecommService,
    private readonly recopickLog: RecopickLogRESTService,
    private readonly recommState: RecopickRecommStateService,
    private readonly authService: AuthService,
    private readonly brisaLog: BrisaLogService,
    private readonly navigation: NavigationService,
    private readonly dialogs: PayDialogs,
    @Inject(VIEWER_END_NATIVES) private readonly natives: ViewerEndNatives,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  attach(host: EndBlockHost, destroyRef: DestroyRef): void {
    this.host = host;
    this.destroyRef = destroyRef;
  }

  initBestRecommList(contentId: string): void {
    const memberId = this.host.episode.userId || RECOPICK_GUEST_ID;
    const mid = this.recopickLog.getUserInfoForRecopick().mid;
    const { category, channel } = this;
    const common = { field: 'meta', limit: 99, category, channel };
    try {
      const item = this.recomm.item(memberId, contentId, {
        field: 'meta',
        type: this.recomm.TYPE_ITEM_VIEWTOGETHER,
        limit: 99,
        category,
        channel,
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
}
