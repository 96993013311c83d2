/*
 * Drives recoverCall with a hand-moved clock, together with the two rules that go with it: which
 * calls only read, and which failures pass by themselves. A scripted call fails in a fixed order
 * and counts its attempts, a fake network replays a reconnection on demand, and the run helper
 * subscribes and keeps what came out. The timing tests then step the clock and read attempts and
 * outcome in between, so their numbers follow from the waits in the settings below.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { CallRecoverySettings, NetworkEvents, isPassingFailure, isReadOnlyCall, recoverCall } from './call-recovery';

/**
 * Two back-offs allow two repeats, so a call gets at most three attempts.
 */
const SETTINGS: CallRecoverySettings = { timeoutMs: 15000, backoffMs: [1000, 2000], maxRetryAfterMs: 5000 };

/**
 * The listener is registered at once while its handle arrives through a promise, so a reconnection
 * can be played before the code under test holds the handle.
 */
function fakeNetwork(): NetworkEvents & { back(): void } {
  const listeners = new Set<(s: { connected: boolean; connectionType: 'wifi' }) => void>();
  return {
    addListener: ((_event: string, fn: (s: { connected: boolean; connectionType: 'wifi' }) => void) => {
      listeners.add(fn);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(fn)) });
    }) as unknown as NetworkEvents['addListener'],
    // Goes through a copy because a listener can start the next attempt synchronously. If that
    // attempt fails at once, a new listener joins the set, and a live loop would fire it too and
    // skip its wait.
    back: () => [...listeners].forEach((fn) => fn({ connected: true, connectionType: 'wifi' })),
  };
}

/**
 * The body is passed as JSON text, as calls made with a text response type get it, so the service
 * code has to be parsed out. A null body stays null and counts as having no code.
 */
const failure = (status: number, body: unknown = null, headers: Record<string, string> = {}) =>
  new HttpErrorResponse({ status, error: body === null ? null : JSON.stringify(body), headers: new HttpHeaders(headers) });

/** A call failing with the given failures in turn, then answering "ok"; counts its attempts. */
function scripted(failures: Array<HttpErrorResponse | 'hang'>): { send: () => Observable<string>; attempts: () => number } {
  // Counted inside send, which runs anew for each subscription, so this is the number of attempts.
  // Past the end of the list the entry is undefined and the call answers "ok"; "hang" gives a call
  // that only the time-out can end.
  let attempts = 0;
  return {
    send: () => {
      const next = failures[attempts++];
      return next === 'hang' ? NEVER : next ? throwError(() => next) : of('ok');
    },
    attempts: () => attempts,
  };
}

describe('call recovery', () => {
  // The fake clock must be in place before a call is subscribed, since the time-out and the waits
  // start then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['GET', '/home/banner', true],
    ['GET', 'http://h/dalvern/api/product/coin/condition', true],
    ['GET', '/content/episode/list?contentId=c1', true],
    ['GET', 'http://h/dalvern/api/purchase/episode/each?rentYn=Y&episodeIds=e1', false],
    ['GET', '/purchase/product/init?productId=PD0101', false],
    ['GET', '/gift/giftbox/download?giftId=g1', false],
    ['GET', '/gift/giftbox/download/comic/all', false],
    ['GET', '/gift/giftbox/novel/total', true],
    ['GET', '/gift/content/mygift?contentId=c1', true],
    ['POST', '/gift/giftbox/list', true],
    ['GET', '/purchase/episode/freepass?episodeId=e1', false],
    ['GET', '/pay/pointpark/init', false],
    ['GET', '/eventpromotion/discountcoupon/201904/download', false],
    ['GET', '/eventpromotion/discountcoupon/201904/view', true],
    ['POST', '/eventpromotion/random/gift/join', false],
    ['GET', '/eventpromotion/random/card/list', true],
    ['GET', '/eventpromotion/random/mycondition', true],
    ['GET', '/user/quit/regist', false],
    ['POST', '/faq/list', true],
    ['POST', '/qna/list', true],
    ['POST', '/qna', false],
    ['GET', '/some/new/call', false],
    ['POST', '/common/intro', true],
    ['POST', 'http://h/dalvern/api/common/notice/search', true],
    ['POST', '/gift/giftbox/new', true],
    ['POST', '/auth/session', false],
    ['POST', '/content/waitticket', false],
    ['POST', '/content/usedgift', false],
    ['POST', '/reply/list', true],
    ['POST', '/reply/reply/list', true],
    ['GET', '/reply/best?episodeId=e1', true],
    ['POST', '/reply', false],
    ['POST', '/reply/reply', false],
    ['POST', '/reply/like', false],
    ['POST', '/reply/report', false],
    ['PUT', '/user', false],
    ['DELETE', '/content/like', false],
  ])('%s %s only reads: %s', (method, path, expected) => {
    expect(isReadOnlyCall(method, path)).toBe(expected);
  });

  // For 500 and 503 the body decides: no code, "9999" or text that is not JSON passes, and another
  // code does not. The other statuses are decided without reading the body.
  it.each([
    ['no connection', failure(0), true],
    ['busy', failure(429), true],
    ['bad gateway', failure(502), true],
    ['503 without a code', failure(503), true],
    ['500 with the code of no code', failure(500, { error: '9999' }), true],
    ['500 that is not JSON', new HttpErrorResponse({ status: 500, error: '<html>' }), true],
    ['a refused token', failure(500, { error: '111' }), false],
    ['the service notice', failure(503, { error: '9000' }), false],
    ['a forced update', failure(500, { error: '200' }), false],
    ['404', failure(404), false],
  ])('%s passes by itself: %s', (_name, err, expected) => {
    expect(isPassingFailure(err)).toBe(expected);
  });

  // The first attempt is made during subscription, so it is already counted when this returns.
  // Value and error share one variable, handed out through a function because it is usually filled
  // only after the clock has moved.
  async function run(call: ReturnType<typeof scripted>, readOnly = true, network = fakeNetwork()) {
    let outcome: unknown;
    recoverCall(call.send, readOnly, '/x', SETTINGS, network).subscribe({
      next: (v) => (outcome = v),
      error: (e: unknown) => (outcome = e),
    });
    return { outcome: () => outcome, network };
  }

  // Attempts fall at 0, 1000 and 3000 ms. The third failure, the 503, uses up the two repeats and
  // becomes the outcome; the fourth scripted entry is there to show that it is not reached.
  it('sends a read-only call at most three times, after each back-off, then fails with the last failure', async () => {
    const call = scripted([failure(0), failure(0), failure(503), failure(0)]);
    const { outcome } = await run(call);
    expect(call.attempts()).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(call.attempts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.attempts()).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(call.attempts()).toBe(3);
    await vi.advanceTimersByTimeAsync(60000);
    expect(call.attempts()).toBe(3);
    expect((outcome() as HttpErrorResponse).status).toBe(503);
  });

  // Each call has one reason to stop: the first fails in a passing way but is not read-only, the
  // second is read-only but carries the code "111".
  it('never sends a state-changing call again, nor one the server answered with its own code', async () => {
    const post = scripted([failure(0)]);
    await run(post, false);
    const coded = scripted([failure(500, { error: '111' })]);
    const { outcome } = await run(coded);
    await vi.advanceTimersByTimeAsync(10000);
    expect([post.attempts(), coded.attempts()]).toEqual([1, 1]);
    expect((outcome() as HttpErrorResponse).status).toBe(500);
  });

  // The time-out applies to each attempt, not to the whole call: attempt 1 ends at 15000, attempt
  // 2 runs from 16000 to 31000, and attempt 3 from 33000 to 48000, where the call fails.
  it('fails a call without an answer after the time-out as a lost connection, and repeats it', async () => {
    const call = scripted(['hang', 'hang', 'hang']);
    const { outcome } = await run(call);
    await vi.advanceTimersByTimeAsync(15000);
    expect(call.attempts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000 + 15000 + 2000 + 15000);
    expect(call.attempts()).toBe(3);
    expect(outcome()).toMatchObject({ status: 0, statusText: 'Timed Out' });
  });

  // The reconnection at 10 ms cuts the first wait of 1000 short. The header then asks for 60 s,
  // which is cut to 5000 ms and replaces the second back-off of 2000, so the third attempt comes
  // exactly 5000 ms after the second.
  it('repeats as soon as the connection comes back, and waits what "Retry-After" asks (capped)', async () => {
    const call = scripted([failure(0), failure(429, null, { 'retry-after': '60' })]);
    const { outcome, network } = await run(call);
    await vi.advanceTimersByTimeAsync(10);
    network.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(call.attempts()).toBe(2);
    await vi.advanceTimersByTimeAsync(4999);
    expect(call.attempts()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('ok');
  });
});
