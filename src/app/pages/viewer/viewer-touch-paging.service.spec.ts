/*
 * Taps ViewerTouchPagingService at chosen x positions and records whether the left callback, the
 * right callback or the fallback ran. service() hands its two spies to the zones and tapAt() gives
 * those same spies counting bodies, so both must work on one pair. The service catches its own
 * errors, so failures show on the handleError spy and not as exceptions.
 */
import { ErrorHandler } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { ViewerTouchPagingService } from './viewer-touch-paging.service';

/**
 * Width 0 skips set, leaving the initial zero ranges and no callbacks.
 */
function service(width = 360) {
  const errors = { handleError: vi.fn() };
  const zones = new ViewerTouchPagingService(errors as unknown as ErrorHandler);
  const left = vi.fn();
  const right = vi.fn();
  if (width) {
    zones.set({ width, percent_click_area: 17, callbacks: { left, right } });
  }
  return { zones, left, right, errors };
}

/** Where a tap at x went: "left", "right" or "fallback"; and whether its default action was cancelled. */
function tapAt(zones: ViewerTouchPagingService, x: number, left: () => void, right: () => void) {
  // Fresh counters for each tap, so several taps on one service do not add up.
  const calls = { left: 0, right: 0, fallback: 0 };
  vi.mocked(left).mockImplementation(() => calls.left++);
  vi.mocked(right).mockImplementation(() => calls.right++);
  const preventDefault = vi.fn();
  const answer = zones.detect({ clientX: x, preventDefault }, () => calls.fallback++);
  const went = (Object.keys(calls) as Array<keyof typeof calls>).filter((k) => calls[k] > 0);
  return { went, answer, prevented: preventDefault.mock.calls.length > 0 };
}

describe('ViewerTouchPagingService', () => {
  // 17 % of 360 is 61.2, so the left zone is 0 to 61.2 and the right one 298.8 to 360, edges
  // included; 360.5 lies past the width and in neither.
  it.each([
    [0, 'left'],
    [61.2, 'left'],
    [61.3, 'fallback'],
    [180, 'fallback'],
    [298.7, 'fallback'],
    [298.8, 'right'],
    [360, 'right'],
    [360.5, 'fallback'],
  ])('at width 360 and 17 %%, x = %s goes %s', (x, where) => {
    const { zones, left, right } = service();
    expect(zones.click_area_value).toBeCloseTo(61.2, 10);
    const { went, answer, prevented } = tapAt(zones, x, left, right);
    expect(went).toEqual([where]);
    expect(answer).toBe(where === 'fallback' ? undefined : false);
    expect(prevented).toBe(where !== 'fallback');
  });

  it('sends every tap to the fallback after off, and uses the same zones again after on', () => {
    const { zones, left, right } = service();
    zones.off();
    expect([0, 30, 360].map((x) => tapAt(zones, x, left, right).went[0])).toEqual(['fallback', 'fallback', 'fallback']);
    zones.on();
    expect([30, 180, 330].map((x) => tapAt(zones, x, left, right).went[0])).toEqual(['left', 'fallback', 'right']);
  });

  it('moves the right zone and resizes both on a new width; overlapping zones count as left', () => {
    const { zones, left, right } = service();
    zones.set({ width: 800, percent_click_area: 17, callbacks: { left, right } });
    expect([136, 137, 664, 800].map((x) => tapAt(zones, x, left, right).went[0])).toEqual(['left', 'fallback', 'right', 'right']);
    // The left zone now ends at 60 and the right one starts at 40, so 50 is in both and the left
    // test, made first, wins.
    zones.set({ width: 100, percent_click_area: 60, callbacks: { left, right } });
    expect(tapAt(zones, 50, left, right).went).toEqual(['left']);
  });

  it('before set only x = 0 is in a zone, with nothing to call: the failure is logged and the tap goes no further', () => {
    const { zones, left, right, errors } = service(0);
    // The missing callback throws inside detect before any handler or the fallback is called,
    // hence the empty list.
    expect(tapAt(zones, 0, left, right).went).toEqual([]);
    expect(errors.handleError).toHaveBeenCalledTimes(1);
    expect(tapAt(zones, 1, left, right).went).toEqual(['fallback']);
  });

  it('keeps its zones when set is given no callbacks', () => {
    const { zones, left, right, errors } = service();
    // The callbacks are checked before calc, so the refused width changes nothing; at 500 and 10 %
    // the left zone would end at 50 and miss the tap at 61.
    zones.set({ width: 500, percent_click_area: 10, callbacks: {} as never });
    expect(errors.handleError).toHaveBeenCalledTimes(1);
    expect(zones.width).toBe(360);
    expect(tapAt(zones, 61, left, right).went).toEqual(['left']);
  });
});
