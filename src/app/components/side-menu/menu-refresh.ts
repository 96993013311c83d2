/*
 * Fetches the side menu's figures on demand and stores them in the shared MenuFigures, so nothing
 * is returned to the caller and the menu simply reads the fields. The login state picks the set of
 * requests: a member gets all of them, a visitor only the push check. Requests are started without
 * waiting for one another, except that a member's push check follows the answer count.
 */
import { Injectable } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { localStore } from '../../core/page-kit/local-store';
import { NotificationKeys } from '../../pages/notification/notification-keys';
import { FaqCountService } from '../../services/faq-count.service';
import { NoticeService } from '../../services/notice.service';
import { ProductService } from '../../services/product.service';
import { PromotionService } from '../../services/promotion.service';
import { isNewerPush } from '../../services/push-mark';
import { MenuFigures } from './menu-figures';

/** The side menu's refresh at each opening: each call writes only its own figure, in whatever order they answer. */
@Injectable()
export class MenuRefresh {
  constructor(
    private readonly figures: MenuFigures,
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly productService: ProductService,
    private readonly faqService: FaqCountService,
    private readonly noticeService: NoticeService,
    private readonly promotionService: PromotionService,
  ) {}

  menuOpened(): void {
    if (this.authService.authenticated()) {
      this._getNewAnswerCount();
      this._getDiscountCoupon();
      this.getMineCoin();
      this.figures.getTotalCoin();
      void this.figures._getCookieExp();
    } else {
      // A count left from an earlier login must not stay beside a visitor's entry, so it is
      // cleared without a request.
      this.figures.newAnswer = 0;
      this._getLatestPush();
    }
  }

  getMineCoin(): void {
    // On an error the last balance stays on screen and nothing is reported.
    this.productService.getUserCoinCondition().subscribe({ next: (coin) => (this.figures.myCoin = coin), error: () => undefined });
  }

  _getNewAnswerCount(): void {
    this.exceptionHandler
      .withRepeat('faqService.getNewAnswerCount', () => this.faqService.getNewAnswerCount())
      .subscribe({
        next: (count) => {
          // The push check hangs on this success branch: when the count fails, newPush keeps its
          // earlier value until a later opening.
          this._getLatestPush();
          this.figures.newAnswer = count;
        },
        error: () => undefined,
      });
  }

  _getLatestPush(): void {
    this.noticeService.getLatestPush().subscribe({
      next: (push) => (this.figures.newPush = isNewerPush(push, localStore.get(NotificationKeys.PUSH_SEQ))),
      error: () => undefined,
    });
  }

  _getDiscountCoupon(): void {
    this.promotionService.getDiscountCoupon().subscribe({
      // Only the number 100 turns the mark on; another value or an absent state turns it off,
      // while an error leaves it unchanged.
      next: (state) => (this.figures.showEventFlag = state?.value === 100),
      error: (e: unknown) => void this.secondaryFailure.report('promotionService.getDiscountCoupon api error', e),
    });
  }
}
