/*
 * Asks the service for the offerwall's coin total with one fixed GET request and hands the answer
 * on in the ad-info shape.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { AdInfo } from '../core/models/ad-info';
import { jsonAnswer } from '../core/http/api-request';
import { adInfoShape } from '../core/http/model-shapes';

/** The offerwall client. */
@Injectable()
export class PincruxService {
  constructor(private readonly http: HttpHelper) {}

  /** The coins the offerwall's ads offer in total. */
  getAdTotalCoin(): Observable<AdInfo> {
    // The query is a fixed part of the address, and the client's spec compares it in full.
    return jsonAnswer(() => this.http.get('/pay/pincrux/adinfo?client=app&osFlag=1'), adInfoShape);
  }
}
