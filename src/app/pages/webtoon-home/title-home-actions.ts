/*
 * Carries out the taps on the title home that lead away from the episode list, mostly as
 * fire-and-forget navigation or dialogs whose promises are not awaited. Title data is read from
 * the attached host at the moment of the tap, so attach must come before the first one.
 * Subscribing is the exception that writes back: the server's answer changes the host's
 * contentInfo. Opening a neighbouring episode is handed to the entry service, so it passes the
 * same checks as a tap in the list.
 */
import { DestroyRef, Inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { WriterInfo } from '../../core/models/writer-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppSettings } from '../../core/settings/app-settings';
import { ContentService } from '../../services/content.service';
import { WriterService } from '../../services/writer.service';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import { TitleHomeReports } from '../episode-pay/title-home-reports';
import { NovelHomePage } from '../novel-home/novel-home.page';
import { TitleHomeAccount } from './title-home-account';
import { TitleHomeEntry } from './title-home-entry';
import { TitleHomeEpisodes } from './title-home-episodes';
import type { TitleHomeHost } from './title-home-host';
import type { WaitTicketInfo } from './title-home-wait-ticket';
import { WEBTOON_HOME_NATIVES, WebtoonHomeNatives } from './webtoon-home-natives';
import { EpisodeRow, isWebAddress } from './webtoon-home-rules';

/** Where the title home's buttons lead: other pages, the subscription, the share sheet and the system browser. */
@Injectable()
export class TitleHomeActions {
  private host!: TitleHomeHost;

  constructor(
    private readonly navigation: NavigationService,
    private readonly contentService: ContentService,
    private readonly writerService: WriterService,
    private readonly reports: TitleHomeReports,
    private readonly dialogs: PayDialogs,
    private readonly account: TitleHomeAccount,
    private readonly entry: TitleHomeEntry,
    private readonly list: TitleHomeEpisodes,
    private readonly destroyRef: DestroyRef,
    @Inject(WEBTOON_HOME_NATIVES) private readonly natives: WebtoonHomeNatives,
  ) {}

  attach(host: TitleHomeHost): void {
    this.host = host;
  }

  onBack(): void {
    void this.navigation.pop();
  }

  onHome(): void {
    void this.navigation.popToRoot();
  }

  onSearch(): void {
    void this.navigation.push('SearchMainPage');
  }

  goCateHome(): void {
    const c = this.host.contentInfo;
    // The content type picks the category page, and for CN00 serialYn also picks its tab; a type
    // other than CN00 and CN01 leads nowhere.
    if (c.contentType === 'CN00') {
      const params = c.serialYn === 'Y' ? { page: 'webtoon', tabType: 1, code: 'home' } : { page: 'comic_cate', tabType: 2, code: 'BBH' };
      void this.navigation.push('ComicHomePage', params);
    } else if (c.contentType === 'CN01') {
      void this.navigation.pushComponent(NovelHomePage, { page: 'novel', code: 'MAIN', sid1: 101 }, 'NovelHomePage');
    }
  }

  onSubscribe(): void {
    // A guest only gets the login question. The subscription is not resumed after the login, so
    // the button has to be tapped again.
    if (!this.account.authed) {
      void this.account._loginAlert(false);
      return;
    }
    const title = this.host.contentInfo;
    // A missing contentSubscribe counts as not subscribed, so the first tap asks for 'Y'.
    const next = title.contentSubscribe?.subscribeYn === 'Y' ? 'N' : 'Y';
    this.contentService
      .subscribe(title.contentId ?? '', next)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Read again after the answer, so the flag lands on the title the page holds now, not on
          // the one captured at the tap.
          const shown = this.host.contentInfo;
          // The flag comes from the answer, not from the value asked for. The spread keeps the
          // other subscription fields and also works when there were none.
          shown.contentSubscribe = { ...shown.contentSubscribe, subscribeYn: answer.subscribeYn };
          if (answer.subscribeYn === 'Y') {
            void this.reports.basket(shown);
            this.reports.addFavorite(shown.contentId ?? '');
            void this.dialogs.notice('작품 구독이 설정되었습니다.\n\r에피소드가 업데이트되면 알려드려요~');
          } else {
            void this.dialogs.notice('작품 구독이 해제되었습니다.');
          }
        },
        // A failed request leaves the button as it was, without a notice.
        error: () => undefined,
      });
  }

  onShareSocial(): void {
    const title = this.host.contentInfo;
    // A rejected share is swallowed, since nothing on the page depends on its outcome.
    void this.natives.share
      .share({ url: `${AppSettings.domain}/content/home/${title.contentId}`, dialogTitle: `[토비라] ${title.title}` })
      .catch(() => undefined);
  }

  onWriterHome(writer: Pick<WriterInfo, 'writerId' | 'homeYn'>): void {
    // A writer without homeYn still passes; only an explicit 'N' or a missing id stops the tap.
    if (writer.homeYn === 'N' || !writer.writerId) {
      return;
    }
    // The author page is given the full writer record, so it is read first; when that read fails,
    // no page opens.
    this.writerService
      .get(writer.writerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => void this.navigation.push('AuthorHomePage', { writer: answer }), error: () => undefined });
  }

  onContentHome(title: { contentId?: string }): void {
    void this.navigation.push('WebtoonHomePage', { contentId: title.contentId });
  }

  onContentNotice(seq: number): void {
    void this.navigation.push('WorkNoticePage', { seq, id: this.host.contentId });
  }

  onTabEvent(eventSeq: number): void {
    void this.navigation.push('EventPage', { eventSeq });
  }

  /** Only a web address leaves the app for the system browser. */
  onTapDalvernStore(store: { linkUrl?: string }): void {
    if (isWebAddress(store.linkUrl)) {
      void this.natives.browser.open({ url: store.linkUrl ?? '' }).catch(() => undefined);
    }
  }

  onDayFreePop(serialDay: string): void {
    void this.dialogs.openModal('DayFreeInfoDialog', { serialDay, timeboardEndAt: this.host.contentInfo.timeboardEndAt });
  }

  onTabFreePerTime(waitTicketInfo: WaitTicketInfo): void {
    void this.dialogs.openModal('WaitTicketDialog', { waitTicketInfo, contentInfo: this.host.contentInfo });
  }

  goFreeCoupon(cid: string): void {
    void this.navigation.push('FreeCouponPage', { cid });
  }

  /** Commands of an in-page reader of an episode: share it, or open the episode before or after it. */
  procCallbackEpub(command: string, viewed: EpisodeRow): void {
    const episodes = this.list.originalEpisodes;
    // The position is looked up in the loaded rows only. It is -1 for an episode that is not among
    // them, and then 'prev' and 'next' do nothing.
    const at = episodes.findIndex((e) => e.episodeId === viewed.episodeId);
    if (command === 'share') {
      void this.natives.share
        .share({
          url: `${AppSettings.domain}/content/home/${this.host.contentInfo.contentId}?episodeId=${viewed.episodeId}`,
          dialogTitle: `[토비라]${viewed.title ?? ''}`,
        })
        .catch(() => undefined);
    } else if ((command === 'prev' || command === 'next') && at >= 0) {
      // 'prev' moves down the list and 'next' moves up: from index 1, 'prev' takes index 2 and
      // 'next' takes index 0. Past either end the target is undefined and nothing opens.
      const target = episodes[command === 'prev' ? at + 1 : at - 1];
      if (target) {
        // The entry service drops this call while another chain is still running.
        void this.entry.onTapView(target);
      }
    }
  }
}
