import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, Inject, Input, OnInit, Optional, inject } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonModalToken, IonToolbar } from '@ionic/angular/standalone';
import { firstValueFrom, map } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { ApiError, isApiError, toApiError } from '../../core/http/api-error';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { CoinCondition } from '../../core/models/coin-condition';
import { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { DateDotPipe } from '../../core/pipes/date-dot.pipe';
import { ContentService } from '../../services/content.service';
import { ProductService, PurchaseRecord } from '../../services/product.service';
import { PURCHASE_ERRORS, SESSION_CODES } from '../episode-pay/episode-entry-texts';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import { isServiceRefusal, purchaseRecordsOf } from '../episode-pay/purchase-answer';
import { DateLine, dateLines, showsFreeMark, showsLock } from '../webtoon-home/title-home-screen';
import { ComicListBuyReports } from './comic-list-buy-reports';
import {
  PriceSums,
  choiceOnChange,
  choiceOnLoad,
  coinFigure,
  pickEpisodes,
  priceSums,
  rentalPeriod,
  toggleSelected,
} from './comic-list-buy-rules';

type Yn = 'Y' | 'N';

const FREE_RENT_TEXT = '무료화는 대여 할 수 없습니다. 다시 선택해 주세요.';
const LOST_TEXT = '구매 결과를 확인하지 못했습니다. 구매 가능한 화를 다시 불러옵니다.';
const CHARGE_CLOSE_MS = 200;

/** The texts of this page's purchase alerts; "254", "257" and "293" reload the list on OK, the others close the page. */
const LIST_BUY_ERRORS: Readonly<Record<string, string>> = {
  ...PURCHASE_ERRORS,
  '254': FREE_RENT_TEXT,
  '255': '판매하지 않는 화가 포함되어 있습니다. 구매할 화를 다시 선택해주세요.',
  '256': '다른 단말기에서 구매한 화가 포함되어 있습니다. 구매할 화를 다시 선택해주세요.',
  '257': '무료로 전환된 화가 포함되어 있습니다. 구매할 화를 다시 선택해주세요.',
  '293': '새로운 에피소드가 추가되었습니다. 다시 선택해 주세요.',
};
const RELOADING = ['254', '257', '293'];

/**
 * Buying several episodes of one title at once, to rent or to own: the episodes still to buy, all selected,
 * their sums, one purchase, and the charging page on a coin shortage.
 */
@Component({
  selector: 'page-comic-list-buy',
  templateUrl: './comic-list-buy.page.html',
  styleUrl: './comic-list-buy.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, NgTemplateOutlet, DateDotPipe],
  providers: [ContentService, ProductService, PayDialogs, ComicListBuyReports],
})
export class ComicListBuyPage implements OnInit {
  @Input() content?: Partial<ContentInfo>;

  private readonly destroyRef = inject(DestroyRef);

  contentInfo = new ContentInfo();
  episodes: EpisodeInfo[] = [];
  selected: EpisodeInfo[] = [];
  notFreeYn = false;
  rentYn: Yn = 'N';
  allRentFlag: Yn = 'N';
  payClicked = false;
  screenRefresh?: string;
  currentCoinCondition = new CoinCondition();
  showTooltip = false;
  protected listLoaded = false;
  private overlayShown = false;

  private readonly list = latestOnly<{ episodes: EpisodeInfo[]; onEntry: boolean }>(
    this.destroyRef,
    (answer) => this.takeList(answer.episodes, answer.onEntry),
    (err) => void this.onListError(err),
  );

  constructor(
    private readonly contentService: ContentService,
    private readonly productService: ProductService,
    private readonly reports: ComicListBuyReports,
    private readonly dialogs: PayDialogs,
    private readonly loading: LoadingSpinnerProvider,
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly navigation: NavigationService,
    private readonly lcs: ToviraLcsService,
    @Optional() @Inject(IonModalToken) private readonly modalElement: HTMLIonModalElement | null,
  ) {}

  ngOnInit(): void {
    // Closed by the back key while a list loads, the page takes its overlay with it.
    this.destroyRef.onDestroy(() => this.hideOverlay());
    this.contentInfo = this.content instanceof ContentInfo ? this.content : new ContentInfo(this.content ?? {});
    this.getListEpisodes();
    this.getCurrentCoin();
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  get containFreeYn(): Yn {
    return this.notFreeYn ? 'Y' : 'N';
  }

  get sums(): PriceSums {
    return priceSums(this.contentInfo, this.selected);
  }

  /** The period text; also decides `allYn`, which is why it is read while the rent total is shown. */
  get rentDateUadate(): string {
    const period = rentalPeriod(this.contentInfo, this.selected, this.episodes);
    this.allRentFlag = period.all ? 'Y' : 'N';
    return `${period.days}일간 이용`;
  }

  get allChecked(): boolean {
    return this.episodes.length > 0 && this.selected.length === this.episodes.length;
  }

  get payDisabled(): boolean {
    const s = this.sums;
    return this.selected.length === 0 || this.payClicked || (s.requiredDcRentCoin <= 0 && s.requiredDcMineCoin <= 0);
  }

  getTypeInfo(kind: 'content' | 'novel'): boolean {
    return kind === 'content' ? this.contentInfo.contentType === 'CN00' : this.contentInfo.serialYn === 'Y';
  }

  getChargeEpisodes(list: readonly EpisodeInfo[]): number {
    return list.filter((e) => e.freeYn === 'N').length;
  }

  getCoinMultiPay(): boolean {
    return (this.contentInfo.mineCoin ?? 0) > 0 && (this.contentInfo.rentCoin ?? 0) > 0;
  }

  // Loading

  getListEpisodes(): void {
    this.loadList(true);
  }

  onTapWithFree(on: boolean): void {
    this.notFreeYn = on;
    this.loadList(false);
  }

  private loadList(onEntry: boolean): void {
    if (!this.contentInfo.contentId) {
      this.listLoaded = true;
      return;
    }
    this.overlayShown = true;
    void this.loading.show();
    this.list.request(() => this.contentService.getEpisodes(this.contentInfo.contentId ?? '').pipe(mapToRequest(onEntry)));
  }

  private hideOverlay(): void {
    if (this.overlayShown) {
      this.overlayShown = false;
      void this.loading.hide();
    }
  }

  private takeList(list: EpisodeInfo[], onEntry: boolean): void {
    this.hideOverlay();
    // On entry the page falls back to free episodes but never turns the switch off; a switch change keeps its state unless nothing paid is left.
    const picked = pickEpisodes(this.contentInfo, list, !onEntry && this.notFreeYn);
    this.notFreeYn = this.notFreeYn || picked.notFreeYn;
    this.episodes = picked.episodes;
    this.selected = [...picked.episodes];
    if (onEntry) {
      this.rentYn = choiceOnLoad(this.sums);
    }
    this.listLoaded = true;
  }

  /** A list that cannot be loaded leaves the empty list and no overlay; the shared handling says why. */
  private async onListError(err: ApiError): Promise<void> {
    this.hideOverlay();
    this.episodes = [];
    this.selected = [];
    this.listLoaded = true;
    if (await this.exceptionHandler.apiExcetion('contentService.getEpisodes', err, new ApiAttempt())) {
      this.loadList(true);
    }
  }

  // Selection

  updateCheckedOptions(episode: EpisodeInfo, on: boolean): void {
    this.selected = toggleSelected(this.selected, episode, on);
    this.rentYn = choiceOnChange(this.sums);
  }

  onTapAllCheck(on: boolean): void {
    this.selected = on ? [...this.episodes] : [];
  }

  setRentYn(value: Yn): void {
    this.rentYn = value;
  }

  isSelected(episode: EpisodeInfo): boolean {
    return this.selected.some((e) => e.episodeId === episode.episodeId);
  }

  /** A tap in the list or the footer closes the tooltip, except on the period text, which toggles it itself. */
  toggleTooltip(event: Event): void {
    const target = event.target as HTMLElement | null;
    if (this.showTooltip && !target?.closest('.rent-period')) {
      this.showTooltip = false;
    }
  }

  onTapPeriod(): void {
    this.showTooltip = !this.showTooltip;
  }

  // The purchase

  /** One purchase at a time; an expired login is renewed and the purchase sent once more, nothing else repeats it. */
  async onTapPay(attempt = new ApiAttempt()): Promise<void> {
    if (this.payClicked) {
      return;
    }
    this.payClicked = true;
    const freeCount = this.selected.filter((s) => this.episodes.find((e) => e.episodeId === s.episodeId)?.freeYn === 'Y').length;
    if (this.rentYn === 'Y' && this.containFreeYn === 'Y' && freeCount > 0) {
      this.payClicked = false;
      this.screenRefresh = '254';
      await this._popInPayAlert(FREE_RENT_TEXT);
      return;
    }
    const rentYn = this.rentYn;
    const selected = [...this.selected];
    let records: PurchaseRecord[] | undefined;
    try {
      records = purchaseRecordsOf(
        await firstValueFrom(
          this.productService.purchaseEpisodesFree(
            rentYn,
            selected.map((e) => e.episodeId ?? ''),
            this.containFreeYn,
            this.contentInfo.dcYn ?? 'N',
            this.allRentFlag,
          ),
        ),
      );
    } catch (e: unknown) {
      this.payClicked = false;
      await this.onPayError(isApiError(e) ? e : toApiError(e), attempt);
      return;
    }
    if (!records) {
      this.payClicked = false;
      await this.unknownOutcome();
      return;
    }
    if (records.length > 0) {
      void this.recopick_purchase(this.contentInfo, selected, records);
      this.getCurrentCoin('Y');
    }
    this.payClicked = false;
    void this.dialogs.notice(rentYn === 'Y' ? '작품을 대여했습니다.' : '작품을 소장했습니다.');
    void this.close({});
  }

  private async onPayError(err: ApiError, attempt: ApiAttempt): Promise<void> {
    const code = err.error;
    if (code === '259') {
      await this.chargeCoin(Number(err.extra[0] ?? 0), Number(err.extra[1] ?? 0));
    } else if (!isServiceRefusal(err)) {
      await this.unknownOutcome();
    } else if (LIST_BUY_ERRORS[code]) {
      this.screenRefresh = RELOADING.includes(code) ? code : undefined;
      await this._popInPayAlert(LIST_BUY_ERRORS[code]);
    } else if (SESSION_CODES.includes(code)) {
      // The button stays off while the login is renewed, so the repeat is the only purchase sent.
      this.payClicked = true;
      const repeat = await this.exceptionHandler.apiExcetion('productService.purchaseEpisodes', err, attempt);
      this.payClicked = false;
      if (repeat) {
        await this.onTapPay(attempt);
      }
    } else {
      void this.exceptionHandler.apiExcetion('productService.purchaseEpisodes', err, attempt);
    }
  }

  /** No answer of the service's own: whether coins were spent is unknown, so the list and coins are read again, never the purchase sent. */
  private async unknownOutcome(): Promise<void> {
    this.getCurrentCoin();
    this.screenRefresh = '293';
    await this._popInPayAlert(LOST_TEXT);
  }

  async _popInPayAlert(text: string): Promise<void> {
    await this.dialogs.popAlert(text, '확인');
    const code = this.screenRefresh;
    this.screenRefresh = undefined;
    if (code === '254' || code === '257') {
      this.rentYn = choiceOnChange(this.sums);
      this.loadList(false);
    } else if (code === '293') {
      this.loadList(true);
    } else {
      this.closeModal();
    }
  }

  async chargeCoin(myCoin: number, needCoin: number): Promise<void> {
    const { data } = await this.dialogs.openModal('CoinChargingPage', {
      myCoin,
      needCoid: needCoin,
      prevCate: 'listbuy',
      rentYn: this.rentYn,
      payMulti: this.getCoinMultiPay(),
    });
    if (data === undefined || data === null) {
      // The charging page closed without telling anything: this page goes too.
      pageTimeout(this.destroyRef, () => this.closeModal(), CHARGE_CLOSE_MS);
      return;
    }
    const { result, outcome } = data as { result?: unknown; outcome?: unknown };
    if (outcome === 'unknown') {
      // The payment's outcome is not known yet: the coins and the list show what it did; nothing is bought.
      this.getCurrentCoin();
      this.loadList(false);
    } else if (result === 'pointparkContinue') {
      this.closeModal();
    } else if (result === 'history') {
      this.closeModal();
      await this.navigation.popToRoot();
      await this.navigation.push('CoinChargingHistoryPage');
    } else if (result) {
      await this.onTapPay();
    }
  }

  // Balance and reports

  getCurrentCoin(report: Yn = 'N'): void {
    if (!this.authService.authenticated()) {
      return;
    }
    this.productService.getUserCoinCondition().subscribe({
      next: (coins) => {
        if (report === 'N') {
          this.currentCoinCondition = coins;
        } else {
          this.singularSendCoinConsume(coins);
        }
      },
      error: (e: unknown) =>
        void this.exceptionHandler.apiExcetion('currentCoin productService.getUserCoinCondition', isApiError(e) ? e : toApiError(e)),
    });
  }

  singularSendCoinConsume(after: CoinCondition): void {
    this.reports.coinConsume(this.currentCoinCondition, after);
  }

  recopick_purchase(title: ContentInfo, selected: readonly EpisodeInfo[], records: readonly PurchaseRecord[]): Promise<void> {
    return this.reports.order(title, selected, records);
  }

  closeModal(): void {
    void this.close();
  }

  /** This page's own modal, never whatever is on top; opened on the stack instead, it steps back. */
  private async close(result?: object): Promise<void> {
    if (this.modalElement) {
      await this.modalElement.dismiss(result);
    } else {
      await this.navigation.pop();
    }
  }

  // What the screen draws

  protected readonly coin = coinFigure;
  protected readonly showsFreeMark = showsFreeMark;
  protected readonly showsLock = showsLock;

  protected dateLines(episode: EpisodeInfo): DateLine[] {
    return dateLines(this.contentInfo, episode, {
      member: true,
      hasLatest: !!this.contentInfo.latestEpisodeInfo?.episodeId,
      waitingByOpenAt: true,
    });
  }

  /** The struck-through own price of a row: the episode's for a paid one, the title's for a free one. */
  protected mineListPrice(episode: EpisodeInfo): number | undefined {
    const list = episode.freeYn === 'N' ? (episode.mineCoin ?? 0) : (this.contentInfo.mineCoin ?? 0);
    return list > (episode.dcMineCoin ?? 0) ? list : undefined;
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }
}

function mapToRequest(onEntry: boolean) {
  return map((episodes: EpisodeInfo[]) => ({ episodes, onEntry }));
}
