import { Injector } from '@angular/core';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { HOME_BANNER_LINKS, HomeLinks, PROMOTION_LINKS, type LinkTable } from '../../components/home-links/home-links.service';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { HomeCoinEntries } from './home-coin-entries';

/** The home's ways out that only a tap or a stale home takes: the link rules and the coin entries. */
export interface HomeWaysOut {
  links: HomeLinks;
  coins: HomeCoinEntries;
  session: CoinEntries;
  bannerLinks: LinkTable;
  promotionLinks: LinkTable;
}

/** Made once per home, under the page's injector, with the coin entries' own clients. */
export function homeWaysOut(parent: Injector): HomeWaysOut {
  const injector = Injector.create({
    providers: [HomeLinks, HomeCoinEntries, CoinEntries, ProductService, PointparkService],
    parent,
  });
  return {
    links: injector.get(HomeLinks),
    coins: injector.get(HomeCoinEntries),
    session: injector.get(CoinEntries),
    bannerLinks: HOME_BANNER_LINKS,
    promotionLinks: PROMOTION_LINKS,
  };
}
