/*
 * Checks the default ROW_FRAME scheduler with hand-drawn frames and fake timers, so that a test
 * can stop between its two waits, the animation frame and the zero-delay task after it.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROW_FRAME } from './row-steps';

describe('ROW_FRAME', () => {
  let frames: Array<() => void>;

  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    // push returns the new length, so the first request gets id 1 and sits at index 0. Cancelling
    // swaps in an empty function, which keeps the other ids in place.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  const drawFrame = () => frames.splice(0).forEach((run) => run());

  it('runs a step in a task after the next frame, inside Angular zone', () => {
    const request = TestBed.inject(ROW_FRAME);
    const inZone: boolean[] = [];
    request(() => inZone.push(NgZone.isInAngularZone()));
    vi.runAllTimers();
    // Running the timers alone does nothing, as the timer is set only once a frame is drawn.
    expect(inZone).toEqual([]);
    drawFrame();
    expect(inZone).toEqual([]);
    vi.runAllTimers();
    expect(inZone).toEqual([true]);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the task', drawFrame],
  ])('a cancel %s stops the step', (_when, before) => {
    const step = vi.fn();
    const cancel = TestBed.inject(ROW_FRAME)(step);
    before();
    cancel();
    drawFrame();
    vi.runAllTimers();
    expect(step).not.toHaveBeenCalled();
  });
});
