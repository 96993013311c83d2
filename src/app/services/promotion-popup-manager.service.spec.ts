/*
 * Checks the daily pop-up rules with a Map in place of device storage and a faked clock. Each test
 * builds its own service through `setUp`, optionally seeded with a stored record, asks for
 * promotions at chosen times, and judges the returned flag or the saved JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerInfo } from '../core/models/banner-info';
import { PromotionPopupManagerService } from './promotion-popup-manager.service';

const HOUR = 3600000;
/**
 * Month 5 is June, as Date counts months from 0. Starting at 09:00 local time keeps the largest
 * offset, five hours, on the same day; past midnight a new record would drop the mutes.
 */
const T = new Date(2026, 5, 10, 9, 0, 0).getTime();

function setUp(stored?: unknown) {
  const store = new Map<string, string>();
  if (stored !== undefined) {
    // A string goes in unchanged so that a test can seed text that is not JSON.
    store.set('popup_key', typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  const storage = {
    get: async ({ key }: { key: string }) => ({ value: store.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void store.set(key, value),
  };
  const service = new PromotionPopupManagerService(storage);
  const ask = async (seq: number, at: number) => {
    // The service reads `Date.now()` itself, so the clock must move before the call.
    vi.setSystemTime(at);
    return (await service.showPromotionPopup(Object.assign(new BannerInfo(), { viewerBannerSeq: seq }))).isPromotion;
  };
  const record = () => JSON.parse(store.get('popup_key') ?? 'null');
  return { service, ask, record };
}

describe('PromotionPopupManagerService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('starts and saves a record on the first check, approves, and renews the approval time of a repeat', async () => {
    const { ask, record } = setUp();
    expect(await ask(1, T)).toBe(true);
    expect(await ask(1, T + 5000)).toBe(true);
    expect(record()).toEqual({ createdDate: T, promotions: { 1: { promotion_seq: 1, isMuted: false, regiDate: T + 5000 } } });
  });

  it('holds three promotions a day: a fourth is refused and leaves the record as it was', async () => {
    const { ask, record } = setUp();
    for (const seq of [1, 2, 3]) {
      expect(await ask(seq, T)).toBe(true);
    }
    expect(await ask(4, T + 1)).toBe(false);
    expect(Object.keys(record().promotions)).toEqual(['1', '2', '3']);
    // A promotion already held is renewed before the limit of three is looked at.
    expect(await ask(2, T + 2)).toBe(true);
  });

  it('refuses a muted promotion all day and the others until more than an hour after its last approval', async () => {
    const { service, ask } = setUp();
    await ask(1, T);
    // Muting works on the record loaded by the check above and leaves its approval time at T.
    await service.setPromotionMute(1);
    expect(await ask(1, T + 5 * HOUR)).toBe(false);
    // The comparison is strict: exactly 3600000 ms is still refused, one more passes.
    expect(await ask(2, T + HOUR)).toBe(false);
    expect(await ask(2, T + HOUR + 1)).toBe(true);
  });

  it('takes the hour from the muted promotion approved last, and keeps an earlier muted one refused', async () => {
    const { ask } = setUp({
      createdDate: T,
      promotions: {
        1: { promotion_seq: 1, isMuted: true, regiDate: T },
        2: { promotion_seq: 2, isMuted: true, regiDate: T + 2 * HOUR },
      },
    });
    // Only half an hour after promotion 2's approval; counted from promotion 1's it would be 2.5
    // hours and pass.
    expect(await ask(3, T + 2.5 * HOUR)).toBe(false);
    expect(await ask(3, T + 3 * HOUR + 1)).toBe(true);
    expect(await ask(1, T + 4 * HOUR)).toBe(false);
  });

  // The seeded promotion is muted, so an approval proves the old record was dropped. Days compare
  // as numbers: 31 December gives 20251131, below 20260001 for 1 January.
  it.each([
    ['yesterday', new Date(2026, 5, 9, 23, 59), new Date(2026, 5, 10, 0, 1), true],
    ['on 31 December, now 1 January', new Date(2025, 11, 31, 12, 0), new Date(2026, 0, 1, 0, 1), true],
    ['tomorrow (the clock was set back)', new Date(2026, 5, 11, 8, 0), new Date(2026, 5, 10, 9, 0), false],
  ])('a record started %s gives way to an empty one: %s', async (_case, created, now, replaced) => {
    const createdDate = created.getTime();
    const { ask, record } = setUp({ createdDate, promotions: { 1: { promotion_seq: 1, isMuted: true, regiDate: createdDate } } });
    expect(await ask(1, now.getTime())).toBe(replaced);
    expect(record().createdDate).toBe(replaced ? now.getTime() : createdDate);
  });

  it('reads an unreadable record as none, and a mute before any check changes nothing', async () => {
    const { service, ask } = setUp('{not json');
    await service.setPromotionMute(1);
    expect(await ask(1, T)).toBe(true);
  });

  it('gives false once for the deep-link flag "Y" and removes it; any other value stays and gives true', () => {
    const { service } = setUp();
    localStorage.setItem('deeplinkYn', 'Y');
    // The first call removes the flag, so order matters here.
    expect([service.checkDeeplinkYn(), service.checkDeeplinkYn()]).toEqual([false, true]);
    localStorage.setItem('deeplinkYn', 'N');
    expect(service.checkDeeplinkYn()).toBe(true);
    expect(localStorage.getItem('deeplinkYn')).toBe('N');
  });
});
