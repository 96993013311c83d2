import { Injectable } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { isApiError, toApiError } from '../../core/http/api-error';
import { CoinCondition } from '../../core/models/coin-condition';
import { ProductService } from '../../services/product.service';
import { ComicListBuyReports } from './comic-list-buy-reports';

/**
 * The member's coin balance as the multi-episode purchase last read it. Read with "N" it replaces the figure;
 * read with "Y" after a purchase, the new balance is only compared with it for the consumption report.
 */
@Injectable()
export class ComicListBuyBalance {
  currentCoinCondition = new CoinCondition();

  constructor(
    private readonly productService: ProductService,
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly reports: ComicListBuyReports,
  ) {}

  getCurrentCoin(report: 'Y' | 'N' = 'N'): void {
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
}
