/*
 * Ties the timers, event topics and request lists to one page lifetime that the tests end by hand,
 * and checks the browser storage wrapper separately. What is started on a living page has to fall
 * silent when it is destroyed, and has to give up its destroy callback when it finishes or is
 * cancelled earlier. Fake timers make both visible without waiting.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { AppEvents } from '../events/app-events.service';
import { latestOnly } from './latest-only';
import { localStore } from './local-store';
import { pageInterval, pageTimeout } from './page-timers';

/** A page's lifetime that the test ends itself. */
class FakeDestroyRef extends DestroyRef {
  private callbacks: Array<() => void> = [];
  private ended = false;

  override onDestroy(callback: () => void): () => void {
    // Throwing makes the guard in the helpers count: one that registered on an ended page without
    // first looking at `destroyed` would fail the test.
    if (this.ended) {
      throw new Error('already destroyed');
    }
    this.callbacks.push(callback);
    return () => (this.callbacks = this.callbacks.filter((c) => c !== callback));
  }

  override get destroyed(): boolean {
    return this.ended;
  }

  destroy(): void {
    this.ended = true;
    const callbacks = this.callbacks;
    this.callbacks = [];
    callbacks.forEach((c) => c());
  }

  /**
   * Callbacks still registered; a number that does not return to 0 means something finished still
   * holds on to the page.
   */
  get watching(): number {
    return this.callbacks.length;
  }
}

describe('the page lifetime', () => {
  let life: FakeDestroyRef;

  beforeEach(() => {
    vi.useFakeTimers();
    life = new FakeDestroyRef();
  });

  afterEach(() => vi.useRealTimers());

  it('ends timers, polls, topics and lists with the page, and starts none on a page already gone', () => {
    const seen: string[] = [];
    const events = new AppEvents();
    const answers = new Subject<number>();
    pageTimeout(life, () => seen.push('timeout'), 1000);
    pageInterval(life, () => seen.push('tick'), 400);
    events.subscribe('qna:new-answer', (n) => seen.push(`answer ${n}`), life);
    latestOnly<number>(life, (n) => seen.push(`list ${n}`)).request(() => answers);

    // At 500 ms the 400 ms interval has run once and the 1000 ms timeout not yet.
    vi.advanceTimersByTime(500);
    events.publish('qna:new-answer', 1, 0);
    answers.next(2);
    expect(seen).toEqual(['tick', 'answer 1', 'list 2']);

    life.destroy();
    // Enough for the timeout and twelve more ticks, had they survived the destroy.
    vi.advanceTimersByTime(5000);
    events.publish('qna:new-answer', 3, 0);
    answers.next(4);
    expect(seen).toEqual(['tick', 'answer 1', 'list 2']);

    pageTimeout(life, () => seen.push('late'), 10);
    pageInterval(life, () => seen.push('late'), 10);
    events.subscribe('qna:new-answer', () => seen.push('late'), life);
    vi.advanceTimersByTime(100);
    events.publish('qna:new-answer', 5, 0);
    expect(seen).toHaveLength(3);
  });

  it('lets go of the page once a timer has run or a subscription or timer was cancelled', () => {
    const events = new AppEvents();
    pageTimeout(life, () => undefined, 10);
    const cancelPoll = pageInterval(life, () => undefined, 10);
    const unsubscribe = events.subscribe('home:home', () => undefined, life);
    expect(life.watching).toBe(3);
    // The timeout runs and lets go by itself; the interval ticks but goes on watching until it is
    // cancelled below.
    vi.advanceTimersByTime(10);
    cancelPoll();
    unsubscribe();
    expect(life.watching).toBe(0);
  });
});

describe('localStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads JSON it wrote, and an unreadable or missing entry as null', () => {
    localStore.setJson('k', { a: [1] });
    expect(localStore.getJson('k')).toEqual({ a: [1] });
    // Text that does not parse is caught and read as null, while after the removal `getJson`
    // returns null before any parsing.
    localStore.set('k', '{broken');
    expect(localStore.getJson('k')).toBeNull();
    localStore.remove('k');
    expect([localStore.get('k'), localStore.getJson('k')]).toEqual([null, null]);
  });
});
