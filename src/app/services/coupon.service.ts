import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { CouponInfo } from '../core/models/coupon-info';
import { jsonAnswer } from '../core/http/api-request';

/** A registered coupon: "C" when it credited coins, "G" when it issued tickets. */
export interface CouponResult {
  result?: 'C' | 'G' | string;
}

/** Coupon registration. */
@Injectable()
export class CouponService {
  constructor(private readonly http: HttpHelper) {}

  saveCoupon(couponInfo: CouponInfo): Observable<CouponResult> {
    // The service reads the two fields in this order.
    const body = { couponNum: couponInfo.couponNum, partnerCode: couponInfo.partnerCode };
    return jsonAnswer(() => this.http.post('/coupon/regist', body));
  }
}
