/*
 * Follows store payment completions from being stored in localStorage to being settled. The mock
 * backend plays the server, fake timers step through the waits between attempts, and the resume
 * event is fired by hand. A credited or refused completion leaves the storage; a pending one stays
 * there for a later start or resume, which sends it only under the member it was stored for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { singleAttempt } from '../core/http/testing/single-attempt';
import { ExceptionHandler } from '../core/errors/exception-handler.service';
import { AppSettings } from '../core/settings/app-settings';
import { APP_RESUME_EVENTS, PENDING_STORE_COMPLETIONS, STORE_COMPLETION_BACKOFF, StoreCompletions } from './store-completions.service';

const COMPLETE = AppSettings.api_domain + '/purchase/product/complete';
const PAID = { accessToken: 'T1', paymentId: 'GPA.1', paymentSequence: 'S1', purchaseTime: 1766883600000 };
/**
 * An error body with a code of its own: a 500 carrying it settles the completion, while a 500
 * without a body is tried again.
 */
const served = { error: '9999', message: '확인할 수 없는 결제 정보입니다.', extra: [] };

describe('store completions', () => {
  let backend: HttpTestingController;
  let completions: StoreCompletions;
  // Filled in by the listener stub below, so a test can fire the resume event itself.
  let resume: () => void;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('currentUser', JSON.stringify({ userId: '1000001' }));
    vi.useFakeTimers();
    // Two waits make three sends in a run: at once, after 1000 ms, and 2000 ms after the second
    // failure.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        singleAttempt,
        { provide: STORE_COMPLETION_BACKOFF, useValue: [1000, 2000] },
        { provide: ExceptionHandler, useValue: { apiExcetion: () => Promise.resolve(false), sendBrisaApiLog: () => undefined } },
        {
          provide: APP_RESUME_EVENTS,
          useValue: { addListener: (_e: string, fn: () => void) => ((resume = fn), Promise.resolve({ remove: async () => undefined })) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    completions = TestBed.inject(StoreCompletions);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  // The storage key is absent when nothing is pending, so that reads as an empty list.
  const kept = () => JSON.parse(localStorage.getItem(PENDING_STORE_COMPLETIONS) ?? '[]') as Array<{ buyId: string }>;

  it('keeps the completion before it is sent, sends it again after a lost or empty answer, and drops it once credited', async () => {
    let waiting = 0;
    const outcome = completions.complete('B1', PAID, () => waiting++);
    // Checked before any answer is given: the entry must already be stored by the time the request
    // is out.
    expect(kept().map((p) => p.buyId)).toEqual(['B1']);
    backend.expectOne(COMPLETE).error(new ProgressEvent('error'), { status: 0 });
    // Advancing by 0 lets the promise callbacks run without reaching the first wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // An empty answer does not confirm the credit even with status 200, so the completion goes out
    // again after the second wait.
    backend.expectOne(COMPLETE).flush('');
    await vi.advanceTimersByTimeAsync(2000);
    const last = backend.expectOne(COMPLETE);
    expect(last.request.body).toMatchObject({ buyId: 'B1', status: 'paid', customData: 'T1' });
    last.flush('{"result":true}');
    await expect(outcome).resolves.toBe('credited');
    // Two attempts failed, yet the waiting callback ran once: it is called per completion, not per
    // attempt.
    expect(waiting).toBe(1);
    expect(localStorage.getItem(PENDING_STORE_COMPLETIONS)).toBeNull();
  });

  it("drops a completion the server refused with its own code, and never counts a bodiless 500 as the server's word", async () => {
    const refused = completions.complete('B2', PAID);
    backend.expectOne(COMPLETE).flush('', { status: 500, statusText: 'Server Error' });
    await vi.advanceTimersByTimeAsync(1000);
    backend.expectOne(COMPLETE).flush(JSON.stringify(served), { status: 500, statusText: 'Server Error' });
    await expect(refused).resolves.toBe('refused');
    expect(kept()).toEqual([]);
  });

  it('leaves what this run could not send for the next start and resume, and sends it then under the same member only', async () => {
    const outcome = completions.complete('B3', PAID);
    // Fails all three attempts; the 0 stands for the first send, which waits for nothing.
    for (const wait of [0, 1000, 2000]) {
      await vi.advanceTimersByTimeAsync(wait);
      backend.expectOne(COMPLETE).error(new ProgressEvent('error'), { status: 0 });
    }
    await expect(outcome).resolves.toBe('pending');
    expect(kept().map((p) => p.buyId)).toEqual(['B3']);

    // The stored entry goes out at once on start, with no timer advanced before the request is
    // expected.
    completions.start();
    backend.expectOne(COMPLETE).flush('{"result":true}');
    await vi.advanceTimersByTimeAsync(0);
    expect(kept()).toEqual([]);

    // An entry of another member: the first resume must send nothing, and the second sends it once
    // `currentUser` holds the same id.
    localStorage.setItem(PENDING_STORE_COMPLETIONS, JSON.stringify([{ buyId: 'B4', result: PAID, userId: '2000002' }]));
    resume();
    backend.expectNone(COMPLETE);
    localStorage.setItem('currentUser', JSON.stringify({ userId: '2000002' }));
    resume();
    backend.expectOne(COMPLETE).flush('{"result":true}');
    await vi.advanceTimersByTimeAsync(0);
    expect(kept()).toEqual([]);
  });

  it('sends one completion at a time however often it is asked', async () => {
    void completions.complete('B5', PAID);
    void completions.complete('B5', PAID);
    completions.resumeAll();
    // `expectOne` fails on a second match, so the repeated call and `resumeAll` must both have
    // joined the send already under way.
    backend.expectOne(COMPLETE).flush('{"result":true}');
    await vi.advanceTimersByTimeAsync(0);
  });
});
