/*
 * Exercises AppEvents on its own, with a small topic map in place of the app's: delivery by topic,
 * ending subscriptions, and what a throwing handler does to the others.
 */
import { AppEvents } from './app-events.service';

/** Topics of these tests only: the channel works the same for any map of topics. */
interface TestTopics {
  'app:authlogin': [user: object, fresh: boolean];
  'home:home': [];
  t: [value?: string];
}

describe('AppEvents', () => {
  let events: AppEvents<TestTopics>;

  beforeEach(() => {
    // Built directly, so no handler carries over from one case to the next.
    events = new AppEvents<TestTopics>();
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands every argument to the handlers of the topic only', () => {
    const login: unknown[][] = [];
    const other: unknown[][] = [];
    events.subscribe('app:authlogin', (...args) => login.push(args));
    events.subscribe('home:home', (...args) => other.push(args));
    events.publish('app:authlogin', { userId: '7' }, true);
    expect(login).toEqual([[{ userId: '7' }, true]]);
    expect(other).toEqual([]);
  });

  it('stops one subscription when its function is called, even twice, leaving the same handler elsewhere', () => {
    const seen: string[] = [];
    const handler = (value?: string) => seen.push(String(value));
    const first = events.subscribe('t', handler);
    events.subscribe('t', handler);
    first();
    // Both subscriptions store the same function, so a second removal would find the other one's
    // entry; the subscription's own flag makes this call do nothing.
    first();
    events.publish('t', 'a');
    expect(seen).toEqual(['a']);
  });

  it('lets a handler unsubscribe while the topic is being published', () => {
    const seen: string[] = [];
    const stop = events.subscribe('t', () => {
      seen.push('first');
      stop();
    });
    events.subscribe('t', () => seen.push('second'));
    events.publish('t');
    events.publish('t');
    // The first publish still reaches both handlers, the second only the one that is left.
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('keeps delivering to the other handlers when one throws, and hands the error on', () => {
    const deferred: VoidFunction[] = [];
    // Catches the rethrow instead of queueing it, since an error thrown in a real microtask would
    // surface outside this test.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => deferred.push(task));
    const seen: string[] = [];
    events.subscribe('t', () => {
      throw new Error('boom');
    });
    events.subscribe('t', () => seen.push('after'));
    events.publish('t');
    expect(seen).toEqual(['after']);
    expect(deferred).toHaveLength(1);
    expect(() => deferred[0]()).toThrow('boom');
  });
});
