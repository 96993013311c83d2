/*
 * Drives purchases through GoogleAnalyticsService against a fake plugin whose calls resolve unless
 * a test makes one reject. The tests decide when the platform becomes ready, then let pending
 * promise work finish before checking what was sent. Together they pin down when a queued purchase
 * waits, when it is sent and when it is lost.
 */
import { TestBed } from '@angular/core/testing';
import { ShellPlatform } from '../ionic-shell/shell-platform';
import { environment } from '../../../environments/environment';
import type { GoogleAnalyticsPlugin } from '../../platform/google-analytics';
import { GOOGLE_ANALYTICS, GoogleAnalyticsService } from './google-analytics.service';

describe('GoogleAnalyticsService', () => {
  let markReady: () => void;
  let plugin: { [K in keyof GoogleAnalyticsPlugin]: ReturnType<typeof vi.fn> };
  let analytics: GoogleAnalyticsService;

  beforeEach(() => {
    // The promise executor runs at once, so markReady is already set when a test starts; until it
    // is called, the service's flushes return early.
    const ready = new Promise<string>((resolve) => (markReady = () => resolve('dom')));
    plugin = {
      startTrackerWithId: vi.fn(async () => undefined),
      enableUncaughtExceptionReporting: vi.fn(async () => undefined),
      trackView: vi.fn(async () => undefined),
      trackEvent: vi.fn(async () => undefined),
      addTransaction: vi.fn(async () => undefined),
      addTransactionItem: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ShellPlatform, useValue: { ready: () => ready } },
        { provide: GOOGLE_ANALYTICS, useValue: plugin },
      ],
    });
    analytics = TestBed.inject(GoogleAnalyticsService);
  });

  // The timer fires after the pending promise callbacks, so the awaited steps of a flush have run
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('sends a single purchase made before the platform was ready as soon as it is', async () => {
    analytics.addTransaction('P-1', 'tovira', 5000);
    analytics.addTransactionItem('P-1', '코인 50', 'coin_50', 'card', 5000);
    await settle();
    // Both purchases are still queued here; the flush that the constructor ties to platform
    // readiness sends them without a further purchase.
    expect(plugin.addTransaction).not.toHaveBeenCalled();
    markReady();
    await settle();
    expect(plugin.startTrackerWithId).toHaveBeenCalledWith({ id: environment.reporting.gaTrackerId });
    expect(plugin.enableUncaughtExceptionReporting).toHaveBeenCalledWith({ enable: true });
    expect(plugin.addTransaction).toHaveBeenCalledWith({
      id: 'P-1',
      affiliation: 'tovira',
      revenue: 5000,
      tax: 0,
      shipping: 0,
      currencyCode: null,
    });
    expect(plugin.addTransactionItem).toHaveBeenCalledWith({
      id: 'P-1',
      name: '코인 50',
      sku: 'coin_50',
      category: 'card',
      price: 5000,
      quantity: 1,
      currencyCode: 'KRW',
    });
  });

  it('keeps a purchase while the tracker cannot start and sends both with the next one', async () => {
    markReady();
    // Only the first start rejects. That flush returns before it empties the queue, so P-1 is
    // still there when P-2 triggers another start.
    plugin.startTrackerWithId.mockRejectedValueOnce(new Error('no tracker'));
    analytics.addTransaction('P-1', null, 100);
    await settle();
    expect(plugin.addTransaction).not.toHaveBeenCalled();
    analytics.addTransaction('P-2', null, 200);
    await settle();
    expect(plugin.addTransaction.mock.calls.map(([t]) => t.id)).toEqual(['P-1', 'P-2']);
    analytics.addTransaction('P-3', null, 300);
    await settle();
    // One rejected start and one successful one; P-3 finds the tracker already started.
    expect(plugin.startTrackerWithId).toHaveBeenCalledTimes(2);
    expect(plugin.addTransaction).toHaveBeenCalledTimes(3);
  });

  it('drops a failed send instead of repeating it', async () => {
    markReady();
    plugin.addTransaction.mockRejectedValueOnce(new Error('offline'));
    analytics.addTransaction('P-1', null, 100);
    await settle();
    analytics.addTransaction('P-2', null, 200);
    await settle();
    // The queue is emptied before sending, so the rejected P-1 is gone and the second flush
    // carries P-2 alone.
    expect(plugin.addTransaction.mock.calls.map(([t]) => t.id)).toEqual(['P-1', 'P-2']);
  });

  it('keeps page views and events in the app', async () => {
    markReady();
    analytics.trackView('홈');
    analytics.trackEvent('홈', '배너', 'label', 1);
    await settle();
    expect(plugin.trackView).not.toHaveBeenCalled();
    expect(plugin.trackEvent).not.toHaveBeenCalled();
    // Views and events queue nothing, and a flush with empty queues returns before it reaches the
    // tracker.
    expect(plugin.startTrackerWithId).not.toHaveBeenCalled();
  });
});
