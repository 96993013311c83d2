/** The Google Analytics plugin of the app shell: one tracker, page views, events and purchase transactions. */
export interface GoogleAnalyticsPlugin {
  /** Starts the tracker; every other call needs a started tracker on a phone. */
  startTrackerWithId(options: StartTrackerOptions): Promise<void>;
  /** Turns the reporting of uncaught exceptions on or off. */
  enableUncaughtExceptionReporting(options: UncaughtExceptionReportingOptions): Promise<void>;
  trackView(options: TrackViewOptions): Promise<void>;
  trackEvent(options: TrackEventOptions): Promise<void>;
  addTransaction(options: TransactionOptions): Promise<void>;
  addTransactionItem(options: TransactionItemOptions): Promise<void>;
}

export interface StartTrackerOptions {
  /** The tracker id of the app. */
  id: string;
  /** Seconds between sends; the plugin's own default when absent. */
  dispatchPeriod?: number;
}

export interface UncaughtExceptionReportingOptions {
  enable: boolean;
}

export interface TrackViewOptions {
  title: string;
}

export interface TrackEventOptions {
  category: string;
  action: string;
  label?: string;
  value?: number;
  /** Starts a new visit with this event. */
  newSession?: boolean;
}

export interface TransactionOptions {
  id: string;
  affiliation: string | null;
  revenue: number;
  tax: number;
  shipping: number;
  currencyCode: string | null;
}

export interface TransactionItemOptions {
  /** The transaction this item belongs to. */
  id: string;
  name: string;
  sku: string | null;
  category: string | null;
  price: number;
  quantity: number;
  currencyCode: string;
}
