/*
 * Covers the festival client and the date rules that go with it. The first half answers requests
 * through Angular's testing backend and checks what is sent, how counts and lists are read and
 * which answers are refused. The second half calls the date functions directly, feeding the clock
 * through `festivalDate` as well, so that both sides of a comparison are read the same way and the
 * results hold in any time zone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { singleAttempt } from '../core/http/testing/single-attempt';
import { AppSettings } from '../core/settings/app-settings';
import { festivalDate, hasDrawEnded, isDrawRunning } from './festival-dates';
import { FestivalEventService } from './festival-event.service';

type Call = [name: string, run: (s: FestivalEventService) => Observable<unknown>, method: string, path: string, body?: unknown];

const BASE = '/giveaway/event/83273mcvuu60';
/**
 * A row without a body demands null, while `postEntryTicket` must send an empty object.
 * `getJoinStatus` is the one row whose path lies outside `BASE`.
 */
const CALLS: Call[] = [
  ['getGiveAwayList', (s) => s.getGiveAwayList(), 'GET', BASE],
  ['getJoinStatus', (s) => s.getJoinStatus(), 'GET', '/giveaway/event/list'],
  ['getMyCondition', (s) => s.getMyCondition(), 'GET', `${BASE}/mycondition`],
  ['getEncryptionKey', (s) => s.getEncryptionKey(), 'GET', `${BASE}/key`],
  ['getWinnerList', (s) => s.getWinnerList(), 'GET', `${BASE}/reward`],
  [
    'postApplyPrivacy',
    (s) => s.postApplyPrivacy({ name: '홍길동', phone: 'c1ph3r' }),
    'POST',
    `${BASE}/join`,
    { name: '홍길동', phone: 'c1ph3r' },
  ],
  ['postEntry', (s) => s.postEntry({ eventSeq: 12, entryCnt: 5 }), 'POST', `${BASE}/entry`, { eventSeq: 12, entryCnt: 5 }],
  ['postEntryTicket', (s) => s.postEntryTicket(), 'POST', `${BASE}/regist`, {}],
];

describe('FestivalEventService', () => {
  let service: FestivalEventService;
  let backend: HttpTestingController;
  // Subscribes first, so that exactly one request is waiting, then answers it; the promise goes
  // back unawaited, which lets a test expect a rejection.
  const answer = <T>(run: Observable<T>, body: string): Promise<T> => {
    const result = firstValueFrom(run);
    backend.expectOne(() => true).flush(body);
    return result;
  };

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, FestivalEventService] });
    service = TestBed.inject(FestivalEventService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each(CALLS)('%s sends its request', async (_name, run, method, path, body) => {
    // One answer serves the whole table, so an operation may refuse it; that is ignored, because
    // this test looks at the request alone.
    const result = firstValueFrom(run(service)).catch(() => undefined);
    const req = backend.expectOne(AppSettings.api_domain + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body ?? null);
    req.flush('{"rows":[],"now":"","result":1}');
    await result;
  });

  it('takes the key as its text even when it looks like JSON', async () => {
    expect(await answer(service.getEncryptionKey(), '{"key":"x"}')).toBe('{"key":"x"}');
  });

  it('reads missing counts as 0, and refuses a list or winners answer without its list', async () => {
    // The text "4" becomes the number 4, and the two counts left out become 0.
    expect(await answer(service.getMyCondition(), '{"validTicket":"4"}')).toEqual({ validTicket: 4, issuedTicket: 0, usedTicket: 0 });
    await expect(answer(service.getGiveAwayList(), '{"now":"2020-05-01 00:00:00"}')).rejects.toMatchObject({ error: '9999' });
    await expect(answer(service.getWinnerList(), '{}')).rejects.toMatchObject({ error: '9999' });
    // The winners come as a bare array. "18" is turned into a number, and the null among the users
    // is dropped instead of failing the whole answer.
    const [row] = await answer(service.getWinnerList(), '[{"eventSeq":"18","winnerCnt":2,"userList":[{"email":"a@b.c"},null]}]');
    expect(row).toEqual({ eventSeq: 18, winnerCnt: 2, userList: [{ email: 'a@b.c' }] });
  });
});

describe('festival dates', () => {
  // One bound has a fraction and the other has none, so both forms pass through the cut at the
  // first ".".
  const row = { openStartAt: '2020-05-12 00:00:00.0', openEndAt: '2020-05-18 23:59:59' };

  it('reads a text in the phone time zone; a fraction changes nothing', () => {
    // Months count from 0 in the `Date` constructor, so 4 is May.
    expect(festivalDate('2020-05-12 09:30:00.123')).toEqual(new Date(2020, 4, 12, 9, 30, 0));
    expect(festivalDate('2020-05-12 09:30:00')?.getTime()).toBe(festivalDate('2020-05-12 09:30:00.9')?.getTime());
    expect(festivalDate('')).toBeUndefined();
    expect(festivalDate('garbled')).toBeUndefined();
  });

  // At the end, "23:59:59.5" is cut to 23:59:59 and equals `openEndAt`: running needs a time
  // before the end and ended needs one after it, so both are false. One second later only ended is
  // true.
  it.each([
    ['before the start', '2020-05-11 23:59:59', false, false],
    ['at the start', '2020-05-12 00:00:00', true, false],
    ['at the end', '2020-05-18 23:59:59.5', false, false],
    ['a second after the end', '2020-05-19 00:00:00', false, true],
  ])('%s: running %s, ended %s', (_name, now, running, ended) => {
    expect(isDrawRunning(row, festivalDate(now))).toBe(running);
    expect(hasDrawEnded(row, festivalDate(now))).toBe(ended);
  });

  // With no clock value both answers are false, so "not running" must not be taken to mean "over".
  it('without a clock nothing runs and nothing has ended', () => {
    expect(isDrawRunning(row, undefined)).toBe(false);
    expect(hasDrawEnded(row, undefined)).toBe(false);
  });
});
