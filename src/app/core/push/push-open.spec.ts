/*
 * Covers both ends of an opened push message: the report PushService posts, tested against a mock
 * HTTP backend, and the question CordoavObservableService puts to the shell, tested with stubbed
 * plugin hooks. Each test configures its own providers before it injects anything.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpHelper } from '../http/http-helper.service';
import { singleAttempt } from '../http/testing/single-attempt';
import { AppSettings } from '../settings/app-settings';
import { CordoavObservableService, PUSH_OPEN_HOOKS } from './cordoav-observable.service';
import { PushService } from './push.service';

describe('the push-open report', () => {
  // Fails a test that leaves a request it never expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  function setUp(): { push: PushService; backend: HttpTestingController } {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, PushService] });
    TestBed.inject(HttpHelper).append('x-app-version', '10.0.1');
    return { push: TestBed.inject(PushService), backend: TestBed.inject(HttpTestingController) };
  }

  it('posts once to the second API host with the shared headers; a refusal is neither repeated nor thrown', () => {
    const { push, backend } = setUp();
    // Nothing is awaited or subscribed to here, so the request must already be out when pushOpen
    // returns.
    push.pushOpen('1000001', 77, 'fcm-key');
    const req = backend.expectOne(`${AppSettings.api}/push/open`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ userId: '1000001', target: 1, pushSeq: 77, pushKey: 'fcm-key' });
    expect(req.request.headers.get('x-app-version')).toBe('10.0.1');
    req.flush('{"error":"9999"}', { status: 500, statusText: 'Server Error' });
    // Looks for a repeat sent straight after the refusal.
    backend.expectNone(() => true);
  });

  // The sequence number goes out in the type it was given: '5' stays a text here, 77 a number
  // above.
  it('sends an empty member and key when none is given', () => {
    const { push, backend } = setUp();
    push.pushOpen(undefined, '5');
    expect(backend.expectOne(() => true).request.body).toEqual({ userId: '', target: 1, pushSeq: '5', pushKey: '' });
  });
});

describe('the shell asked for the opened push message', () => {
  // The stub stands in for the native plugin and records its calls; each test supplies the shell's
  // answer.
  function service(onNotificationOpen: () => Promise<unknown>) {
    const hooks = { addListener: vi.fn(), onNotificationOpen: vi.fn(onNotificationOpen) };
    TestBed.configureTestingModule({ providers: [CordoavObservableService, { provide: PUSH_OPEN_HOOKS, useValue: hooks }] });
    return { opens: TestBed.inject(CordoavObservableService), hooks };
  }

  it('asks once, with the one empty argument, and answers the data record list, then ends', async () => {
    const payload = [{ customKey1: 'Y', customKey2: 'wt0001love01' }];
    const { opens, hooks } = service(async () => ({ payload }));
    const stream = opens.onNotificationOpen();
    // Creating the stream must not ask the shell yet; the question goes out on subscription.
    expect(hooks.onNotificationOpen).not.toHaveBeenCalled();
    // toArray emits only when the stream completes, so this one comparison proves both the single
    // answer and the end.
    expect(await firstValueFrom(stream.pipe(toArray()))).toEqual([payload]);
    expect(hooks.onNotificationOpen.mock.calls).toEqual([[{ values: [''] }]]);
  });

  it("fails with the shell's own error", async () => {
    // The rejection is a plain object, which must reach the subscriber unwrapped.
    const { opens } = service(() => Promise.reject({ code: 'NO_PUSH' }));
    await expect(firstValueFrom(opens.onNotificationOpen())).rejects.toEqual({ code: 'NO_PUSH' });
  });
});
