import type { DestroyRef } from '@angular/core';
import type { AlertInput } from '@ionic/angular/standalone';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiAttempt } from '../../core/errors/api-attempt';
import type { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { ApiError, isApiError, toApiError } from '../../core/http/api-error';
import type { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import type { ContentInfo } from '../../core/models/content-info';
import type { GiftCondition } from '../../core/models/gift-condition';
import type { NavigationService } from '../../core/navigation/navigation.service';
import { localStore } from '../../core/page-kit/local-store';
import type { ContentService } from '../../services/content.service';
import type { GiftService } from '../../services/gift.service';
import type { ProductService, PurchaseRecord } from '../../services/product.service';
import { GIFT_USE_ERRORS, PURCHASE_ERRORS, RELOAD_CODES, SESSION_CODES, WAIT_ERRORS } from './episode-entry-texts';
import type { PayDialogs } from './pay-dialogs';
import { isServiceRefusal, purchaseRecordsOf, waitPassOf } from './purchase-answer';
import type { PointparkBrowser } from './pointpark-browser';
import type { TitleHomeReports } from './title-home-reports';
import { WebtoonHomeKeys } from '../webtoon-home/webtoon-home-keys';
import { CoinLabelForm, EpisodeRow, coinChoices } from '../webtoon-home/webtoon-home-rules';

export type Yn = 'Y' | 'N';
export type GiftState = GiftCondition & { rentYn?: string };

/** The member's wait-for-free state of the title, as the chain reads and updates it. */
export interface WaitTicketState {
  waitUseSeq?: number;
  remainSec?: number;
}

/** What every page running the chain provides. */
export interface PayChainHost {
  contentInfo(): ContentInfo;
  waitTicketInfo(): WaitTicketState;
  /** Opens the episode the chain decided on. */
  open(episode: EpisodeRow): Promise<void>;
  loginAlert(): Promise<void>;
  member(): boolean;
  /** The episode is the newest paid one, which gift passes never open. */
  isLast(episodeNo: number | undefined): boolean;
  getCurrentCoin(report: Yn): void;
  /** The rental period text of the title ("3일간 이용" or "7일간 이용"). */
  rentalPeriod(): string;
}

/** The title home's own steps. */
export interface TitleHomeChainHooks {
  kind: 'titleHome';
  /** The gift passes the page loaded with the title. */
  giftCondition(): GiftState;
  /** The gift passes were spent: the page reads them again. */
  giftUsed(): void;
  /** A passed episode, not allowed to be bought, is refused (and forgotten): true when it was. */
  refusePassed(): boolean;
  /** The whole page loads again. */
  reload(): void;
}

/** The viewer's own steps: serial reading and its follow-ups. */
export interface ViewerChainHooks {
  kind: 'viewer';
  serial(): boolean;
  /** The stored rent ("Y") or own ("N") choice of automatic purchases; "" before the first. */
  localRentYn(): '' | Yn;
  /** The first automatic purchase's choice is kept for the next ones. */
  keepRentYn(choice: Yn): void;
  /** The title is read again (new prices); false when that failed. */
  reloadTitle(): Promise<boolean>;
  /** The episode list is read again (the member's rights). */
  reloadList(): void;
  /** Serial reading ends: both stored keys go. */
  endSerial(): void;
  /** The reader leaves the viewer. */
  leave(): Promise<void>;
  /** The viewer has no episode on screen yet. */
  showsNothing(): boolean;
  /** The bought episode counts as held from now on, whatever list the page still shows. */
  held(episode: EpisodeRow, rentYn: Yn): void;
  /** Coin charging's parameters, for a viewer that opens it with its own set. */
  chargeParams?(myCoin: number, needCoin: number, serial: boolean): Record<string, unknown>;
  /** Where this viewer's steps differ from the image viewer's; absent, the image viewer's. */
  look?: ViewerChainLook;
}

/** One viewer's forms of the shared steps. */
export interface ViewerChainLook {
  /** The rental period from the title (`rentalPeriod`); the image viewer fixes "3일간 이용". */
  periodFromTitle?: boolean;
  /** The rental label of the coin dialog (not of the changed-status one) without parentheses, and the discount mark. */
  coinLabels?: CoinLabelForm;
  /** The changed-status dialog's labels. */
  changedLabels?: CoinLabelForm;
  /** The charging page's `prevCate` on a coin shortage. */
  chargeCate?: string;
  /** `PointparkInfoDialog`'s `type`. */
  pointparkType?: string;
  /** How long the purchase notice shows. */
  noticeMs?: number;
  /** The viewer's own short notice (one at a time). */
  notice?(text: string, ms: number): void;
  /** "취소" of the coin dialog outside serial reading: the viewer's taps as its reading mode wants them. */
  afterCoinCancel?(): void;
}

export interface PayChainDeps {
  host: PayChainHost;
  hooks: TitleHomeChainHooks | ViewerChainHooks;
  destroyRef: DestroyRef;
  dialogs: PayDialogs;
  loading: LoadingSpinnerProvider;
  contentService: ContentService;
  productService: ProductService;
  giftService: GiftService;
  exceptionHandler: ExceptionHandler;
  navigation: NavigationService;
  pointpark: PointparkBrowser;
  reports: TitleHomeReports;
}

/** Alerts whose "확인" in serial mode reloads the list and ends serial reading. */
const SERIAL_LIST_CODES = ['251', '255', '292', '349'];
/** Alerts whose "확인" in serial mode leaves the viewer. */
const SERIAL_LEAVE_CODES = ['280', '282', '256'];
const LOST = 'lost';
/** The coin dialog had nothing to sell. */
const UNSOLD = 'unsold';
const LOST_TEXT = '구매 결과를 확인하지 못했습니다. 구매 내역을 다시 불러옵니다.';
const PASS_LOST_TEXT = '이용권 사용 결과를 확인하지 못했습니다. 이용 내역을 다시 불러옵니다.';
const UNKNOWN_WAIT_TEXT = '알 수 없는 에러입니다. 관리자에게 문의해주세요.';
const NOT_FOR_SALE = '판매하지 않는 화 입니다. 구매할 화를 다시 선택해주세요.';
const SERIAL_END_TEXT =
  '기존에 자동 결제 저장했던 유료 에피소드 속성이 변경되어 정주행 모드를 종료합니다. 다시 정주행 모드를 설정하시면 변경된 내용으로 적용됩니다.';
const SERIAL_COIN_NOTICE =
  '정주행 모드에서는 유료 에피소드 열람 시 코인이 <span class="f_f40">자동 소진</span>됩니다.' +
  '<p class="alert_guide">(에피소드 별로 코인금액이 다를 수 있습니다.)</p>';
const VIEWER_NOTICE_MS = 3000;
const TITLE_HOME_NOTICE_MS = 2000;

/** Gift pass errors of the viewer: the texts differ from the title home's for 251. */
const VIEWER_GIFT_ERRORS: Readonly<Record<string, string>> = { '251': NOT_FOR_SALE, '255': NOT_FOR_SALE, '349': GIFT_USE_ERRORS['349'] };
const VIEWER_PURCHASE_ERRORS: Readonly<Record<string, string>> = { ...PURCHASE_ERRORS, '292': SERIAL_END_TEXT };

/**
 * The steps from a chosen paid episode to an opened one: the wait-for-free pass, gift passes, the coin purchase,
 * coin charging and Point Park. The title home and the viewer each run it with their own steps as hooks; the
 * viewer's serial reading spends passes and coins without asking.
 *
 * Money calls are sent once per decision: an answer that is lost is never sent again by itself (the rights are
 * read again instead), and only an expired login is renewed and the call repeated, which the server never ran.
 */
export class EpisodePayChain {
  /** The error code of the pay alert being shown, when its "확인" has a follow-up. */
  screenRefresh = '';

  private readonly host: PayChainHost;
  private readonly hooks: TitleHomeChainHooks | ViewerChainHooks;

  constructor(private readonly deps: PayChainDeps) {
    this.host = deps.host;
    this.hooks = deps.hooks;
  }

  private get viewer(): ViewerChainHooks | undefined {
    return this.hooks.kind === 'viewer' ? this.hooks : undefined;
  }

  private get serial(): boolean {
    return !!this.viewer?.serial();
  }

  private get contentId(): string {
    return this.host.contentInfo().contentId ?? '';
  }

  // Passes

  async checkWaitTicket(episode: EpisodeRow): Promise<void> {
    const wait = this.host.waitTicketInfo();
    if (episode.waitTicketYn !== 'Y' || episode.waitTicketStatus !== 'B' || wait.waitUseSeq !== 0) {
      await this.checkFreeGift(episode);
      return;
    }
    if (!this.serial) {
      const role = await this.deps.dialogs.ask('기다리면무료 이용권으로 볼 수 있는 회차입니다.', [
        { text: '취소', role: 'cancel' },
        { text: '이용권으로 보기', role: 'use' },
      ]);
      if (role !== 'use') {
        await this.checkFreeGift(episode);
        return;
      }
    }
    await this.withSessionRepeat(
      'contentService.useWaitTicket',
      () => this.deps.contentService.useWaitTicket(this.contentId, episode.episodeId ?? ''),
      async (answer) => {
        const pass = waitPassOf(answer);
        if (!pass) {
          await this.unknownOutcome(PASS_LOST_TEXT);
          return;
        }
        wait.waitUseSeq = pass.waitUseSeq;
        wait.remainSec = pass.remainTime;
        await this.openEpisode(episode);
      },
      async (err) => {
        if (!isServiceRefusal(err)) {
          await this.unknownOutcome(PASS_LOST_TEXT);
        } else if (err.error === '281') {
          const again = await this.deps.dialogs.ask('이미 기다리면무료 이용권을 다른 단말에서 사용했습니다. 코인으로 보시겠습니까?', [
            { text: '취소', role: 'cancel' },
            { text: '확인', role: 'coin' },
          ]);
          if (again === 'coin') {
            await this.popUseCoin(episode);
          }
        } else if (err.error === '283') {
          await this.openEpisode(episode);
        } else if (this.viewer && WAIT_ERRORS[err.error]) {
          await this._popInPayAlert(WAIT_ERRORS[err.error], err.error);
        } else {
          await this.deps.dialogs.popAlert(WAIT_ERRORS[err.error] ?? UNKNOWN_WAIT_TEXT, '확인');
        }
      },
    );
  }

  async checkFreeGift(episode: EpisodeRow): Promise<void> {
    const gift = await this.giftCondition();
    if (!gift) {
      return;
    }
    const rent = gift.issueRentCnt ?? 0;
    const mine = gift.issueMineCnt ?? 0;
    const last = this.host.isLast(episode.episodeNo);
    if (rent > 0 && mine > 0 && !last) {
      await this.popUseGift_and(episode, gift.rentYn);
    } else if ((rent > 0 || mine > 0) && !last) {
      await this.popUseGift_or(episode, rent);
    } else if (this.hooks.kind === 'titleHome' && this.hooks.refusePassed()) {
      await this._popInPayAlert('소장/대여 중인 에피소드가 아닙니다. 다시 선택해주세요.');
    } else {
      await this.popUseCoin(episode);
    }
  }

  /** The title home's loaded passes; the viewer reads them for every decision, so a pass got elsewhere counts. */
  private async giftCondition(): Promise<GiftState | undefined> {
    if (this.hooks.kind === 'titleHome') {
      return this.hooks.giftCondition();
    }
    try {
      return await firstValueFrom(this.deps.giftService.getContentGiftCondition(this.contentId));
    } catch (e: unknown) {
      void this.deps.exceptionHandler.apiExcetion('_giftService.getContentGiftCondition', apiErrorOf(e));
      return undefined;
    }
  }

  async popUseGift_and(episode: EpisodeRow, giftRentYn?: string): Promise<void> {
    if (this.serial) {
      await this.useMyGiftbox(episode, giftRentYn === 'Y' ? 'Y' : 'N');
      return;
    }
    const inputs: AlertInput[] = [
      { type: 'radio', label: `대여권 (${this.host.rentalPeriod()})`, value: 'Y' },
      { type: 'radio', label: '소장권', value: 'N', checked: true },
    ];
    const { role, value } = await this.deps.dialogs.choose('무료 소장/대여권이 있습니다. 사용하시겠습니까?', inputs, '사용하기');
    if (role === 'ok') {
      await this.useMyGiftbox(episode, value === 'Y' ? 'Y' : 'N');
    } else {
      await this.popUseCoin(episode);
    }
  }

  async popUseGift_or(episode: EpisodeRow, rentCount: number): Promise<void> {
    if (!this.serial) {
      const role = await this.deps.dialogs.ask(`무료 ${rentCount > 0 ? '대여권' : '소장권'}이 있습니다. 사용 하시겠습니까?`, [
        { text: '취소', role: 'cancel' },
        { text: '사용하기', role: 'use' },
      ]);
      if (role !== 'use') {
        await this.popUseCoin(episode);
        return;
      }
    }
    await this.useMyGiftbox(episode, rentCount > 0 ? 'Y' : 'N');
  }

  async useMyGiftbox(episode: EpisodeRow, rentYn: Yn): Promise<void> {
    await this.withSessionRepeat(
      'contentService.useMyGiftbox',
      () => this.deps.contentService.useMyGiftbox(this.contentId, episode.episodeId ?? '', rentYn),
      async () => {
        if (this.hooks.kind === 'titleHome') {
          this.hooks.giftUsed();
        }
        await this.openEpisode(episode);
      },
      async (err) => {
        const code = err.error;
        const errors = this.viewer ? VIEWER_GIFT_ERRORS : GIFT_USE_ERRORS;
        if (!isServiceRefusal(err)) {
          await this.unknownOutcome(PASS_LOST_TEXT);
        } else if (code === '256' || code === '257') {
          await this.openEpisode(episode);
        } else if (code === '348') {
          await this._popInPayAlert(
            `[${code}] 선물이용권 사용시 이용권의 소장/대여 설정이 작품과 일치하지 않습니다. 관리자에게 문의해주세요.`,
          );
        } else if (errors[code]) {
          await this._popInPayAlert(errors[code], code);
        } else {
          void this.deps.exceptionHandler.apiExcetion('contentService.useMyGiftbox', err);
          await this._popInPayAlert(`[${code}] 무료이용권 오류입니다. 관리자에게 문의해주세요.`);
        }
      },
    );
  }

  // Coins

  /** `retried` marks the purchase question asked again after a "245" (new prices) in serial reading. */
  async popUseCoin(episode: EpisodeRow, retried = false): Promise<void> {
    const viewer = this.viewer;
    const stored = viewer?.localRentYn() ?? '';
    if (viewer && this.serial && stored) {
      await this.purchaseEpisode(stored, episode, retried);
      return;
    }
    const serial = this.serial;
    const { role, rentYn } = await this.coinQuestion(episode, serial ? '확인' : '구매', viewer?.look?.coinLabels);
    if (role === UNSOLD) {
      // Nothing to buy: a viewer that shows no episode yet is not left blank behind the alert.
      if (viewer?.showsNothing()) {
        await viewer.leave();
      }
      return;
    }
    if (role === 'ok') {
      if (viewer && this.serial) {
        await this.popUseCoin_autoBuy(episode, rentYn, retried);
      } else {
        await this.purchaseEpisode(rentYn, episode, retried);
      }
      return;
    }
    if (!serial) {
      viewer?.look?.afterCoinCancel?.();
    }
    if (localStore.get(WebtoonHomeKeys.pointparkInfo) !== null) {
      return;
    }
    const coins = await answerOrNothing(this.deps.productService.getUserCoinCondition());
    if (!coins) {
      return;
    }
    const price = rentYn === 'N' ? (episode.dcMineCoin ?? 0) : (episode.dcRentCoin ?? 0);
    if ((coins.totalCoin ?? 0) - price < 0) {
      const type = viewer ? (viewer.look?.pointparkType ?? 'comicviewer') : 'webtoonhome';
      const { data } = await this.deps.dialogs.openModal('PointparkInfoDialog', { type });
      if (data === true) {
        await this.onTapPointpark();
      }
    } else if (viewer?.showsNothing()) {
      await viewer.leave();
    }
  }

  /** The serial form of the purchase: the choice is kept for the next paid episodes, then the episode is bought. */
  async popUseCoin_autoBuy(episode: EpisodeRow, rentYn: Yn, retried = false): Promise<void> {
    this.viewer?.keepRentYn(rentYn);
    await this.purchaseEpisode(rentYn, episode, retried);
  }

  /** An episode the list showed as free was answered as paid with no purchase found ("232"). */
  async popUseCoinCngEpStatus(episode: EpisodeRow): Promise<void> {
    const viewer = this.viewer;
    const stored = viewer?.localRentYn() ?? '';
    if (this.serial && stored) {
      await this.purchaseEpisode(stored, episode);
      return;
    }
    const { role, rentYn } = await this.coinQuestion(episode, this.serial ? '다음' : '구매', viewer?.look?.changedLabels);
    if (role !== 'ok') {
      // "취소", or nothing to buy: the episode cannot be read, and the viewer is not left open without it.
      await viewer?.leave();
    } else if (this.serial) {
      await this.popUseCoin_autoBuy(episode, rentYn);
    } else {
      await this.purchaseEpisode(rentYn, episode);
    }
  }

  /**
   * The coin dialog. A viewer's paid row with no price above 0 has nothing to choose, and its button would buy
   * with no rent flag: the row is said not to be on sale and nothing is bought (`UNSOLD`).
   */
  private async coinQuestion(episode: EpisodeRow, okText: string, form?: CoinLabelForm): Promise<{ role?: string; rentYn: Yn }> {
    const viewer = this.viewer;
    const period = viewer && !viewer.look?.periodFromTitle ? '3일간 이용' : this.host.rentalPeriod();
    const choices = coinChoices(episode, period, form);
    if (viewer && choices.length === 0) {
      await this.deps.dialogs.popAlert(NOT_FOR_SALE, '확인');
      return { role: UNSOLD, rentYn: 'N' };
    }
    const inputs: AlertInput[] = choices.map((c) => ({
      type: 'radio',
      label: c.label,
      value: c.value,
      checked: c.checked,
    }));
    const look = this.serial ? { cssClass: 'isSerialMode', message: SERIAL_COIN_NOTICE } : undefined;
    const { role, value } = await this.deps.dialogs.choose(episode.title ?? '', inputs, okText, look);
    return { role, rentYn: value === 'N' ? 'N' : 'Y' };
  }

  /**
   * Buys one episode. The purchase is never repeated on a lost answer, a 404 or an answer that is not a list,
   * where the coins may already be spent: the rights and the coins are read again instead. An expired session is
   * renewed and the purchase sent once more, which the server never charged.
   */
  async purchaseEpisode(rentYn: Yn, episode: EpisodeRow, retried = false): Promise<void> {
    const attempt = new ApiAttempt();
    const serial = this.serial;
    for (;;) {
      await this.deps.loading.show();
      let records: PurchaseRecord[] | undefined;
      try {
        records = purchaseRecordsOf(
          await firstValueFrom(
            this.deps.productService.purchaseEpisodes(rentYn, [episode.episodeId ?? ''], this.host.contentInfo().dcYn ?? 'N', serial),
          ),
        );
      } catch (e: unknown) {
        await this.deps.loading.hide();
        const err = apiErrorOf(e);
        if (
          SESSION_CODES.includes(err.error) &&
          (await this.deps.exceptionHandler.apiExcetion('productService.purchaseEpisode', err, attempt))
        ) {
          continue;
        }
        await this.onPurchaseError(err, episode, rentYn, retried);
        return;
      }
      if (!records) {
        await this.deps.loading.hide();
        await this.unknownOutcome(LOST_TEXT);
        return;
      }
      this.viewer?.held(episode, rentYn);
      if (records.length > 0) {
        void this.deps.reports.order(this.host.contentInfo(), episode, records);
        this.host.getCurrentCoin('Y');
      }
      await this.deps.loading.hide();
      const notice = rentYn === 'Y' ? '작품을 대여했습니다.' : '작품을 소장했습니다.';
      const look = this.viewer?.look;
      const ms = this.viewer ? (look?.noticeMs ?? VIEWER_NOTICE_MS) : TITLE_HOME_NOTICE_MS;
      if (look?.notice) {
        look.notice(notice, ms);
      } else {
        void this.deps.dialogs.notice(notice, ms);
      }
      await this.openEpisode(episode);
      return;
    }
  }

  private async onPurchaseError(err: ApiError, episode: EpisodeRow, rentYn: Yn, retried: boolean): Promise<void> {
    const code = err.error;
    const viewer = this.viewer;
    if (code === '259') {
      await this.chargeCoin(Number(err.extra[0] ?? 0), Number(err.extra[1] ?? 0), episode, rentYn);
    } else if (!isServiceRefusal(err)) {
      await this.unknownOutcome(LOST_TEXT);
    } else if (code === '250') {
      await this.alreadyHeld(episode, rentYn);
    } else if (code === '9000') {
      void this.deps.exceptionHandler.apiExcetion('productService.purchaseEpisode', err);
    } else if (SESSION_CODES.includes(code)) {
      return;
    } else if (viewer && this.serial && code === '257') {
      await this.openEpisode(episode);
    } else if (viewer && this.serial && code === '245') {
      await this.retryWithNewPrices(episode, retried);
    } else if (viewer && code === '245') {
      await this._popInPayAlert(PURCHASE_ERRORS['245'], code, () => viewer.leave());
    } else {
      const texts = viewer ? VIEWER_PURCHASE_ERRORS : PURCHASE_ERRORS;
      await this._popInPayAlert(texts[code] ?? `[${code}] 작품구매 오류입니다. 고객센터로 문의해주세요.`, code);
    }
  }

  /**
   * No answer of the service's own: whether the coins or the pass were spent is unknown, so nothing is sent
   * again; the member is told, and the rights and the coins are read again.
   */
  private async unknownOutcome(text: string): Promise<void> {
    this.host.getCurrentCoin('N');
    await this._popInPayAlert(text, LOST);
  }

  /**
   * "250": the member holds the episode already, most often bought by this very tap whose first answer was lost
   * and whose repeat on the way met the purchase. It opens as after a purchase, and is never bought again.
   */
  private async alreadyHeld(episode: EpisodeRow, rentYn: Yn): Promise<void> {
    const viewer = this.viewer;
    if (viewer) {
      viewer.held(episode, rentYn);
      viewer.reloadList();
    }
    this.host.getCurrentCoin('N');
    await this.openEpisode(episode);
  }

  /** Serial reading: the prices changed; the title is read again and the episode bought once more, once only. */
  private async retryWithNewPrices(episode: EpisodeRow, retried: boolean): Promise<void> {
    const viewer = this.viewer;
    if (!viewer) {
      return;
    }
    if (!retried && (await viewer.reloadTitle())) {
      await this.popUseCoin(episode, true);
      return;
    }
    this.screenRefresh = '245';
    await this.deps.dialogs.popAlert(PURCHASE_ERRORS['245'], '확인');
    this.screenRefresh = '';
    viewer.reloadList();
    viewer.endSerial();
  }

  async _popInPayAlert(text: string, code = '', action?: () => Promise<void>): Promise<void> {
    if (this.hooks.kind === 'titleHome') {
      const hooks = this.hooks;
      const reload = RELOAD_CODES.includes(code) || code === LOST;
      this.screenRefresh = reload ? code : '';
      await this.deps.dialogs.popAlert(text, '확인');
      if (reload) {
        this.screenRefresh = '';
        hooks.reload();
      }
      return;
    }
    const viewer = this.hooks;
    const serial = viewer.serial();
    const toList = serial && SERIAL_LIST_CODES.includes(code);
    const toLeave = serial && SERIAL_LEAVE_CODES.includes(code);
    this.screenRefresh = toList || toLeave ? code : '';
    await this.deps.dialogs.popAlert(text, '확인');
    this.screenRefresh = '';
    if (toList) {
      if (code === '292') {
        await viewer.reloadTitle();
      }
      viewer.reloadList();
      viewer.endSerial();
    } else if (toLeave) {
      await viewer.leave();
    } else if (code === LOST) {
      viewer.reloadList();
    } else if (action) {
      await action();
    }
  }

  async chargeCoin(myCoin: number, needCoin: number, episode: EpisodeRow, rentYn: Yn): Promise<void> {
    const title = this.host.contentInfo();
    const payMulti = (title.rentCoin ?? 0) > 0 && (title.mineCoin ?? 0) > 0;
    const viewer = this.viewer;
    const params = viewer?.chargeParams
      ? viewer.chargeParams(myCoin, needCoin, this.serial)
      : viewer
        ? {
            myCoin,
            needCoid: needCoin,
            prevCate: viewer.look?.chargeCate ?? 'comicViewer',
            isSerial: this.serial,
            contentId: this.contentId,
            rentYn,
            payMulti,
          }
        : { myCoin, needCoid: needCoin, prevCate: 'webtoonHome', rentYn, payMulti };
    const { data } = await this.deps.dialogs.openModal('CoinChargingPage', params);
    const answer = data as { result?: unknown; action?: unknown; outcome?: unknown } | undefined;
    const result = answer?.result;
    const outcome = viewer ? (result ?? answer?.action) : result;
    if (result === true) {
      await this.purchaseEpisode(rentYn, episode);
    } else if (answer?.outcome === 'unknown') {
      this.afterUnknownPayment();
    } else if (viewer && outcome === 'pointparkContinue') {
      await this.afterPointsConverted(episode, rentYn);
    } else if (outcome === 'history') {
      void this.deps.navigation.push('CoinChargingHistoryPage');
    }
  }

  /** A payment whose outcome is not known yet: nothing is bought; the coins and the rights show what it did. */
  private afterUnknownPayment(): void {
    this.host.getCurrentCoin('N');
    if (this.hooks.kind === 'viewer') {
      this.hooks.reloadList();
    } else {
      this.hooks.reload();
    }
  }

  /** Points became coins: serial reading buys on when they suffice; otherwise the reader leaves. */
  private async afterPointsConverted(episode: EpisodeRow, rentYn: Yn): Promise<void> {
    const viewer = this.viewer;
    if (!viewer) {
      return;
    }
    if (!this.serial) {
      await viewer.leave();
      return;
    }
    const coins = await answerOrNothing(this.deps.productService.getUserCoinCondition());
    const price = rentYn === 'Y' ? (episode.dcRentCoin ?? 0) : (episode.dcMineCoin ?? 0);
    if (coins && (coins.totalCoin ?? 0) >= price) {
      await this.purchaseEpisode(rentYn, episode);
    }
  }

  async onTapPointpark(): Promise<void> {
    if (!this.host.member()) {
      await this.host.loginAlert();
      return;
    }
    await this.deps.pointpark.open(this.deps.destroyRef, (result) => void this.postPayPointpark(result));
  }

  async postPayPointpark(result: Record<string, string>): Promise<void> {
    if (!result['trId']) {
      await this.deps.dialogs.openModal('PaymentPointparkFailPage');
      return;
    }
    const { data } = await this.deps.dialogs.openModal('PaymentPointparkSuccessPage', { pg_result: result });
    const action = (data as { action?: unknown } | undefined)?.action;
    if (action === 'history') {
      void this.deps.navigation.push('CoinChargingHistoryPage');
    } else if (action === 'pointparkContinue' && this.viewer && !this.serial) {
      await this.viewer.leave();
    }
  }

  /** A page the member left while an answer was out opens nothing: its loading would outlive it. */
  private async openEpisode(episode: EpisodeRow): Promise<void> {
    if (!this.deps.destroyRef.destroyed) {
      await this.host.open(episode);
    }
  }

  /** Sends a call, and once more after the shared handler renewed an expired login. */
  private async withSessionRepeat<T>(
    label: string,
    call: () => Observable<T>,
    onAnswer: (answer: T) => Promise<void>,
    onError: (err: ApiError) => Promise<void>,
  ): Promise<void> {
    const attempt = new ApiAttempt();
    for (;;) {
      let answer: T;
      try {
        answer = await firstValueFrom(call());
      } catch (e: unknown) {
        const err = apiErrorOf(e);
        if (SESSION_CODES.includes(err.error)) {
          if (await this.deps.exceptionHandler.apiExcetion(label, err, attempt)) {
            continue;
          }
          return;
        }
        await onError(err);
        return;
      }
      await onAnswer(answer);
      return;
    }
  }
}

/** The answer of a call whose failure shows nothing. */
async function answerOrNothing<T>(call: Observable<T>): Promise<T | undefined> {
  try {
    return await firstValueFrom(call);
  } catch {
    return undefined;
  }
}

/** The failure as the service answered it, its `extra` kept. */
function apiErrorOf(e: unknown): ApiError {
  return isApiError(e) ? e : toApiError(e);
}
