import { Injectable } from '@angular/core';

/**
 * Whether the title on screen was reached through a recommendation, for as long as the app runs, so that its view
 * and order logs carry the recommendation's method. Held in memory only: empty, marked after a tapped
 * recommendation, dormant once the main home or the search page was built (the parameters stay).
 */
@Injectable({ providedIn: 'root' })
export class RecopickRecommStateService {
  recommReferrer = false;
  recomm_param?: string;
  content_id?: string;
  method?: string;
  product_type?: string;

  /** A recommended title was tapped. */
  commit(contentId: string, method: string | undefined, productType: string): void {
    this.recommReferrer = true;
    this.content_id = String(contentId);
    this.method = method;
    this.product_type = productType;
    this.recomm_param = `recopick=${method}&product_type=${productType}`;
  }

  /** The address with the referrer parameters appended. */
  appender(address: string): string {
    return `${address}${address.includes('?') ? '&' : '?'}${this.recomm_param ?? ''}`;
  }

  isRecomm(): boolean {
    return !!this.recomm_param && this.recommReferrer;
  }

  /** Whether a title home of this id leaves the recommended title; ids compare as text, as links and answers differ in type. */
  contain_id(contentId: unknown): boolean {
    return this.content_id === undefined || String(contentId) !== this.content_id;
  }

  clearStore(): void {
    this.recommReferrer = false;
    this.recomm_param = undefined;
    this.content_id = undefined;
    this.method = undefined;
    this.product_type = undefined;
  }
}
