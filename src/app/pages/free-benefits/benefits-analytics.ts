import { Inject, Injectable } from '@angular/core';
import { GOOGLE_ANALYTICS } from '../../core/logging/google-analytics.service';
import type { GoogleAnalyticsPlugin } from '../../platform/google-analytics/definitions';

/** The free-benefits screens' analytics events, all under one category; a failed send costs nothing. */
@Injectable({ providedIn: 'root' })
export class BenefitsAnalytics {
  constructor(@Inject(GOOGLE_ANALYTICS) private readonly analytics: Pick<GoogleAnalyticsPlugin, 'trackEvent'>) {}

  track(action: string, label: string): void {
    this.analytics.trackEvent({ category: '무료혜택', action, label }).catch(() => undefined);
  }
}
