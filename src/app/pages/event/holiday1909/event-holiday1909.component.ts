import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { firstValueFrom, map } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth/auth.service';
import { HANDLED_AS_USUAL, SecondaryFailure } from '../../../core/errors/secondary-failure';
import { ApiError, isServiceAnswer, toApiError } from '../../../core/http/api-error';
import type { ContentInfo } from '../../../core/models/content-info';
import { EventInfo } from '../../../core/models/event-info';
import { RandomCardResult } from '../../../core/models/random-card-result';
import type { RandomGiftCondition } from '../../../core/models/random-gift-condition';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PromotionService, type RandomCard } from '../../../services/promotion.service';
import { BLOCK_FAILED, EventBlockAlerts } from '../block-kit/event-block-alerts';
import { cardListOf, drawResultOf, isDrawResult, ticketsOf } from './holiday-answers';
import { HOLIDAY_NOTICES } from './holiday-notices';
import { GAME_ART, cardSlice, forYouArt, prizeOf } from './holiday-prizes';

const ENDED = '응모 기간이 종료되었습니다.';
const NO_TICKET = '잔여 탈출권이 없습니다.';
const SERVICE_NOTICE = '9000';
// The draw may have gone through: its prize cannot be shown, but the member is told where it would be.
const DRAW_UNKNOWN = '응모 결과를 확인하지 못했습니다. 받은 경품은 코인내역과 코인충전 화면에서 확인해 주세요.';

/**
 * The holiday card game: one card chosen, one escape ticket spent on it, the card's answer, the drawn prize and
 * recommendations shown. One draw at a time; a draw whose answer is lost is never sent again: the tickets are
 * read again, so the count is the server's.
 */
@Component({
  selector: 'event-holiday1909',
  templateUrl: './event-holiday1909.component.html',
  styleUrl: './event-holiday1909.component.scss',
  imports: [IonRadioGroup, IonRadio],
  providers: [PromotionService, EventBlockAlerts],
})
export class EventHoliday1909Component implements OnInit {
  @Input() eventInfo: EventInfo = new EventInfo();
  /** "로그인": the event page signs the member in and opens afresh. */
  @Output() readonly login = new EventEmitter<void>();

  cardList: RandomCard[] = [];
  selectedCard = 'a';
  randomGift?: RandomGiftCondition;
  cardResult: RandomCardResult = new RandomCardResult();
  showResult = false;
  isEndEvent = false;
  /** The card list could not be read: the block offers to read it again. */
  protected listFailed = false;
  /** A draw is on its way. */
  protected drawing = false;

  protected readonly art = GAME_ART;
  protected readonly slice = cardSlice;
  protected readonly notices = HOLIDAY_NOTICES;
  protected readonly phone = environment.contacts.customerPhone;
  protected readonly mail = environment.endpoints.supportMail;
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly _promotionService: PromotionService,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly alerts: EventBlockAlerts,
    private readonly secondaryFailure: SecondaryFailure,
  ) {}

  ngOnInit(): void {
    this._getRandomMyCondition();
    this._getRandomCardList();
  }

  protected get signedIn(): boolean {
    return this.authService.authenticated();
  }

  protected get prize() {
    return prizeOf(this.cardResult.eventId);
  }

  protected get forYou(): string | undefined {
    return forYouArt(this.selectedCard);
  }

  protected get phoneLink(): string {
    return `tel:${this.phone.replace(/[^0-9+]/g, '')}`;
  }

  _getRandomMyCondition(): void {
    if (!this.authService.authenticated()) {
      return;
    }
    this._promotionService
      .getRandomMyCondition()
      .pipe(map(ticketsOf), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (condition) => (this.randomGift = condition),
        error: (e: unknown) => void this.secondaryFailure.report('_promotionService.getRandomMyCondition', e),
      });
  }

  _getRandomCardList(): void {
    this.listFailed = false;
    this._promotionService
      .getRandomCardList()
      .pipe(map(cardListOf), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (cards) => (this.cardList = cards),
        error: (e: unknown) => void this.cardListFailed(toApiError(e)),
      });
  }

  onTapHolidayCard(giftType: unknown): void {
    if (typeof giftType === 'string') {
      this.selectedCard = giftType;
    }
  }

  onTapUseTicket(): void {
    if (this.showResult) {
      this.showResult = false;
      return;
    }
    void this._getRandomGiftJoin(this.selectedCard);
  }

  async _getRandomGiftJoin(giftType: string): Promise<void> {
    if (!this.authService.authenticated()) {
      await this.loginAlert();
      return;
    }
    if (this.drawing) {
      return;
    }
    this.drawing = true;
    try {
      const result = await firstValueFrom(this._promotionService.getRandomGiftJoin(giftType).pipe(map(drawResultOf)));
      if (!isDrawResult(result)) {
        // An answer that names neither a prize nor an answer tells nothing of the draw: it is treated as lost.
        await this.drawUnknown(new ApiError(200, '9999', 'unreadable draw result', []));
        return;
      }
      this.cardResult = result;
      this.showResult = true;
      this._getRandomMyCondition();
    } catch (e: unknown) {
      await this.drawFailed(toApiError(e));
    } finally {
      this.drawing = false;
    }
  }

  /** A tap beside this one closes it too. */
  async loginAlert(): Promise<void> {
    if (await this.alerts.askLogin(true)) {
      this.goLogin();
    }
  }

  goLogin(): void {
    this.login.emit();
  }

  onTapContent(content: ContentInfo): void {
    void this.navigation.push('WebtoonHomePage', { contentId: content.contentId });
  }

  protected retryList(): void {
    this._getRandomCardList();
  }

  private async cardListFailed(error: ApiError): Promise<void> {
    if (error.error === '412') {
      await this.endAfterAlert();
      return;
    }
    void this.secondaryFailure.report('_promotionService.getRandomCardList', error);
    this.listFailed = true;
  }

  private async drawFailed(error: ApiError): Promise<void> {
    if (error.error === SERVICE_NOTICE) {
      // Closed for work, nothing was drawn: the service notice says so.
      await this.secondaryFailure.report('_promotionService.getRandomGiftJoin', error);
      return;
    }
    if (!isServiceAnswer(error)) {
      await this.drawUnknown(error);
      return;
    }
    switch (error.error) {
      case '412':
        await this.endAfterAlert();
        return;
      case '415':
        await this.alerts.tell(NO_TICKET);
        return;
      default:
        await this.secondaryFailure.report('_promotionService.getRandomGiftJoin', error);
        if (!HANDLED_AS_USUAL.includes(error.error) && !this.destroyRef.destroyed) {
          await this.alerts.tell(BLOCK_FAILED);
        }
    }
  }

  /** The draw may have gone through: no second draw, the tickets read again, the member told where a prize would be. */
  private async drawUnknown(error: ApiError): Promise<void> {
    void this.secondaryFailure.report('_promotionService.getRandomGiftJoin', error);
    this._getRandomMyCondition();
    await this.alerts.tell(DRAW_UNKNOWN);
  }

  /** "확인" of the alert ends the game; the back key leaves it as it is. */
  private async endAfterAlert(): Promise<void> {
    if (await this.alerts.tell(ENDED, '확인', true)) {
      this.isEndEvent = true;
    }
  }
}
