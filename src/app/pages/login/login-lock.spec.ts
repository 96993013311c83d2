/*
 * Plays the login lock against an in-memory store and a clock moved by hand, so an hour passes
 * without waiting. `rig` builds both, and locks made from the same rig share the stored records,
 * which is how a reopened page is imitated. The cases follow the count and timer records through
 * locking, resuming, expiry and reset, checking stored keys as well as the visible state.
 */
import { LOGIN_CNT_KEY, LOGIN_TIMER_KEY, LockStore, LoginLock, Ticker, formatCountDown } from './login-lock';

/** A store and a clock the test moves by hand. */
function rig(start = Date.UTC(2026, 0, 5, 3, 0, 0)) {
  const values = new Map<string, string>();
  const store: LockStore = {
    get: (k) => values.get(k) ?? null,
    set: (k, v) => void values.set(k, v),
    remove: (k) => void values.delete(k),
  };
  let now = start;
  const tickers = new Set<{ due: number; tick: () => void }>();
  const ticker: Ticker = {
    now: () => now,
    every: (ms, tick) => {
      const t = { due: now + ms, tick };
      tickers.add(t);
      return () => tickers.delete(t);
    },
  };
  const advance = (seconds: number) => {
    for (let i = 0; i < seconds; i++) {
      now += 1000;
      // The copy fixes which tickers run in this second, although a tick may stop its own or start
      // another.
      for (const t of [...tickers]) {
        if (t.due <= now) {
          t.due += 1000;
          t.tick();
        }
      }
    }
  };
  return { values, store, ticker, advance, lock: () => new LoginLock(store, ticker) };
}

describe('LoginLock', () => {
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [299, '4:59'],
    [200, '3:20'],
  ])('%i seconds read %s', (s, text) => expect(formatCountDown(s)).toBe(text));

  it('the fifth failure locks for 300 seconds, then count and both keys are gone', () => {
    const { values, advance, lock } = rig();
    const l = lock();
    expect([1, 2, 3, 4, 5].map(() => l.increaseErrCount())).toEqual([1, 2, 3, 4, 5]);
    expect(l.locked).toBe(true);
    // The fifth failure ticks at once, 300 to 299, hence 4:59; the record was written before that
    // tick and still holds 300.
    expect(l.countDown).toBe('4:59');
    expect(JSON.parse(values.get(LOGIN_TIMER_KEY)!)).toMatchObject({ counter: 300 });
    // These ticks take the counter from 299 to 0 with the lock still on; the reset comes with the
    // next tick, which finds 0.
    advance(299);
    expect(l.countDown).toBe('0:00');
    expect(l.locked).toBe(true);
    advance(1);
    expect(l.locked).toBe(false);
    expect([...values.keys()]).toEqual([]);
  });

  it('failures more than an hour after the first start a new window', () => {
    const { values, advance, lock } = rig();
    const l = lock();
    l.increaseErrCount();
    advance(1800);
    expect(l.increaseErrCount()).toBe(2);
    // 1800 + 1801 = 3601 seconds since the first failure, just past the 3600 of the window, which
    // the second failure did not extend.
    advance(1801);
    expect(l.increaseErrCount()).toBe(1);
    expect(values.has(LOGIN_TIMER_KEY)).toBe(false);
  });

  it('a page opened 100 s into a lock resumes at 3:20; after 300 s it is unlocked and clean', () => {
    const { values, advance, store, ticker } = rig();
    const first = new LoginLock(store, ticker);
    for (let i = 0; i < 5; i++) {
      first.increaseErrCount();
    }
    first.stopTimer();
    advance(100);
    const again = new LoginLock(store, ticker);
    again.chkErrInfo();
    expect(again.locked).toBe(true);
    // 300 stored less 100 elapsed gives 200, and the immediate tick on resuming makes it 199.
    expect(again.countDown).toBe('3:19');
    advance(200);
    expect(again.locked).toBe(false);
    again.stopTimer();
    const late = new LoginLock(store, ticker);
    for (let i = 0; i < 5; i++) {
      late.increaseErrCount();
    }
    late.stopTimer();
    advance(301);
    const after = new LoginLock(store, ticker);
    // 300 - 301 is clamped to 0, so the immediate tick resets and removes both records before the
    // count is read.
    after.chkErrInfo();
    expect(after.locked).toBe(false);
    expect([...values.keys()]).toEqual([]);
  });

  it('after a lock has ended one failure stores a count of 1 and no timer', () => {
    const { values, advance, lock, store, ticker } = rig();
    const l = lock();
    for (let i = 0; i < 5; i++) {
      l.increaseErrCount();
    }
    advance(300);
    expect(l.increaseErrCount()).toBe(1);
    expect(JSON.parse(values.get(LOGIN_CNT_KEY)!)).toMatchObject({ loginCnt: 1 });
    expect(values.has(LOGIN_TIMER_KEY)).toBe(false);
    const shown = new LoginLock(store, ticker);
    shown.chkErrInfo();
    expect(shown.locked).toBe(false);
  });

  it('a reset after four failures leaves nothing stored', () => {
    const { values, lock } = rig();
    const l = lock();
    for (let i = 0; i < 4; i++) {
      l.increaseErrCount();
    }
    l.resetErrInfo();
    expect(l.loginCnt).toBe(0);
    expect([...values.keys()]).toEqual([]);
  });

  it('stored records that are not JSON count as none', () => {
    const { values, lock } = rig();
    values.set(LOGIN_TIMER_KEY, '{oops');
    // Valid JSON, but a number and not an object, so it is dropped by the type check and not by
    // the catch.
    values.set(LOGIN_CNT_KEY, '7');
    const l = lock();
    l.chkErrInfo();
    expect(l.locked).toBe(false);
  });
});
