import { Injectable } from '@angular/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { HttpHelper } from '../core/http/http-helper.service';
import { pathId } from '../core/http/api-request';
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

/** Recommendations of the recommendation service, reached through the web host's relay. */
@Injectable({ providedIn: 'root' })
export class RecopickRecommService extends RecopickServiceBase {
  readonly TYPE_ITEM_VIEWTOGETHER = 'viewtogether';
  readonly TYPE_USER_REALTIME_API = 'realtime_api';

  constructor(private readonly http: HttpHelper) {
    super();
  }

  /** Titles read together with the given one. */
  item(memberId: string | undefined, itemId: string, query: RecommQuery): Observable<ApiResponse> {
    const base = this.createServiceUrl('v1/recommendations/item', memberId || RECOPICK_GUEST_ID);
    return this.http.get(`${base}/${pathId('itemId', itemId)}?${this.createQueryStr(query)}`);
  }

  /** Titles matched to the member. */
  user(memberId: string | undefined, query: RecommQuery): Observable<ApiResponse> {
    return this.http.get(
      `${this.createServiceUrl('v1/recommendations/user', memberId || RECOPICK_GUEST_ID)}?${this.createQueryStr(query)}`,
    );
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
        const merged = this.listFilter(own as RecommItem[]);
        const users = userAnswer.json<unknown>();
        if (Array.isArray(users)) {
          for (const [id, item] of this.listFilter(users as RecommItem[])) {
            merged.set(id, item);
          }
        }
        const result = [...merged.values()].map((item) => ({ ...item, ...this.tokenSpliter(item.brand) }));
        return { result, showBest: true };
      }),
      catchError(() => of({ showBest: false })),
    );
  }

  /** Items by id in their first order, images moved to the content CDN, adult titles left out. */
  listFilter(items: readonly RecommItem[]): Map<string, RecommItem> {
    const record = new Map<string, RecommItem>();
    const oldHost = environment.endpoints.recommendImageHost;
    const cdnHost = new URL(AppSettings.epub_domain).origin;
    for (const item of items) {
      const src = item.image?.src;
      const image = oldHost && src ? { ...item.image, src: src.replace(oldHost, cdnHost) } : item.image;
      if (item.category2 !== ADULT) {
        record.set(item.id, { ...item, image });
      }
    }
    return record;
  }
}
