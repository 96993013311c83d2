import { DestroyRef, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import type { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { ApiError } from '../../core/http/api-error';
import { AdInfo } from '../../core/models/ad-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { AppSettings } from '../../core/settings/app-settings';
import { PincruxService } from '../../services/pincrux.service';
import { CoinBanner, PromotionService } from '../../services/promotion.service';
import { bannerEventSeq, promotionImageOf } from './charging-display';

const NO_BANNER = '500';

/**
 * One load of the charging page: its answer is applied when it arrives; a failure the page knows is handled by
 * `known`, any other is logged under `label` (a refused token renewed) and costs only its block: the page
 * stays open, with no alert that would end the app. None is repeated.
 */
@Injectable()
export class ChargingLoads {
  constructor(
    private readonly secondaryFailure: SecondaryFailure,
    private readonly destroyRef: DestroyRef,
  ) {}

  load<T>(call: Observable<T>, onValue: (value: T) => void, label: string, known?: (error: ApiError) => boolean): void {
    latestOnly<T>(this.destroyRef, onValue, (error) => {
      if (!known?.(error)) {
        void this.secondaryFailure.report(label, error);
      }
    }).request(() => call);
  }
}

/** The charging page's offers beside its products: the easy-pay promotion, the event banner and the free coins of ads. */
@Injectable()
export class ChargingOffers {
  promotionYn?: boolean;
  promotionTitle?: string;
  promotionImg?: string;
  coinBanner?: CoinBanner;
  adInfo = new AdInfo();

  constructor(
    private readonly loads: ChargingLoads,
    private readonly promotionService: PromotionService,
    private readonly pincruxService: PincruxService,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
  ) {}

  getPromotionCondition(eventId: string): void {
    this.loads.load(
      this.promotionService.promotionCondition(eventId),
      (condition) => {
        this.promotionYn = condition?.openYn === 'Y';
        this.promotionTitle = condition?.eventName;
        this.promotionImg = promotionImageOf(
          condition?.bannerUrl,
          environment.name === 'local' ? new URL(AppSettings.domain).origin : undefined,
        );
      },
      'promotionService.promotionCondition api error',
    );
  }

  getCoinBanner(): void {
    this.loads.load(
      this.promotionService.getCoinBanner(),
      (banner) => (this.coinBanner = banner ?? undefined),
      'promotionService.getCoinBanner api error',
      (e) => {
        if (e.error !== NO_BANNER) {
          return false;
        }
        this.coinBanner = undefined;
        return true;
      },
    );
  }

  getTotalCoin(): void {
    this.loads.load(
      this.pincruxService.getAdTotalCoin(),
      (info) => (this.adInfo = info ?? new AdInfo()),
      'CoinChargingPage pincruxService.getAdTotalCoin api error:',
    );
  }

  /** An event banner opens its event over this page, which stays open beneath it. */
  async onTapCoinBanner(): Promise<void> {
    const eventSeq = bannerEventSeq(this.coinBanner?.linkUrl);
    if (eventSeq === undefined) {
      return;
    }
    const component = await this.navigation.load('EventPage');
    const modal = await this.modalController.create({ component, componentProps: { eventSeq } });
    await modal.present();
  }
}
