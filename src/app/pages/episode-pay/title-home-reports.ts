import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import type { CoinCondition } from '../../core/models/coin-condition';
import type { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { localStore } from '../../core/page-kit/local-store';
import type { PurchaseRecord } from '../../services/product.service';
import { RecopickItem, RecopickLogRESTService } from '../../services/recopick-log-rest.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { WebtoonHomeKeys } from '../webtoon-home/webtoon-home-keys';
import { WEBTOON_HOME_NATIVES, WebtoonHomeNatives } from '../webtoon-home/webtoon-home-natives';
import { consumedCoins } from '../webtoon-home/webtoon-home-rules';

/** What the title home reports on a phone: the recommendation logs and the attribution events. */
@Injectable()
export class TitleHomeReports {
  constructor(
    private readonly recopick: RecopickLogRESTService,
    private readonly recommState: RecopickRecommStateService,
    private readonly authService: AuthService,
    @Inject(WEBTOON_HOME_NATIVES) private readonly natives: WebtoonHomeNatives,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** The member subscribed to the title: once the phone has given its advertising id. */
  async basket(title: ContentInfo): Promise<void> {
    const userId = this.memberOnPhone();
    if (!userId) {
      return;
    }
    const gaid = await this.advertisingId();
    if (gaid) {
      this.recopick.basket(userId, this.log([this.item(title.contentId ?? '', title)], gaid)).subscribe({ error: () => undefined });
    }
  }

  /** An episode was bought; an adult title's only when the episode has an owning price. */
  async order(title: ContentInfo, episode: EpisodeInfo, records: readonly PurchaseRecord[]): Promise<void> {
    const userId = this.memberOnPhone();
    if (!userId || (title.isAdult() && (episode.mineCoin ?? 0) <= 0)) {
      return;
    }
    const gaid = localStore.get(WebtoonHomeKeys.gaid) ?? (await this.advertisingId());
    const item: RecopickItem = {
      ...this.item(episode.contentId ?? title.contentId ?? '', title),
      total_sales: this.recopick.getUseCoin(episode, records),
      order_no: this.recopick.getBuyUseSeq(episode, records),
    };
    // A title reached through a recommendation names it in its order logs.
    const url = this.recommState.isRecomm() ? this.recommState.appender(this.document.URL) : this.document.URL;
    this.recopick.order(userId, this.log([item], gaid, url)).subscribe({ error: () => undefined });
  }

  coinConsume(before: CoinCondition, after: CoinCondition): void {
    if (this.natives.onPhone()) {
      void this.natives.singular.sendCoinConsume({ values: [consumedCoins(before, after)] }).catch(() => undefined);
    }
  }

  addFavorite(contentId: string): void {
    if (this.natives.onPhone()) {
      void this.natives.singular.sendAddFavorite({ values: [contentId] });
    }
  }

  /** The home of a web novel or e-book title was opened. */
  webtoonHome(title: ContentInfo): void {
    if (this.natives.onPhone() && title.contentType === 'CN01') {
      void this.natives.singular.sendWebtoonHome({ values: [title.contentId ?? '', '소설 작품홈', title.title ?? ''] });
    }
  }

  private memberOnPhone(): string | undefined {
    const userId = this.authService.getCurrentUser()?.userId;
    return this.natives.onPhone() && userId ? String(userId) : undefined;
  }

  /** The item's fields in the order the recommendation service reads them. */
  private item(id: string, title: ContentInfo): RecopickItem {
    return { id, c1: title.contentType, c2: title.levelType, c3: this.recopick.getRandomCategory(title), count: '1' };
  }

  private log(items: RecopickItem[], gaid: string | undefined, url = this.document.URL) {
    return { url, ref: this.document.referrer, items, user: this.recopick.getUserInfoForRecopick(), gaid };
  }

  private async advertisingId(): Promise<string | undefined> {
    try {
      return (await this.natives.nativeUtils.getGAID()).gaid;
    } catch {
      return undefined;
    }
  }
}
