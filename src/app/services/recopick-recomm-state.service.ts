import { Injectable } from '@angular/core';

/**
 * Whether the title on screen was reached through a recommendation, for as long as the app runs, so that its view
 * and order logs carry the recommendation's method. Held in memory only.
 */
@Injectable({ providedIn: 'root' })
export class RecopickRecommStateService {
  recommReferrer = false;
  recomm_param?: string;
  content_id?: string;

  /** A recommended title was tapped. */
  commit(contentId: string, method: string | undefined, productType: string): void {
    this.recommReferrer = true;
    this.content_id = contentId;
    this.recomm_param = `recopick=${method}&product_type=${productType}`;
  }

  /** The address with the referrer parameters appended. */
  appender(address: string): string {
    return `${address}${address.includes('?') ? '&' : '?'}${this.recomm_param ?? ''}`;
  }

  isRecomm(): boolean {
    return !!this.recomm_param && this.recommReferrer;
  }
}
