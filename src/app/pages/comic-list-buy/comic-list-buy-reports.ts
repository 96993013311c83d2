/*
 * Reports a finished purchase of episodes in two places, and in neither unless the app runs on a
 * phone: the coins consumed go to the native Singular plugin, the order to the Recopick log. The
 * purchase page calls `order` with the records of its purchase, and `coinConsume` separately, once
 * a fresh balance has arrived to set beside the one it held before. The native calls come in
 * through `LIST_BUY_NATIVES`, whose root factory supplies the real plugins unless a provider
 * replaces them.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import type { CoinCondition } from '../../core/models/coin-condition';
import type { ContentInfo } from '../../core/models/content-info';
import { isOnPhone } from '../../platform/native-platform';
import { NativeUtils, NativeUtilsPlugin } from '../../platform/native-utils';
import { Singular, SingularPlugin } from '../../platform/singular';
import type { PurchaseRecord } from '../../services/product.service';
import { RecopickLogRESTService } from '../../services/recopick-log-rest.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { consumedCoins } from '../webtoon-home/webtoon-home-rules';
import type { BuyEpisode } from './comic-list-buy-rules';

/** The native features the multi-episode purchase reports through. */
export interface ListBuyNatives {
  singular: Pick<SingularPlugin, 'sendCoinConsume'>;
  nativeUtils: Pick<NativeUtilsPlugin, 'getGAID'>;
  onPhone(): boolean;
}

export const LIST_BUY_NATIVES = new InjectionToken<ListBuyNatives>('multi-episode purchase natives', {
  providedIn: 'root',
  factory: () => ({ singular: Singular, nativeUtils: NativeUtils, onPhone: isOnPhone }),
});

/** What a purchase of several episodes reports on a phone: the coins consumed and the recommendation order log. */
@Injectable()
export class ComicListBuyReports {
  constructor(
    private readonly recopick: RecopickLogRESTService,
    private readonly recommState: RecopickRecommStateService,
    private readonly authService: AuthService,
    @Inject(LIST_BUY_NATIVES) private readonly natives: ListBuyNatives,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /**
   * Argument order matters: the balance held from before the purchase comes first, the newly read
   * one second.
   */
  coinConsume(before: CoinCondition, after: CoinCondition): void {
    if (this.natives.onPhone()) {
      void this.natives.singular.sendCoinConsume({ values: [consumedCoins(before, after)] });
    }
  }

  /** One item per episode bought; an adult title's only when coins were spent. Failures are of no concern here. */
  async order(title: ContentInfo, selected: readonly BuyEpisode[], records: readonly PurchaseRecord[]): Promise<void> {
    const userId = this.authService.getCurrentUser()?.userId;
    if (!this.natives.onPhone() || !userId) {
      return;
    }
    // A record without `useCoin` counts as 0, so records of 10, none and 20 total 30. The total
    // only decides whether a CL03 title is logged; other levels go on even at 0.
    const total = records.reduce((sum, r) => sum + (r.useCoin ?? 0), 0);
    if (title.levelType === 'CL03' && total <= 0) {
      return;
    }
    // Sales and order number are looked up per episode in the records, while the categories come
    // from the title and repeat on each item. The title's `contentId` fills in where an episode
    // has none.
    const items = selected.map((episode) => ({
      id: episode.contentId ?? title.contentId ?? '',
      c1: title.contentType,
      c2: title.levelType,
      c3: this.recopick.getRandomCategory(title),
      count: '1',
      total_sales: this.recopick.getUseCoin(episode, records),
      order_no: this.recopick.getBuyUseSeq(episode, records),
    }));
    // A failed lookup becomes undefined, so the order is still logged without the id. Uncaught, it
    // would reject the promise, which the page does not await.
    const gaid = await this.natives.nativeUtils
      .getGAID()
      .then((answer) => answer.gaid)
      .catch(() => undefined);
    const url = this.recommState.isRecomm() ? this.recommState.appender(this.document.URL) : this.document.URL;
    const log = { url, ref: this.document.referrer, items, user: this.recopick.getUserInfoForRecopick(), gaid };
    // The promise resolves once the request is subscribed to, not when it is answered. The empty
    // error handler keeps a failed log from surfacing as an unhandled error.
    this.recopick.order(String(userId), log).subscribe({ error: () => undefined });
  }
}
