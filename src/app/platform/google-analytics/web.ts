/*
 * Gives the analytics calls empty bodies that resolve, so code that awaits tracking runs on
 * unchanged in a browser.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  GoogleAnalyticsPlugin,
  StartTrackerOptions,
  TrackEventOptions,
  TrackViewOptions,
  TransactionItemOptions,
  TransactionOptions,
  UncaughtExceptionReportingOptions,
} from './definitions';

/** Off a phone nothing is tracked: every call is accepted and records nothing. */
export class GoogleAnalyticsWeb extends WebPlugin implements GoogleAnalyticsPlugin {
  /**
   * Keeps no started state, so the calls below resolve in any order here, although a phone needs
   * this one first.
   */
  async startTrackerWithId(_options: StartTrackerOptions): Promise<void> {}

  async enableUncaughtExceptionReporting(_options: UncaughtExceptionReportingOptions): Promise<void> {}

  async trackView(_options: TrackViewOptions): Promise<void> {}

  async trackEvent(_options: TrackEventOptions): Promise<void> {}

  async addTransaction(_options: TransactionOptions): Promise<void> {}

  async addTransactionItem(_options: TransactionItemOptions): Promise<void> {}
}
