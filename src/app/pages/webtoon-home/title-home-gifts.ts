/*
 * Reads what free passes a title offers and what the member already holds, and opens the dialogs
 * about them. giftCondition is the shared state: the pay chain reads it through the entry service
 * and has it reloaded after a gift is used, and a download reloads it too. Guests are turned away
 * before the two read requests. Failures of those reads are only reported, while a failed download
 * is shown to the reader.
 */
import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { isApiError, toApiError } from '../../core/http/api-error';
import { GiftCondition } from '../../core/models/gift-condition';
import { localStore } from '../../core/page-kit/local-store';
import { GiftService } from '../../services/gift.service';
import type { GiftState } from '../episode-pay/episode-pay-chain';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import type { TitleHomeHost } from './title-home-host';
import { WebtoonHomeKeys } from './webtoon-home-keys';

/** The free passes of the title: the gift offer, the member's passes, and the notice of newly delivered ones. */
@Injectable()
export class TitleHomeGifts {
  giftCondition: GiftState = new GiftCondition();

  private host!: TitleHomeHost;

  constructor(
    private readonly giftService: GiftService,
    private readonly authService: AuthService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly dialogs: PayDialogs,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: TitleHomeHost): void {
    this.host = host;
  }

  loadGiftCondition(contentId: string): void {
    // For a guest or an empty id the previous condition stays in place; it is not reset.
    if (!this.authService.authenticated() || !contentId) {
      return;
    }
    this.giftService
      .getContentGiftCondition(contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (gift) => (this.giftCondition = gift),
        // The gift offer stays hidden.
        error: (e: unknown) => void this.secondaryFailure.report('_giftService.getContentGiftCondition', e),
      });
  }

  _getContentMyGiftCount(): void {
    const contentId = this.host.contentInfo.contentId;
    if (!this.authService.authenticated() || !contentId) {
      return;
    }
    this.giftService
      .getContentMyGiftCount(contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const count = Number(answer.result);
          // Kept as text because the local store returns text: a stored '12' would never strictly
          // equal the number 12.
          const seq = String(answer.giftUseSeq);
          // One notice per delivery: with 3 passes, sequence '12' and '11' stored, the dialog
          // opens; on the next call '12' matches and nothing happens. With nothing stored yet, the
          // first delivery is shown.
          if (count > 0 && seq !== localStore.get(WebtoonHomeKeys.giftUseSeq(contentId))) {
            // Stored before the dialog opens, so another call made while it is showing does not
            // open a second one.
            localStore.set(WebtoonHomeKeys.giftUseSeq(contentId), seq);
            void this.dialogs.openModal('FreeCouponInfoDialog', { couponNum: count });
          }
        },
        // The ticket notice waits for the next visit.
        error: (e: unknown) => void this.secondaryFailure.report('WEBTOON HOME _giftService.getContentMyGiftCount', e),
      });
  }

  downloadGiftbox(giftId: string): void {
    this.giftService
      .downloadGiftbox(giftId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          void this.dialogs.popAlert(`무료 ${answer.rentYn === 'Y' ? '대여권' : '소장권'} ${answer.issueCnt}개를 받았습니다.`, '확인');
          // Read again so the offer reflects the passes just issued.
          this.loadGiftCondition(answer.contentId);
        },
        error: (e: unknown) => {
          const err = isApiError(e) ? e : toApiError(e);
          this.giftService.downloadGiftbox_errorHandler(err, (text) => this.dialogs.popAlert(text, '확인'), this.exceptionHandler);
          // After these codes the offer on screen is read again; other errors leave it as it is.
          if (['345', '346', '347'].includes(err.error)) {
            this.loadGiftCondition(this.host.contentInfo.contentId ?? '');
          }
        },
      });
  }
}
