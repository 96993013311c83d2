import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { CoinCondition } from '../core/models/coin-condition';
import { jsonAnswer } from '../core/http/api-request';

/** The product and purchase client. */
@Injectable()
export class ProductService {
  constructor(private readonly http: HttpHelper) {}

  /** The member's coin balance, in tenths of a coin. */
  getUserCoinCondition(): Observable<CoinCondition> {
    return jsonAnswer(() => this.http.get('/product/coin/condition'));
  }
}
