import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { CouponBanner } from '../core/models/coupon-banner';
import type { RandomCardResult } from '../core/models/random-card-result';
import type { RandomGiftCondition } from '../core/models/random-gift-condition';
import { jsonAnswer, pathId } from '../core/http/api-request';
import type { AnswerShape } from '../core/http/answer-shape';

/** The member's discount coupon of the coin-charging event: usable when `value` is 100. */
export interface DiscountCouponState {
  /** 100 usable, 110 none, 111 used on another device, 112 expired. */
  result?: number;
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

/** Where the member stands with the event's coupon: "A1" to "B3" in `result`. */
export interface DiscountCouponView {
  result?: string;
}

/** One card of the card game: its code and its text. */
export interface RandomCard {
  giftType?: string;
  question?: string;
}

/** The download's answer is a bare number; anything else reads as no code at all. */
const downloadCode: AnswerShape<number | undefined> = (raw) => {
  const code = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof code === 'number' && Number.isFinite(code) ? code : undefined;
};

// The card game's answers are read into shape by the game itself, which is loaded only with its event page:
// this client is part of the app's start (the side menu asks it for the coupon).

/** The client of the event promotions: the coin charging's coupon and banners, the coupon event, the card game. */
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

  getDiscountCouponView(): Observable<DiscountCouponView> {
    return jsonAnswer(() => this.http.get('/eventpromotion/discountcoupon/201904/view'));
  }

  /** Changes what the server holds: sent once, never again on a lost answer. */
  getDiscountCouponDownload(): Observable<number | undefined> {
    return jsonAnswer(() => this.http.get('/eventpromotion/discountcoupon/201904/download'), downloadCode);
  }

  getRandomCardList(): Observable<RandomCard[]> {
    return jsonAnswer(() => this.http.get('/eventpromotion/random/card/list'));
  }

  getRandomMyCondition(): Observable<RandomGiftCondition> {
    return jsonAnswer(() => this.http.get('/eventpromotion/random/mycondition'));
  }

  /** Spends one ticket on the card and draws. */
  getRandomGiftJoin(giftType: string): Observable<RandomCardResult> {
    return jsonAnswer(() => this.http.post('/eventpromotion/random/gift/join', { giftType }));
  }
}
