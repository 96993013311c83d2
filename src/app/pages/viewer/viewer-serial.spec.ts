/*
 * Drives ViewerSerial through a fake host and checks what it stores, announces and moves. Cases
 * build their object with serial(), turn the mode on, then feed it scroll ends, slide changes or
 * direct calls and read the host's spies. Time is faked: a scroll-mode move reaches advance 100 ms
 * after the end was accepted, so the clock must run before calls are counted, while a page-mode
 * move calls it at once.
 */
import type { DestroyRef } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERIAL_TEXTS, SerialHost, ViewerSerial } from './viewer-serial';

/**
 * Stands for a page that is never left: onDestroy keeps no callback and returns an empty
 * unregister function.
 */
const life = { destroyed: false, onDestroy: () => () => undefined } as unknown as DestroyRef;

/**
 * The defaults describe a signed-in member in scroll mode with a newer episode to go to; `over` is
 * spread last, so it replaces them. advance is a bare spy and loads nothing, so a case that needs
 * a fresh episode calls onLoad itself.
 */
function serial(over: Partial<SerialHost> = {}) {
  const host: SerialHost = {
    contentId: () => 'c1',
    userId: () => 'u1',
    notice: vi.fn(),
    nextNone: () => false,
    scrollMode: () => true,
    pageMode: () => false,
    hasScrollImages: () => true,
    advance: vi.fn(),
    afterSwitch: vi.fn(),
    ...over,
  };
  return { s: new ViewerSerial(host, life), host };
}

const H = 740;

describe('ViewerSerial', () => {
  beforeEach(() => {
    // The cases share the ids c1 and u1, and so the same keys; a value left behind could change a
    // later load.
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('switching on stores "true" and locks moves for 500 ms; off removes both keys and the choice', () => {
    const { s, host } = serial();
    s.onTapSerialView(false);
    expect(localStorage.getItem('c1_serialMd_u1')).toBe('true');
    expect(host.notice).toHaveBeenCalledWith(SERIAL_TEXTS.on, 1500);
    expect(s.doNextInterval).toBe(true);
    vi.advanceTimersByTime(500);
    expect(s.doNextInterval).toBe(false);
    s.keepRentYn('N');
    expect(localStorage.getItem('c1_serialRentYn_u1')).toBe('N');
    s.onTapSerialView(true);
    expect([s.isSerialMode, s.localRentYn, localStorage.getItem('c1_serialMd_u1'), localStorage.getItem('c1_serialRentYn_u1')]).toEqual([
      false,
      '',
      null,
      null,
    ]);
    expect(host.afterSwitch).toHaveBeenCalledTimes(2);
  });

  it('a load reads the keys of a signed-in member only, keeps the state when the key is absent, and drops the old key', () => {
    localStorage.setItem('c1_serialMd_u1', 'true');
    localStorage.setItem('c1_serialRentYn_u1', 'Y');
    localStorage.setItem('c1_serialMode', 'true');
    const { s } = serial();
    s.onLoad(false);
    expect(s.isSerialMode).toBe(false);
    s.onLoad(true);
    expect([s.isSerialMode, s.localRentYn, localStorage.getItem('c1_serialMode')]).toEqual([true, 'Y', null]);
    // With the key gone the load finds null and leaves the mode as it was, here still on from the
    // load before.
    localStorage.removeItem('c1_serialMd_u1');
    s.onLoad(true);
    expect(s.isSerialMode).toBe(true);
  });

  it.each([
    ['marker at one window height + 2 px moves on', H + 2, true, 1],
    ['marker at + 3 px does not', H + 3, true, 0],
    ['scrolling up with the marker in view does not', 100, false, 0],
    ['a marker above the window does not', 0, true, 0],
  ])('%s', (_name, markerTop, down, moves) => {
    const { s, host } = serial();
    s.isSerialMode = true;
    // The rule is markerTop - 2 <= windowHeight with markerTop above 0: 742 gives 740 and passes,
    // 743 gives 741 and fails, and 0 fails the lower bound.
    s.onPageScrollEnd({ windowHeight: H, markerTop, down });
    vi.advanceTimersByTime(100);
    expect(host.advance).toHaveBeenCalledTimes(moves);
  });

  it('the next-episode notice shows once per episode within two window heights; the last episode says so instead', () => {
    const { s, host } = serial();
    s.isSerialMode = true;
    // 1110 px lies within two heights (1480) but beyond 742, so the notice comes without a move;
    // the second end, at 1036, finds the flag set.
    s.onPageScrollEnd({ windowHeight: H, markerTop: 1.5 * H, down: true });
    s.onPageScrollEnd({ windowHeight: H, markerTop: 1.4 * H, down: true });
    expect(vi.mocked(host.notice).mock.calls).toEqual([[SERIAL_TEXTS.next, 1500]]);
    // The load clears the notice flag; no mode key is stored, so the mode set by hand stays on.
    s.onLoad(true);
    s.onPageScrollEnd({ windowHeight: H, markerTop: 1.5 * H, down: true });
    expect(host.notice).toHaveBeenCalledTimes(2);

    const last = serial({ nextNone: () => true });
    last.s.isSerialMode = true;
    last.s.onPageScrollEnd({ windowHeight: H, markerTop: H, down: true });
    expect(vi.mocked(last.host.notice).mock.calls).toEqual([[SERIAL_TEXTS.last, 1500]]);
  });

  it('after a move further scroll ends are refused for 3000 ms', () => {
    const { s, host } = serial();
    s.isSerialMode = true;
    s.doInfinite();
    vi.advanceTimersByTime(100);
    expect(s.doNextInterval).toBe(true);
    s.doInfinite();
    vi.advanceTimersByTime(2900);
    s.doInfinite();
    // Brings the clock to 3100: the move ran at 100 and locked until now, so the calls at 100 and
    // 3000 were refused and left nothing pending.
    vi.advanceTimersByTime(100);
    expect(host.advance).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    s.doInfinite();
    vi.advanceTimersByTime(100);
    expect(host.advance).toHaveBeenCalledTimes(2);
  });

  it('page mode: the last slide arms the move, the next change there moves on, a change elsewhere disarms', () => {
    const { s, host } = serial({ scrollMode: () => false, pageMode: () => true });
    s.isSerialMode = true;
    s.ionSlideWillChange(true);
    expect([s.nextEp, vi.mocked(host.advance).mock.calls.length]).toEqual([true, 0]);
    s.ionSlideWillChange(false);
    expect(s.nextEp).toBe(false);
    s.ionSlideWillChange(true);
    s.ionSlideWillChange(true);
    expect(host.advance).toHaveBeenCalledTimes(1);
  });

  it("the novel viewer's geometry: the notice within 1.7 screens, the end within a screen and 2 px, the lock on switching in page mode too", () => {
    const { s, host } = serial({ pageMode: () => true, scrollMode: () => false, lockOnEverySwitch: true });
    s.onTapSerialView(false);
    expect(s.doNextInterval).toBe(true);
    vi.advanceTimersByTime(500);

    const scroll = serial();
    scroll.s.isSerialMode = true;
    scroll.s.noticeNearEnd(1.8 * H, H, 1.7);
    expect(scroll.host.notice).not.toHaveBeenCalled();
    // 1258 px is exactly 1.7 heights and the bound is inclusive; 1332 was too far.
    scroll.s.noticeNearEnd(1.7 * H, H, 1.7);
    scroll.s.noticeNearEnd(1.0 * H, H, 1.7);
    expect(scroll.host.notice).toHaveBeenCalledTimes(1);
    scroll.s.endReached({ markerTop: H + 3, windowHeight: H, down: true });
    scroll.s.endReached({ markerTop: H + 2, windowHeight: H, down: false });
    vi.advanceTimersByTime(100);
    expect(scroll.host.advance).not.toHaveBeenCalled();
    scroll.s.endReached({ markerTop: H + 2, windowHeight: H, down: true });
    // Falls inside the 100 ms wait of the end before it, so it is ignored and advance runs once.
    scroll.s.endReached({ markerTop: H, windowHeight: H, down: true });
    vi.advanceTimersByTime(100);
    expect(scroll.host.advance).toHaveBeenCalledTimes(1);
    expect(host.advance).not.toHaveBeenCalled();
  });
});
