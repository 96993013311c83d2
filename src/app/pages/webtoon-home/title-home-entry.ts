/*
 * Takes an episode from a tap, a passed id or the continue button and decides whether a viewer may
 * open for it. Each route goes through runChain, which holds the single lock, then enterEpisode
 * for the title-wide checks and _prePayCheckView for login and payment, ending in viewWebtoon or
 * in the shared pay chain, which calls viewWebtoon back. Dialogs are awaited in between, so the
 * state can change under a running chain; that is why the host is read through callbacks and the
 * leave flag is tested last. attach must run before the first tap.
 */
import { DestroyRef, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError, isApiError, toApiError } from '../../core/http/api-error';
import type { ContentInfo } from '../../core/models/content-info';
import { EpisodeInfo } from '../../core/models/episode-info';
import type { PageParams } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { localStore } from '../../core/page-kit/local-store';
import type { PurchaseRecord } from '../../services/product.service';
import { CurrentCoin } from '../episode-pay/current-coin';
import { SPECIAL_EPISODE, SPECIAL_TEXT, SPECIAL_TITLE } from '../episode-pay/episode-entry-texts';
import type { EpisodePayChain } from '../episode-pay/episode-pay-chain';
import { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { TitleHomeAccount, hasEmail } from './title-home-account';
import { TitleHomeEpisodes } from './title-home-episodes';
import { TitleHomeGifts } from './title-home-gifts';
import type { TitleHomeHost } from './title-home-host';
import { TitleHomeMobileData } from './title-home-mobile-data';
import { TitleHomeWaitTicket } from './title-home-wait-ticket';
import { WebtoonHomeKeys } from './webtoon-home-keys';
import { EpisodeRow, buyableCount, isRentOnly, rentalPeriod } from './webtoon-home-rules';

/**
 * Ionic dispatches its page lifecycle hooks as DOM events under these names on the page element,
 * so a service can listen to them without being the page.
 */
const WILL_LEAVE = 'ionViewWillLeave';
const WILL_ENTER = 'ionViewWillEnter';

/**
 * The entry chain from a tapped episode to a viewer: the special episode, the adult title, mobile data, the
 * member's rights, and then the pay chain it shares with the viewer; one chain at a time.
 */
@Injectable()
export class TitleHomeEntry {
  /**
   * Only 0 holds the special episode back; the starting -1 lets it through like any other.
   */
  isSpecialEpOpen = -1;
  /**
   * Set by the continue button and used up by the next _prePayCheckView, where it makes a lapsed
   * rental ask before it is bought again.
   */
  isTapLatestView = false;
  /** One entry chain at a time: a second tap while one waits does nothing. */
  chainRunning = false;

  private host!: TitleHomeHost;
  /** The reader has gone back from the title home (its leave has begun) and not come back to it. */
  private left = false;
  /** The steps from a paid episode to an opened one, shared with the viewer. */
  private readonly chain: EpisodePayChain;
  private readonly destroyRef: DestroyRef;

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    private readonly events: AppEvents,
    private readonly account: TitleHomeAccount,
    private readonly mobileData: TitleHomeMobileData,
    private readonly list: TitleHomeEpisodes,
    private readonly wait: TitleHomeWaitTicket,
    private readonly gifts: TitleHomeGifts,
    coin: CurrentCoin,
    destroyRef: DestroyRef,
  ) {
    this.destroyRef = destroyRef;
    // The host is not attached yet at this point, and the title, wait ticket and gift state are
    // replaced while the page lives. The chain therefore gets functions that read them when
    // called, not their values.
    this.chain = pay.chain(
      {
        contentInfo: () => this.host.contentInfo,
        waitTicketInfo: () => this.wait.waitTicketInfo,
        open: (episode) => this.viewWebtoon(episode),
        loginAlert: () => this.account._loginAlert(false),
        member: () => this.authService.authenticated(),
        isLast: (episodeNo) => this.list.chkLastEpisode(episodeNo),
        getCurrentCoin: (report) => coin.getCurrentCoin(report),
        rentalPeriod: () => rentalPeriod(this.host.contentInfo),
      },
      {
        kind: 'titleHome',
        giftCondition: () => this.gifts.giftCondition,
        giftUsed: () => this.gifts.loadGiftCondition(this.host.contentInfo.contentId ?? ''),
        // True only for a passed episode on a page without pass_check. The id is cleared in the
        // same step, so asking a second time gives false.
        refusePassed: () => {
          if (!this.host.passedEpisodeId || this.host.pass_check) {
            return false;
          }
          this.host.passedEpisodeId = '';
          return true;
        },
        reload: () => this.host.init(false),
      },
      destroyRef,
    );
  }

  attach(host: TitleHomeHost): void {
    this.host = host;
    const element = host.element;
    // Ionic fires the leave also when another page is pushed on top, such as the viewer. The enter
    // listener has to clear the flag on the way back, or no further episode would open.
    const onLeave = (): void => void (this.left = true);
    const onEnter = (): void => void (this.left = false);
    element.addEventListener(WILL_LEAVE, onLeave);
    element.addEventListener(WILL_ENTER, onEnter);
    this.destroyRef.onDestroy(() => {
      element.removeEventListener(WILL_LEAVE, onLeave);
      element.removeEventListener(WILL_ENTER, onEnter);
    });
  }

  /** The error code of the pay alert being shown, when its "확인" reloads the page. */
  get screenRefresh(): string {
    return this.chain.screenRefresh;
  }

  async onTapView(episode: EpisodeRow): Promise<void> {
    await this.runChain(() => this.enterEpisode(episode));
  }

  async onViewFreeFirstEpisode(): Promise<void> {
    await this.onTapView(this.list.latestEpisodeInfo);
  }

  async onViewLatestView(episode: EpisodeRow): Promise<void> {
    // Tested here as well as in runChain: a tap that is going to be dropped must not set
    // isTapLatestView, because the chain already running could then pick it up as its own.
    if (this.chainRunning) {
      return;
    }
    this.isTapLatestView = true;
    await this.onTapView_err216(episode, episode.episodeId ?? '');
  }

  async _initPassView(): Promise<void> {
    const passed = this.host.passedEpisodeId;
    if (!passed) {
      return;
    }
    const latest = this.list.latestEpisodeInfo;
    let record: EpisodeRow = latest;
    // The loaded rows are searched only when pass_check is set and the passed id is not the latest
    // episode. A passed id that is not among them falls back to the latest episode.
    if (this.host.pass_check && passed !== latest.episodeId) {
      record = this.list.episodes.find((e) => e.episodeId === passed) ?? latest;
    }
    // When the chosen record is blank and has no id, the passed id is what the episode is read by.
    await this.onTapView_err216(record, passed);
  }

  async onTapView_err216(record: EpisodeRow | undefined, id: string): Promise<void> {
    await this.runChain(async () => {
      // A record with an id is entered as it stands; only a blank one costs a request, and only
      // that request can end in onEpisodeError.
      if (record?.episodeId) {
        await this.enterEpisode(record);
        return;
      }
      let episode: EpisodeInfo;
      try {
        episode = await firstValueFrom(this.pay.contentService.getEpisode(id));
      } catch (e: unknown) {
        await this.onEpisodeError(isApiError(e) ? e : toApiError(e));
        return;
      }
      await this.enterEpisode(episode);
    });
  }

  async onTapAllEpisodePay(): Promise<void> {
    await this.runChain(async () => {
      const title = this.host.contentInfo;
      if (!this.authService.authenticated()) {
        await this.account._loginAlert(false);
        return;
      }
      // With keepPage set, declining the certification leaves the title home open. While the
      // certification is pending the answer is false and this chain ends.
      if (title.isAdult() && title.adultViewYn === 'Y' && !(await this.account._certification19(true))) {
        return;
      }
      if (buyableCount(this.host.contentInfo, this.list.episodes) === 0) {
        const text = isRentOnly(this.host.contentInfo)
          ? '대여로만 감상 가능한 작품입니다. 무료화는 대여 할 수 없습니다.'
          : '구매 가능한 화가 없습니다.';
        await this.pay.dialogs.popAlert(text, '확인');
        return;
      }
      await this.pay.dialogs.openModal('ComicListBuyPage', { content: this.host.contentInfo });
      // The page starts over once the modal closes, whether or not something was bought, so the
      // rows are read again with the member's current rights.
      this.host.init(false);
    });
  }

  popAlert(text: string, button: string): Promise<void> {
    return this.pay.dialogs.popAlert(text, button);
  }

  /** Not free and neither rented nor owned. */
  checkNonFree(episode: EpisodeRow): boolean {
    return episode.freeYn !== 'Y' && episode.payStatus !== 'A' && episode.payStatus !== 'C';
  }

  /** The recommendation service's order log of a purchase, on a phone. */
  recopick_purchase(title: ContentInfo, episode: EpisodeRow, records: PurchaseRecord[]): Promise<void> {
    return this.pay.reports.order(title, episode, records);
  }

  private async enterEpisode(episode: EpisodeRow): Promise<void> {
    const title = this.host.contentInfo;
    if (title.contentId === SPECIAL_TITLE && episode.episodeNo === SPECIAL_EPISODE && this.isSpecialEpOpen === 0) {
      await this.pay.dialogs.popAlert(SPECIAL_TEXT, '확인');
      return;
    }
    // host.isAdult remembers a passed check, so later episodes on this page skip the login and
    // certification steps.
    if (!this.host.isAdult && title.isAdult() && title.adultViewYn === 'Y') {
      if (!this.authService.authenticated()) {
        const { data } = await this.pay.dialogs.openModal('LoginPage');
        if (hasEmail(data)) {
          // Called directly and not through onTapView: the lock is still held, and runChain would
          // drop the call. The second pass finds the member logged in and goes on to the
          // certification.
          await this.enterEpisode(episode);
        }
        return;
      }
      if (!(await this.account._certification19(true))) {
        return;
      }
      this.host.isAdult = true;
    }
    if (!(await this.mobileData.mobileDataAllowed())) {
      return;
    }
    await this._prePayCheckView(episode);
  }

  private async _prePayCheckView(episode: EpisodeRow): Promise<void> {
    // Taken and cleared before the first return, so the mark of one tap cannot leak into the next
    // when this one ends early.
    const continueTap = this.isTapLatestView;
    this.isTapLatestView = false;
    const member = this.authService.authenticated();
    // A missing freeYn counts as free here. A free episode asks a guest to log in only when
    // loginYn is 'Y'.
    if (episode.freeYn !== 'N') {
      if (!member && episode.loginYn === 'Y') {
        await this.account._loginAlert(false);
        return;
      }
      await this.viewWebtoon(episode);
      return;
    }
    if (!member) {
      await this.account._loginAlert(false);
      return;
    }
    // These statuses open the viewer without the pay chain. 'B', a lapsed rental, is handled next,
    // and whatever remains goes on to the pay chain.
    if (['A', 'C', 'D'].includes(episode.payStatus ?? '')) {
      await this.viewWebtoon(episode);
      return;
    }
    // Only a passed or continued episode asks first, because the reader did not pick it from the
    // list. An ordinary tap on a lapsed rental goes straight to the pay chain.
    if (episode.payStatus === 'B' && (episode.episodeId === this.host.passedEpisodeId || continueTap)) {
      const role = await this.pay.dialogs.ask('대여기간이 만료되었습니다.<br>재구매 하시겠습니까?', [
        { text: '취소', role: 'cancel' },
        { text: '구매', role: 'buy' },
      ]);
      // Cleared on either answer. After a purchase viewWebtoon then finds no passed id, so the
      // title home stays in the stack under the viewer.
      this.host.passedEpisodeId = '';
      if (role !== 'buy') {
        return;
      }
    }
    await this.chain.checkWaitTicket(episode);
  }

  /** The hand-over: both one-time keys, then the viewer; a title home opened for one episode steps aside. */
  private async viewWebtoon(episode: EpisodeRow): Promise<void> {
    if (this.destroyRef.destroyed || this.left) {
      // The reader left the title home while its episode was being read (it is gone, or going while its leave
      // runs): no viewer opens over where they went.
      return;
    }
    const host = this.host;
    // Built before the passed id is cleared below, so hasPassedId still tells the viewer how this
    // page was opened.
    const params: PageParams = {
      episodeId: episode.episodeId,
      callback: host.viewerPageCallback,
      contentTitle: host.contentInfo.title,
      contentPayment: this.list.contentPayment,
      contentInfo: host.contentInfo,
      episode,
      hasPassedId: !!host.passedEpisodeId,
      mineYn: host.mineYn,
    };
    localStore.set(WebtoonHomeKeys.isAllowFmList, 'true');
    localStore.setJson(WebtoonHomeKeys.originEpisde, episode);
    const viewer: PageName = host.contentInfo.contentType === 'CN00' ? 'ViewerDefaultPage' : 'ViewerNewPage';
    const navigation = this.pay.navigation;
    await navigation.push(viewer, params);
    // The title home is removed only after the viewer has been pushed, so it is found by its
    // element and not taken as the last page. With the stack list, title home, viewer, index 1
    // goes, and going back from the viewer leads to the list.
    if (host.passedEpisodeId) {
      host.passedEpisodeId = '';
      const pages = await navigation.getPages();
      const index = pages.findIndex((p) => p.element === host.element);
      if (index >= 0) {
        await navigation.remove(index);
      }
    }
  }

  private async onEpisodeError(err: ApiError): Promise<void> {
    const { dialogs, navigation } = this.pay;
    switch (err.error) {
      case '211':
        // The modal is awaited so the reader sees the message first; the home event goes out once
        // the stack is back at its root.
        await dialogs.openModal('ServiceEndPage', { title: err.message, type: 'P' });
        await navigation.popToRoot();
        this.events.publish('home:home');
        return;
      case '216': {
        // The message carries two parts: 'A::::B' gives title 'A' and episode 'B'. Without the
        // separator the whole message becomes the title and the episode stays empty.
        const [title = '', episode = ''] = err.message.split('::::');
        await dialogs.openModal('ServiceEndPage', { title, episode, type: 'E' });
        this.host.passedEpisodeId = '';
        return;
      }
      case '218':
        // The same code means two things to the reader: a member is told about the special
        // episode, a guest is asked to log in.
        if (this.authService.authenticated()) {
          await dialogs.popAlert(SPECIAL_TEXT, '확인');
        } else {
          await this.account._loginAlert(false);
        }
        return;
      case '219':
        // Called without keepPage, so declining here closes the title home, unlike the
        // certification in enterEpisode.
        await this.account._certification19();
        return;
      default:
        void this.pay.exceptionHandler.apiExcetion('WEBTOON HOME contentService.getEpisode', err);
    }
  }

  /** Runs one entry chain; a tap while another waits for the member or an answer is dropped. */
  private async runChain(chain: () => Promise<void>): Promise<void> {
    // Taps are also dropped, not queued, until the title has loaded, since the checks read its
    // fields.
    if (this.chainRunning || !this.host.titleLoaded) {
      return;
    }
    this.chainRunning = true;
    // The lock is released even when a step throws; otherwise every later tap on this page would
    // be ignored.
    try {
      await chain();
    } finally {
      this.chainRunning = false;
    }
  }
}
