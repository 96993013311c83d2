import { Injectable } from '@angular/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { HttpHelper } from '../core/http/http-helper.service';
import { pathId, readAnswer } from '../core/http/api-request';
import type { ApiResponse } from '../core/http/api-response';
import { AppSettings } from '../core/settings/app-settings';
import { RECOPICK_GUEST_ID, RecopickServiceBase } from './recopick-service-base';

/** A recommended title as the recommendation service returns it, with the brand split into its three parts. */
export interface RecommItem {
  id: string;
  title?: string;
  author?: string;
  description?: string;
  image?: { src?: string };
  category1?: string;
  category2?: string;
  brand?: string;
  tag?: unknown;
  b_type?: string;
  b_image?: string;
  method?: string;
  clicklog_link?: string;
}

/** The viewers' merged list: `showBest` false (and no list) when anything went wrong. */
export interface BestRecommList {
  result?: RecommItem[];
  showBest: boolean;
}

export type RecommQuery = Record<string, string | number>;

const ADULT = 'CL03';

/**
 * Recommendations of the recommendation service, reached through the web host's relay. The queries carry the
 * service's shared headers but no session token, and their answers never replace the stored one: the relay
 * leads outside the service.
 */
@Injectable({ providedIn: 'root' })
export class RecopickRecommService extends RecopickServiceBase {
  readonly TYPE_ITEM_VIEWTOGETHER = 'viewtogether';
  readonly TYPE_ITEM_BUYTOGETHER = 'buytogether';
  readonly TYPE_USER_REALTIME_API = 'realtime_api';
  readonly TYPE_USER_REALTIME = 'realtime';
  readonly TYPE_MOST_PURCHASE_RATE = 'purchase_rate';
  readonly TYPE_MOST_RECO_CLICK_RATE = 'reco_click_rate';
  readonly TYPE_MOST_RECO_INFLOW_RATE = 'reco_inflow_rate';
  readonly TYPE_MOST_VIEW = 'view';
  readonly TYPE_MOST_VIEW2 = 'view2';
  readonly TYPE_MOST_ORDER = 'order';
  readonly TYPE_SEG_GEN_AGE_CATE = 'most_interested_item_by_category_age_gender';
  readonly TYPE_SEG_GEN_AGE = 'most_interested_category_by_age_gender';
  readonly TYPE_SEG_CATE = 'most_interested_item_by_category';

  constructor(private readonly http: HttpHelper) {
    super();
  }

  /** Titles read or bought together with the given one. */
  item(memberId: string | undefined, itemId: string, query: RecommQuery): Observable<ApiResponse> {
    return this.query(
      () => `${this.createServiceUrl('v1/recommendations/item', memberId || RECOPICK_GUEST_ID)}/${pathId('itemId', itemId)}`,
      query,
    );
  }

  /** Titles matched to the member. */
  user(memberId: string | undefined, query: RecommQuery): Observable<ApiResponse> {
    return this.query(() => this.createServiceUrl('v1/recommendations/user', memberId || RECOPICK_GUEST_ID), query);
  }

  most(memberId?: string, type = this.TYPE_MOST_PURCHASE_RATE): Observable<ApiResponse> {
    return this.query(() => this.createServiceUrl('v1/recommendations/most', memberId || RECOPICK_GUEST_ID), {
      type,
      limit: '5',
      field: 'meta',
    });
  }

  seg(memberId?: string): Observable<ApiResponse> {
    return this.query(() => this.createServiceUrl('v1/recommendations/seg', memberId || RECOPICK_GUEST_ID), {
      type: this.TYPE_SEG_GEN_AGE_CATE,
      limit: '5',
      field: 'meta',
    });
  }

  /**
   * The for-you screens' list: each item's brand split into it, items without a background image left out, and
   * adult titles too unless asked for. An answer that is not a list gives an empty one.
   */
  responseParser(items: unknown, includeAdult: boolean): RecommItem[] {
    if (!Array.isArray(items)) {
      this.debugLog('recopick responseParser: not a list', typeof items);
      return [];
    }
    return items.filter(isItem).filter((item) => {
      Object.assign(item, this.tokenSpliter(item.brand));
      return !!item.b_image && (includeAdult || item.category2 !== ADULT);
    });
  }

  /**
   * The viewers' list: the item answer's list for the title on screen, then the member's, an id in both keeping
   * its first place and taking the member list's record. Adult titles are left out.
   */
  getBestRecommList(
    context: { content_info: { contentId?: string } },
    itemRequest: Observable<ApiResponse>,
    userRequest: Observable<ApiResponse>,
  ): Observable<BestRecommList> {
    return forkJoin([itemRequest, userRequest]).pipe(
      map(([itemAnswer, userAnswer]) => {
        const byTitle = itemAnswer.json<Record<string, unknown>>();
        const own = byTitle?.[context.content_info.contentId ?? ''];
        if (!Array.isArray(own)) {
          throw new Error('no list for the title');
        }
        const merged = this.listFilter(own);
        for (const [id, item] of this.listFilter(userAnswer.json<unknown>())) {
          merged.set(id, item);
        }
        const result = [...merged.values()].map((item) => ({ ...item, ...this.tokenSpliter(item.brand) }));
        return { result, showBest: true };
      }),
      catchError(() => of({ showBest: false })),
    );
  }

  /**
   * Items by id in their first order, images moved from the old plain-http host to the content CDN, adult titles
   * left out. An answer that is not a list gives an empty record.
   */
  listFilter(items: unknown): Map<string, RecommItem> {
    const record = new Map<string, RecommItem>();
    if (!Array.isArray(items)) {
      this.debugLog('recopick listFilter: not a list', typeof items);
      return record;
    }
    for (const item of items.filter(isItem)) {
      const src = item.image?.src;
      if (typeof src !== 'string') {
        this.debugLog('recopick listFilter: no image', item.id);
      }
      const image = typeof src === 'string' ? { ...item.image, src: this.cdnImage(src) } : item.image;
      if (item.category2 !== ADULT) {
        record.set(item.id, { ...item, image });
      }
    }
    return record;
  }

  /** A picture address of the old plain-http image host, moved to the content CDN; any other stays as it is. */
  cdnImage(src: string): string {
    const oldHost = environment.endpoints.recommendImageHost;
    return oldHost ? src.replace(oldHost, new URL(AppSettings.epub_domain).origin) : src;
  }

  /** A malformed id fails the query before anything is sent. */
  private query(address: () => string, query: RecommQuery): Observable<ApiResponse> {
    return readAnswer(
      () => this.http.getWithoutToken(`${address()}?${this.createQueryStr(query)}`),
      (res) => res,
    );
  }
}

function isItem(value: unknown): value is RecommItem {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
