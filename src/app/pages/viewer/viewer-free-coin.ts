import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AdInfo } from '../../core/models/ad-info';
import { PincruxService } from '../../services/pincrux.service';

/** The free coins the member can still earn from offers, which a banner of the end block leads to. */
@Injectable()
export class ViewerFreeCoin {
  adInfo = new AdInfo();

  constructor(
    private readonly pincruxService: PincruxService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly destroyRef: DestroyRef,
  ) {}

  readAdInfo(): void {
    this.pincruxService
      .getAdTotalCoin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.adInfo = answer),
        // The free-coin figure keeps its last value.
        error: (e: unknown) => void this.secondaryFailure.report('pincruxService.getAdTotalCoin', e),
      });
  }
}
