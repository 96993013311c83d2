/*
 * Pins what the events client sends and how it reads or refuses answers, with Angular's testing
 * backend in place of the network. A case subscribes to an operation, which queues its request,
 * then takes that request from the backend, flushes a body as text and awaits the promise. The
 * order matters: the backend can find a request only after the subscription. Service and backend
 * are rebuilt before each test, and a request left open fails the test that made it.
 */
import { singleAttempt } from '../core/http/testing/single-attempt';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { EventReply } from '../core/models/event-reply';
import { AppSettings } from '../core/settings/app-settings';
import { EventService } from './event.service';

/**
 * A row without `body` demands that the request carries null, as a GET does.
 */
type Call = [name: string, run: (s: EventService) => Observable<unknown>, method: string, path: string, body?: unknown];

const reply = Object.assign(new EventReply(), { comment: '좋아요', eventSeq: 101 });

// Every operation of the events client: what it sends, where.
const CALLS: Call[] = [
  ['getEventList', (s) => s.getEventList(), 'GET', '/event/list'],
  ['getEvent by number', (s) => s.getEvent(101), 'GET', '/event/101'],
  ['getEvent by id', (s) => s.getEvent('28qe2199868a'), 'GET', '/event/28qe2199868a'],
  ['getEventKey', (s) => s.getEventKey('101'), 'GET', '/event/key?eventSeq=101'],
  [
    'postJoinEvent with empty values',
    (s) => s.postJoinEvent(101, 'Y', '', ''),
    'POST',
    '/event/join',
    { eventSeq: 101, agreeYn: 'Y', name: '', phone: '' },
  ],
  [
    'getEventReplyList asks 20 rows whatever the page',
    (s) => s.getEventReplyList(101, 3),
    'GET',
    '/event/101/reply?pageNo=3&rowsPerPage=20',
  ],
  ['postEventReply', (s) => s.postEventReply(reply), 'POST', '/event/reply', JSON.parse(JSON.stringify(reply))],
  ['deleteEventReply', (s) => s.deleteEventReply(7), 'DELETE', '/event/reply/7'],
  ['postEventReplyReport', (s) => s.postEventReplyReport(reply), 'POST', '/event/reply/report', JSON.parse(JSON.stringify(reply))],
];

describe('EventService', () => {
  let service: EventService;
  let backend: HttpTestingController;
  const url = (path: string) => AppSettings.api_domain + path;
  // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne` looks
  // for it. The promise is returned unawaited, so a caller can also check a rejection.
  const answer = <T>(run: Observable<T>, body: string): Promise<T> => {
    const result = firstValueFrom(run);
    backend.expectOne(() => true).flush(body);
    return result;
  };

  beforeEach(() => {
    localStorage.clear();
    // The testing provider must follow `provideHttpClient()`, since it replaces the backend that
    // one sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, EventService] });
    service = TestBed.inject(EventService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each(CALLS)('%s sends its request', async (_name, run, method, path, body) => {
    // The shared answer below does not suit every operation: `getEventList` refuses it because it
    // is an object, not an array. Only the request is under test here, so such a rejection is
    // swallowed.
    const result = firstValueFrom(run(service)).catch(() => undefined);
    const req = backend.expectOne(url(path));
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body ?? null);
    req.flush(JSON.stringify({ eventSeq: 101, result: 1, rows: [], pager: { totalRow: 0, pageNo: 1, totalPage: 0 } }));
    await result;
  });

  // The first body is not valid JSON, so a parse would fail, and its quotes must survive.
  it('hands the key over as the body text, an empty body as the empty key, never parsed', async () => {
    expect(await answer(service.getEventKey(101), '"k3y"{')).toBe('"k3y"{');
    expect(await answer(service.getEventKey(101), '')).toBe('');
  });

  it('keeps the record as it came: a list left out stays out, a broken list loses its non-records', async () => {
    // `eventImages` keeps one of its three entries, as null and "x" are no records; `contentInfos`
    // is an object, not an array, and becomes an empty list.
    const event = await answer(
      service.getEvent(101),
      '{"eventSeq":101,"eventTitle":"이벤트","eventImages":[{"imgCdn":"a"},null,"x"],"contentInfos":{},"__proto__":{"x":1}}',
    );
    expect(event).toEqual({ eventSeq: 101, eventTitle: '이벤트', eventImages: [{ imgCdn: 'a' }], contentInfos: [] });
    // `toEqual` treats an undefined property like a missing one, so only `in` proves that the key
    // was not added.
    expect('replies' in event).toBe(false);
  });

  it.each([
    ['without a number', '{"eventTitle":"이벤트"}'],
    ['with a number that is no id', '{"eventSeq":"1/2"}'],
    ['that is not a record', '[]'],
  ])('refuses a record %s', async (_name, body) => {
    // The catch turns the rejection into a value; a record wrongly accepted would land here too
    // and fail the type check.
    const error = await answer(service.getEvent(101), body).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
  });

  it('refuses a list answer that is no list, rather than show "no events"; an empty list is a list', async () => {
    expect(await answer(service.getEventList(), '{}').catch((e: unknown) => e)).toBeInstanceOf(ApiError);
    expect(await answer(service.getEventList(), '[]')).toEqual([]);
  });

  it('reads the join answer`s `result`, 0 when it says nothing', async () => {
    expect(await answer(service.postJoinEvent(101, 'Y', '김', 'x'), '{"result":1}')).toEqual({ result: 1 });
    expect(await answer(service.postJoinEvent(101, 'Y', '김', 'x'), '{}')).toEqual({ result: 0 });
  });

  // The argument checks run inside the callback that builds the request, so a bad value arrives as
  // an error of the observable and not as a throw at the call. The join sends its number in the
  // body, yet it passes the same check.
  it.each<[string, (s: EventService) => Observable<unknown>]>([
    ['a query in the number', (s) => s.getEvent('1?x=')],
    ['a path in the number', (s) => s.getEventKey('../user')],
    ['an empty number', (s) => s.postJoinEvent('', 'Y', '김', 'x')],
    ['a page below 1', (s) => s.getEventReplyList(101, 0)],
  ])('%s fails and sends nothing', async (_name, run) => {
    const error = await firstValueFrom(run(service)).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 0, error: '9999' });
    backend.expectNone(() => true);
  });
});
