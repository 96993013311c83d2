import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { CouponBanner } from '../core/models/coupon-banner';
import { jsonAnswer, pathId } from '../core/http/api-request';

/** The member's discount coupon of the coin-charging event: usable when `value` is 100. */
export interface DiscountCouponState {
  value?: number;
  /** The coupon's end, "YYYY-MM-DD HH:mm:ss". */
  openEndAt?: string;
}

/** The banner shown above the coin products. */
export interface CoinBanner {
  imgCdn?: string;
  title?: string;
  linkUrl?: string;
}

/** Whether a promotion runs, and what it shows. */
export interface PromotionCondition {
  openYn?: string;
  eventName?: string;
  bannerUrl?: string;
}

/** The client of the event promotions the coin charging shows. */
@Injectable()
export class PromotionService {
  constructor(private readonly http: HttpHelper) {}

  getDiscountCoupon(): Observable<DiscountCouponState> {
    return jsonAnswer(() => this.http.get('/eventpromotion/discountcoupon/201910/confirm'));
  }

  getDiscountCouponBanner(): Observable<CouponBanner> {
    return jsonAnswer(() => this.http.get('/eventpromotion/discountcoupon/201904/banner'));
  }

  /** Fails with "500" when there is no banner. */
  getCoinBanner(): Observable<CoinBanner> {
    return jsonAnswer(() => this.http.get('/payment/coin/banner'));
  }

  promotionCondition(eventId: string): Observable<PromotionCondition> {
    return jsonAnswer(() => this.http.get('/eventpromotion/' + pathId('eventId', eventId)));
  }
}
