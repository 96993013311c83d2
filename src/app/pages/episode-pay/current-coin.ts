import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth/auth.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { CoinCondition } from '../../core/models/coin-condition';
import { ProductService } from '../../services/product.service';
import type { Yn } from './episode-pay-chain';
import { TitleHomeReports } from './title-home-reports';

/**
 * The member's coin balance as the page last read it. Read with "N" it replaces the figure; read with "Y" after
 * a purchase, the new balance is only compared with it for the consumption report on a phone.
 */
@Injectable()
export class CurrentCoin {
  currentCoinCondition = new CoinCondition();
  /** The name a failed read is logged under. */
  failureLabel = 'productService.getUserCoinCondition';

  constructor(
    private readonly productService: ProductService,
    private readonly authService: AuthService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly reports: TitleHomeReports,
    private readonly destroyRef: DestroyRef,
  ) {}

  getCurrentCoin(report: Yn = 'N'): void {
    if (!this.authService.authenticated()) {
      return;
    }
    this.productService
      .getUserCoinCondition()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (coins) => {
          if (report === 'N') {
            this.currentCoinCondition = coins;
          } else {
            this.reports.coinConsume(this.currentCoinCondition, coins);
          }
        },
        // The balance keeps its last value.
        error: (e: unknown) => void this.secondaryFailure.report(this.failureLabel, e),
      });
  }
}
