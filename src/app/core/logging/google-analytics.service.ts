import { Inject, Injectable, InjectionToken } from '@angular/core';
import { ShellPlatform } from '../ionic-shell/shell-platform';
import { environment } from '../../../environments/environment';
import { GoogleAnalytics, GoogleAnalyticsPlugin, TransactionItemOptions, TransactionOptions } from '../../platform/google-analytics';

export const GOOGLE_ANALYTICS = new InjectionToken<GoogleAnalyticsPlugin>('Google Analytics plugin', {
  providedIn: 'root',
  factory: () => GoogleAnalytics,
});

/**
 * Purchase transactions to Google Analytics through its plugin. Page views and events stay in the app. What
 * arrives before the platform is ready, or while the tracker cannot start, waits in memory for the next chance.
 */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsService {
  private ready = false;
  private started = false;
  private starting?: Promise<boolean>;
  private readonly transactions: TransactionOptions[] = [];
  private readonly items: TransactionItemOptions[] = [];

  constructor(
    platform: ShellPlatform,
    @Inject(GOOGLE_ANALYTICS) private readonly plugin: GoogleAnalyticsPlugin,
  ) {
    void platform.ready().then(() => {
      this.ready = true;
      // A purchase made before the platform was ready would otherwise wait for a later one that may never come.
      void this.flush();
    });
  }

  trackView(_title: string): void {}

  trackEvent(_category: string, _action: string, _label?: string, _value?: number, _newSession?: boolean): void {}

  addTransaction(
    id: string,
    affiliation: string | null = null,
    revenue: number,
    tax = 0,
    shipping = 0,
    currencyCode: string | null = null,
  ): void {
    this.transactions.push({ id, affiliation, revenue, tax, shipping, currencyCode });
    void this.flush();
  }

  addTransactionItem(
    id: string,
    name: string,
    sku: string | null = null,
    category: string | null = null,
    price: number,
    quantity = 1,
    currencyCode = 'KRW',
  ): void {
    this.items.push({ id, name, sku, category, price, quantity, currencyCode });
    void this.flush();
  }

  /** Sends everything queued once the platform is ready and the tracker has started; a failed send is dropped. */
  private async flush(): Promise<void> {
    if (!this.ready || (this.transactions.length === 0 && this.items.length === 0) || !(await this.startTracker())) {
      return;
    }
    const transactions = this.transactions.splice(0);
    const items = this.items.splice(0);
    // A transaction goes before the items that name it.
    await Promise.allSettled(transactions.map((t) => this.plugin.addTransaction(t)));
    await Promise.allSettled(items.map((item) => this.plugin.addTransactionItem(item)));
  }

  private startTracker(): Promise<boolean> {
    if (this.started) {
      return Promise.resolve(true);
    }
    this.starting ??= this.plugin
      .startTrackerWithId({ id: environment.reporting.gaTrackerId })
      .then(async () => {
        this.started = true;
        await this.plugin.enableUncaughtExceptionReporting({ enable: true }).catch(() => undefined);
        return true;
      })
      .catch(() => false)
      .finally(() => (this.starting = undefined));
    return this.starting;
  }
}
