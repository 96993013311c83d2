/*
 * Pins the order in which pending waits resume and the booleans that the lock's calls answer.
 * Waits are registered first, then one `set` or `unlock` releases them, and an array filled by the
 * continuations records the order of resumption. The lock tests also cover a waiter that takes the
 * lock while others are still queued.
 */
import { describe, expect, it } from 'vitest';
import { EpubLock, EpubObservable } from './observable';

describe('EpubObservable', () => {
  it('wakes the newest waiter first, each with the value set, and empties the list', async () => {
    const obs = new EpubObservable<number>(0);
    const woken: string[] = [];
    // `wait` pushes its resolver synchronously, so all three are in `observer` before `set` runs.
    const waits = ['a', 'b', 'c'].map((name) => obs.wait().then((v) => woken.push(name + v)));
    expect(obs.set(7)).toBe(7);
    await Promise.all(waits);
    expect(woken).toEqual(['c7', 'b7', 'a7']);
    expect(obs.observer).toHaveLength(0);
  });

  it('completes waits also when the value does not change', async () => {
    const obs = new EpubObservable('x');
    const wait = obs.wait();
    obs.set('x');
    await expect(wait).resolves.toBe('x');
  });
});

describe('EpubLock', () => {
  it('locks once, unlocks once and is not re-entrant', () => {
    const lock = new EpubLock();
    expect(lock.locked).toBe(false);
    expect(lock.lock()).toBe(true);
    expect(lock.lock()).toBe(false);
    expect(lock.unlock()).toBe(true);
    expect(lock.unlock()).toBe(false);
    expect(new EpubLock(1).locked).toBe(true);
  });

  it('answers false at once when free, without taking the lock', async () => {
    const lock = new EpubLock();
    await expect(lock.wait()).resolves.toBe(false);
    expect(lock.locked).toBe(false);
  });

  it('wakes waiters newest first; one that takes the lock leaves the others seeing it taken', async () => {
    const lock = new EpubLock(true);
    const order: string[] = [];
    const waiter = async (name: string) => {
      const stillLocked = await lock.wait();
      const took = !stillLocked && lock.lock();
      order.push(`${name}:${stillLocked}:${took}`);
    };
    // Each waiter runs up to its `await` during the call, so three waits are queued before
    // `unlock`.
    const all = Promise.all([waiter('first'), waiter('second'), waiter('third')]);
    lock.unlock();
    await all;
    // `third` is told false and locks; only then is `second` told the state, by now true.
    expect(order).toEqual(['third:false:true', 'second:true:false', 'first:true:false']);
    expect(lock.locked).toBe(true);
  });
});
