/*
 * Drives the simulated phone from both ends: the app's side through the proxy that `simulate`
 * returns, and the test's side through `window.simPhone`. Calls made on the proxy are logged, then
 * answered from the script queue or, failing that, by `FakeWeb`, while events can come from either
 * end. One phone serves the whole file, so `reset` after each test clears answers and log, and
 * each test takes a fresh plugin name.
 */
import { WebPlugin } from '@capacitor/core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SimPhoneControl } from './phone-protocol';
import { simulatedPhoneModule } from './simulated-phone';

/** A stand-in for a web implementation: one answer, one phone-only call, one real failure, one event. */
class FakeWeb extends WebPlugin {
  async echo(options: { text: string }): Promise<{ text: string }> {
    return { text: `web:${options.text}` };
  }

  /**
   * `unavailable` gives the error the code `UNAVAILABLE`, by which the phone tells a phone-only
   * call from a real failure.
   */
  async phoneOnly(): Promise<void> {
    throw this.unavailable('phone only');
  }

  async broken(): Promise<void> {
    throw new Error('disk full');
  }

  /**
   * `notifyListeners` is protected in `WebPlugin`, so this opens it to the tests.
   */
  raise(data: unknown): void {
    this.notifyListeners('ping', data);
  }
}

interface FakeApi {
  echo(options: { text: string }): Promise<{ text: string } | undefined>;
  phoneOnly(): Promise<void>;
  broken(): Promise<void>;
  /**
   * `FakeWeb` has no such method; the proxy still returns a function for it.
   */
  unknownCall(): Promise<unknown>;
  addListener(event: string, cb: (data: unknown) => void): Promise<{ remove: () => Promise<void> }>;
  removeAllListeners(): Promise<void>;
}

/**
 * `reset` leaves listeners in place, so a reused name would let one test's listeners be counted in
 * the next.
 */
let counter = 0;
function simulated(): { api: FakeApi; web: FakeWeb; name: string } {
  const web = new FakeWeb();
  const name = `Fake${++counter}`;
  return { api: simulatedPhoneModule.simulate(name, web) as unknown as FakeApi, web, name };
}

let phone: SimPhoneControl;
let startUpAnswer: unknown;

beforeAll(async () => {
  // Start-up answers must be in place before the phone is first created, and are read before any reset.
  window.__simPhoneScript = [{ plugin: 'Early', method: 'echo', answer: { value: { text: 'from start-up' } } }];
  // The first `simulate` creates the phone, which reads the start-up script at that moment only;
  // entries added later would be ignored.
  const early = simulatedPhoneModule.simulate('Early', new FakeWeb()) as unknown as FakeApi;
  phone = window.simPhone as SimPhoneControl;
  // Called here because the `reset` after the first test would clear the start-up answer.
  startUpAnswer = await early.echo({ text: 'x' });
});

afterEach(() => {
  // A test left on fake timers would make a later `setTimeout` wait hang.
  vi.useRealTimers();
  phone.reset();
});

describe('scripted answers', () => {
  // An uncounted answer leaves the queue only while another waits behind it, so `second`, being
  // last, stays for the third call.
  it('answers in queue order and keeps repeating the last answer', async () => {
    const { api, name } = simulated();
    phone.script(name, 'echo', { value: 'first' });
    phone.script(name, 'echo', { value: 'second' });
    const answers = [await api.echo({ text: 'a' }), await api.echo({ text: 'b' }), await api.echo({ text: 'c' })];
    expect(answers).toEqual(['first', 'second', 'second']);
  });

  it('moves on after an answer has been given its count, then falls back to the web side', async () => {
    const { api, name } = simulated();
    // `times` falls from 2 to 1 on `a` and to 0 on `b`, which drops the entry; `c` uses up `once`,
    // and `d` finds the queue empty.
    phone.script(name, 'echo', { value: 'twice', times: 2 });
    phone.script(name, 'echo', { value: 'once', times: 1 });
    const answers = [];
    for (const text of ['a', 'b', 'c', 'd']) {
      answers.push(await api.echo({ text }));
    }
    expect(answers).toEqual(['twice', 'twice', 'once', { text: 'web:d' }]);
  });

  it('rejects with exactly the scripted error', async () => {
    const { api, name } = simulated();
    // `errorCode` is not one of the bridge's fields, so the object is passed on without being
    // turned into an exception.
    phone.script(name, 'echo', { error: { errorCode: '4201' } });
    await expect(api.echo({ text: 'x' })).rejects.toEqual({ errorCode: '4201' });
  });

  it("rejects a native side's message, code and data as the bridge does: an Error carrying them", async () => {
    const { api, name } = simulated();
    phone.script(name, 'echo', { error: { message: 'no login', code: '9', data: { resultCode: 9 } } });
    const error: unknown = await api.echo({ text: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'no login', code: '9', data: { resultCode: 9 } });
  });

  it('holds a delayed answer back until its time has passed', async () => {
    vi.useFakeTimers();
    const { api, name } = simulated();
    phone.script(name, 'echo', { value: 'late', delayMs: 500 });
    let settled: unknown = 'pending';
    // Not awaited, since the promise cannot settle until the fake clock moves.
    void api.echo({ text: 'x' }).then((v) => (settled = v));
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('late');
  });

  it('takes answers put in the start-up script before the app started', () => {
    expect(startUpAnswer).toEqual({ text: 'from start-up' });
  });
});

describe('unscripted calls', () => {
  it('use the web implementation', async () => {
    const { api } = simulated();
    expect(await api.echo({ text: 'hi' })).toEqual({ text: 'web:hi' });
  });

  it('answer empty where only a phone could answer, or the method does not exist', async () => {
    const { api } = simulated();
    await expect(api.phoneOnly()).resolves.toBeUndefined();
    await expect(api.unknownCall()).resolves.toBeUndefined();
  });

  it('keep a real failure of the web side a failure', async () => {
    const { api } = simulated();
    // A plain `Error` carries no phone-only code, so it is rejected again instead of becoming an
    // empty answer.
    await expect(api.broken()).rejects.toThrow('disk full');
  });
});

describe('call log', () => {
  it('records each call with a copy of its arguments, filtered by plugin and method', async () => {
    const { api, name } = simulated();
    const options = { text: 'before' };
    await api.echo(options);
    // Changing the object after the call shows that the log took a copy, not a reference.
    options.text = 'after';
    await api.phoneOnly();
    expect(phone.calls(name, 'echo').map((c) => c.args)).toEqual([[{ text: 'before' }]]);
    expect(phone.calls(name).map((c) => c.method)).toEqual(['echo', 'phoneOnly']);
  });
});

describe('events', () => {
  it('reach the listeners of that plugin and event only', async () => {
    const { api, name } = simulated();
    const got: unknown[] = [];
    await api.addListener('ping', (d) => got.push(d));
    await api.addListener('other', () => got.push('wrong'));
    // `emit` returns how many listeners it reached: the `other` listener is not counted.
    expect(phone.emit(name, 'ping', { n: 1 })).toBe(1);
    expect(phone.emit(`${name}x`, 'ping', { n: 2 })).toBe(0);
    expect(got).toEqual([{ n: 1 }]);
  });

  it('still come from the web side itself', async () => {
    const { api, web } = simulated();
    const got: unknown[] = [];
    await api.addListener('ping', (d) => got.push(d));
    // `addListener` resolves before the web side has been subscribed, which happens in a later
    // promise step; raising at once could miss it.
    await new Promise((r) => setTimeout(r, 0));
    web.raise('real');
    expect(got).toEqual(['real']);
  });

  it('stop after the handle is removed, on both sides', async () => {
    const { api, web, name } = simulated();
    const got: unknown[] = [];
    const handle = await api.addListener('ping', (d) => got.push(d));
    // Awaiting covers both halves: the phone's own list first, then the web side's handle.
    await handle.remove();
    expect(phone.emit(name, 'ping', 'x')).toBe(0);
    web.raise('real');
    expect(got).toEqual([]);
    expect(phone.listeners(name, 'ping')).toBe(0);
  });

  it('stop for every listener after removeAllListeners', async () => {
    const { api, name } = simulated();
    await api.addListener('ping', () => undefined);
    await api.addListener('other', () => undefined);
    await api.removeAllListeners();
    expect(phone.listeners(name)).toBe(0);
  });
});

describe('plugin()', () => {
  it('refuses a name nothing is simulated under', async () => {
    await expect(phone.plugin('NoSuchPlugin')).rejects.toThrow('NoSuchPlugin');
  });
});
