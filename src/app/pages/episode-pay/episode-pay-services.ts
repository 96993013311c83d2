import { DestroyRef, Injectable } from '@angular/core';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ContentService } from '../../services/content.service';
import { GiftService } from '../../services/gift.service';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { CurrentCoin } from './current-coin';
import { EpisodePayChain, PayChainHost, TitleHomeChainHooks, ViewerChainHooks } from './episode-pay-chain';
import { PayDialogs } from './pay-dialogs';
import { PointparkBrowser } from './pointpark-browser';
import { TitleHomeReports } from './title-home-reports';

/**
 * The services a pay chain runs on, provided by the page that runs it: the page asks for this one bundle and
 * its own steps, and the chain gets the rest from here.
 */
@Injectable()
export class EpisodePayServices {
  constructor(
    readonly dialogs: PayDialogs,
    readonly loading: LoadingSpinnerProvider,
    readonly contentService: ContentService,
    readonly productService: ProductService,
    readonly giftService: GiftService,
    readonly exceptionHandler: ExceptionHandler,
    readonly navigation: NavigationService,
    readonly pointpark: PointparkBrowser,
    readonly reports: TitleHomeReports,
  ) {}

  /** A chain for the page's own host and steps, ending with the page. */
  chain(host: PayChainHost, hooks: TitleHomeChainHooks | ViewerChainHooks, destroyRef: DestroyRef): EpisodePayChain {
    const { dialogs, loading, contentService, productService, giftService, exceptionHandler, navigation, pointpark, reports } = this;
    return new EpisodePayChain({
      host,
      hooks,
      destroyRef,
      dialogs,
      loading,
      contentService,
      productService,
      giftService,
      exceptionHandler,
      navigation,
      pointpark,
      reports,
    });
  }
}

/** What a page running the pay chain provides: the bundle, what it is made of, and the coin figure. */
export const EPISODE_PAY_PROVIDERS = [
  ContentService,
  ProductService,
  GiftService,
  PointparkService,
  PointparkBrowser,
  TitleHomeReports,
  PayDialogs,
  CurrentCoin,
  EpisodePayServices,
];
