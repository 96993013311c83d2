import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { PointparkPayment } from '../core/models/pointpark-payment';
import { jsonAnswer, pathId, resultAnswer } from '../core/http/api-request';

/** The Point Park point-conversion client. */
@Injectable()
export class PointparkService {
  constructor(private readonly http: HttpHelper) {}

  /** The address of the point service's trade page for this member. */
  getPointparkInit(): Observable<string> {
    return resultAnswer(() => this.http.get('/pay/pointpark/init'));
  }

  /** One conversion, by the transaction id the point service's redirect carried. */
  getPaymentsForWeb(trId: string): Observable<PointparkPayment> {
    return jsonAnswer(() => this.http.get('/pay/pointpark/' + pathId('trId', trId)));
  }

  /** True when the conversion was cancelled; a refusal fails with the service's code. */
  cancelPointPurchase(dealId: string): Observable<boolean> {
    return resultAnswer(() => this.http.put('/pay/pointpark/cancel/' + pathId('dealId', dealId), {}));
  }
}
