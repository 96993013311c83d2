/*
 * Checks that SharedAnswers sends a successful call once for two askers, lets one later taker have
 * the outcome, and gives nothing when the entry is too old.
 */
import { Subject, defer, firstValueFrom, throwError } from 'rxjs';
import { SharedAnswers, SharedCall } from './shared-answers';

describe('SharedAnswers', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the call once: the taker gets the same answer, even after it has arrived, and only one taker does', async () => {
    const shared = new SharedAnswers();
    let sent = 0;
    const answer = new Subject<{ adCoin: number }>();
    // The function given to defer runs at each subscription, so `sent` counts how often the call
    // really goes out.
    const call = defer(() => (sent++, answer));
    const first = firstValueFrom(shared.share(SharedCall.AD_INFO, call));
    answer.next({ adCoin: 120 });
    answer.complete();
    expect(await first).toEqual({ adCoin: 120 });
    const taken = shared.take<{ adCoin: number }>(SharedCall.AD_INFO);
    expect(taken && (await firstValueFrom(taken))).toEqual({ adCoin: 120 });
    expect(sent).toBe(1);
    // The first take removed the entry, so a second gets nothing although the ten seconds are not
    // over.
    expect(shared.take(SharedCall.AD_INFO)).toBeUndefined();
  });

  it('hands a failure to both askers', async () => {
    const shared = new SharedAnswers();
    const failing = shared.share(
      SharedCall.AD_INFO,
      throwError(() => new Error('500')),
    );
    await expect(firstValueFrom(failing)).rejects.toThrow('500');
    const taken = shared.take(SharedCall.AD_INFO);
    expect(taken).toBeDefined();
    await expect(firstValueFrom(taken!)).rejects.toThrow('500');
  });

  it('an answer kept longer than ten seconds is not taken: the late asker sends its own call', () => {
    vi.useFakeTimers();
    const shared = new SharedAnswers();
    shared.share(SharedCall.AD_INFO, new Subject<never>());
    // Fake timers move Date.now() as well. The entry is valid up to and including 10000 ms, so
    // 10001 is the first millisecond at which it is refused.
    vi.advanceTimersByTime(10001);
    expect(shared.take(SharedCall.AD_INFO)).toBeUndefined();
  });
});
