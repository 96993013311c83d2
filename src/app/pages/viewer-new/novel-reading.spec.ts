/*
 * Drives page-mode reading from the last page into the end area and back, with timers moved by
 * hand. A turn past the end first waits for a task of its own, then a 500 ms wait leads to the
 * slide-in, and the end slider may be built before or after that moment. The cases change this
 * order and check that the slides come in once, or not at all when the reader has turned back.
 */
import type { DestroyRef } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SliderComponent } from '../../components/slider/slider.component';
import type { EpisodePayServices } from '../episode-pay/episode-pay-services';
import type { ViewerTouchPagingService } from '../viewer/viewer-touch-paging.service';
import type { NovelEngine } from './novel-engine';
import { NovelReading, type ReadingHost } from './novel-reading';
import type { NovelReports } from './novel-reports';
import type { NovelSlider } from './novel-slider';

/** A reading on the last page of a book in page mode, outside serial reading. */
function atLastPage() {
  const host = {
    viewMode: 1,
    isSerialMode: false,
    isPageEnd: false,
    recommendShown: false,
    endTop: 0,
    inside: (fn: () => void) => fn(),
    zoneRun: <T>(fn: () => T) => fn(),
  } as unknown as ReadingHost;
  const engine = { isOnEnd: true, nextPage: vi.fn(() => Promise.resolve()) };
  const zones = { on: vi.fn(), off: vi.fn() };
  const destroyRef = { destroyed: false, onDestroy: () => () => undefined } as unknown as DestroyRef;
  const reading = new NovelReading(
    host,
    engine as unknown as NovelEngine,
    { setPageIndex: () => undefined } as unknown as NovelSlider,
    zones as unknown as ViewerTouchPagingService,
    {} as EpisodePayServices,
    {} as NovelReports,
    destroyRef,
  );
  const slideNext = vi.fn();
  // Plays the moment the end slider is built, which each case places at its own time.
  const build = () => reading.endSliderReady({ swiper: { slideNext } } as unknown as SliderComponent, document.createElement('div'));
  return { host, engine, zones, reading, slideNext, build };
}

describe('NovelReading past the last page', () => {
  // Only the timeout functions are faked; promises still settle by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('opens the end area in a task after the tap; taps meanwhile change nothing', () => {
    const { host, engine, reading } = atLastPage();
    reading.checkNextPage();
    reading.checkNextPage();
    expect(host.isPageEnd).toBe(false);
    // Advancing by 0 runs the task already due. The second tap found it pending, so the engine is
    // asked for one turn, not two.
    vi.advanceTimersByTime(0);
    expect([host.isPageEnd, host.recommendShown, engine.nextPage.mock.calls.length]).toEqual([true, true, 1]);
  });

  it.each([
    ['before the slides are due', 100],
    ['after they were due', 900],
  ])('the end slides slide in once, 500 ms after the tap or once built, their slider built %s', (_, buildAt) => {
    // Built at 100, the slider is there when the 500 ms timer fires and slides then. Built at 900,
    // it finds the slide-in already marked as due and slides at once.
    const { reading, slideNext, build } = atLastPage();
    reading.checkNextPage();
    vi.advanceTimersByTime(buildAt);
    build();
    vi.advanceTimersByTime(1000);
    expect(slideNext).toHaveBeenCalledTimes(1);
  });

  it('a slider built after the reader turned back to the book does not slide in', () => {
    const { host, zones, reading, slideNext, build } = atLastPage();
    reading.checkNextPage();
    vi.advanceTimersByTime(100);
    // No slider exists yet, so this one turn back closes the end area and switches the touch zones
    // on again.
    reading.checkPrevPage();
    expect([host.isPageEnd, zones.on.mock.calls.length]).toEqual([false, 1]);
    // The clock reaches 700, past the slide-in at 500. That timer still fires, but with the end
    // area closed it marks nothing as due, so building the slider moves nothing.
    vi.advanceTimersByTime(600);
    build();
    expect(slideNext).not.toHaveBeenCalled();
  });
});
