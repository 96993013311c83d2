/*
 * Runs the comment client against Angular's mock HTTP backend, which records each request and lets
 * the test supply the answer. One table covers the operations that succeed, comparing method,
 * address and body; two more cover answers refused for their shape and arguments refused before
 * sending. Each case turns the observable into a promise first, because subscribing is what sends
 * the request the backend is then asked for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { singleAttempt } from '../core/http/testing/single-attempt';
import { CommentInfo } from '../core/models/comment-info';
import { AppSettings } from '../core/settings/app-settings';
import { ReplyService } from './reply.service';

/**
 * `body` is left out for the GET and DELETE rows, which the test reads as "no body".
 */
type Call = [name: string, run: (s: ReplyService) => Observable<unknown>, method: string, path: string, body?: unknown];

/**
 * A real CommentInfo rather than a literal, since the service spreads the record and its default
 * fields travel with it.
 */
const info = (fields: Partial<CommentInfo>) => Object.assign(new CommentInfo(), fields);
/**
 * The defaults that reach a posted body when a case sets nothing over them; the expected bodies
 * spread these first and then their own fields.
 */
const blank = { comment: '', etcReason: '', instantDeleteYn: 'N' };
const row = { replySeq: 7, comment: '글', userId: '1000009', status: 'O', reportType: 'RP99', etcReason: '사유' };

// Every operation of the comment client: what it sends, where.
const CALLS: Call[] = [
  [
    'saveComment',
    (s) => s.saveComment(info({ comment: '첫 댓글', episodeId: 'e1' })),
    'POST',
    '/reply',
    { ...blank, comment: '첫 댓글', episodeId: 'e1' },
  ],
  [
    'getComment',
    (s) => s.getComment('e1', 1, 3),
    'POST',
    '/reply/list',
    { pageNo: 3, rowsPerPage: 20, criteria: { episodeId: 'e1', sortType: 1 } },
  ],
  ['getBestComment', (s) => s.getBestComment('e1'), 'GET', '/reply/best?episodeId=e1'],
  ['getLatestComment', (s) => s.getLatestComment('e1'), 'GET', '/reply/latest?episodeId=e1'],
  [
    'likeYnComment',
    (s) => s.likeYnComment(info({ replySeq: 7, likeYn: 'N' })),
    'POST',
    '/reply/like',
    { ...blank, replySeq: 7, likeYn: 'N' },
  ],
  [
    'likeYnCommentCancel',
    (s) => s.likeYnCommentCancel(info({ replySeq: 7, likeYn: 'Y' })),
    'POST',
    '/reply/like/cancel',
    { ...blank, replySeq: 7, likeYn: 'Y' },
  ],
  [
    'deleteComment sends only the id, in the query',
    (s) => s.deleteComment(info({ replySeq: 7, comment: '초안' })),
    'DELETE',
    '/reply/delete?replySeq=7',
  ],
  ['getReply', (s) => s.getReply(7, 2), 'POST', '/reply/reply/list', { pageNo: 2, rowsPerPage: 20, criteria: { replySeq: 7 } }],
  [
    'saveReply',
    (s) => s.saveReply(info({ replySeq: 7, comment: '답글' })),
    'POST',
    '/reply/reply',
    { ...blank, replySeq: 7, comment: '답글' },
  ],
  ['saveReport sends the whole row', (s) => s.saveReport(row), 'POST', '/reply/report', row],
];

describe('ReplyService', () => {
  let service: ReplyService;
  let backend: HttpTestingController;
  // The service passes paths only, so the expected address needs the API domain in front.
  const url = (path: string) => AppSettings.api_domain + path;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, ReplyService] });
    service = TestBed.inject(ReplyService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each(CALLS)('%s', async (_name, run, method, path, body) => {
    const answer = firstValueFrom(run(service));
    const req = backend.expectOne(url(path));
    expect(req.request.method).toBe(method);
    // Angular gives a request without a body as null, hence the fallback.
    expect(req.request.body).toEqual(body ?? null);
    // One answer fits the whole table: the votes need both finite counts, the lists need rows and
    // pager, and the other operations accept it as it is.
    req.flush(JSON.stringify({ likeCnt: 1, hateCnt: 0, rows: [], pager: { totalRow: 0, pageNo: 1 } }));
    expect(await answer).toBeDefined();
  });

  // An answer with only `likeCnt` leaves `hateCnt` as NaN, which the vote shape refuses. The
  // status stays 200 because the HTTP call itself succeeded.
  it.each<[string, (s: ReplyService) => Observable<unknown>, string]>([
    ['a vote answer without its counts', (s) => s.likeYnComment(info({ replySeq: 7, likeYn: 'Y' })), '{"likeCnt":3}'],
    ['a page without its rows', (s) => s.getComment('e1', 0, 1), '{"pager":{"totalRow":3}}'],
  ])('refuses %s rather than show 0 or nothing', async (_name, run, body) => {
    const answer = firstValueFrom(run(service)).catch((e: unknown) => e);
    backend.expectOne(() => true).flush(body);
    expect(await answer).toMatchObject({ error: '9999', status: 200 });
  });

  // The ids are checked while the request is being built, so a bad or absent one throws before the
  // HTTP helper is called. The cast lets a malformed string past the type check.
  it.each([
    ['an episode id with a slash', (s: ReplyService) => s.getComment('e1/../x', 0, 1)],
    ['a malformed row id', (s: ReplyService) => s.deleteComment(info({ replySeq: '7&x=1' as unknown as number }))],
    ['a comment without its episode', (s: ReplyService) => s.saveComment(info({ comment: '글' }))],
    ['a report without its row id', (s: ReplyService) => s.saveReport({ reportType: 'RP00' })],
  ])('%s fails with an ApiError and sends nothing', async (_name, run) => {
    // The rejection is caught into a value, so a call that wrongly succeeded would fail the
    // instance check below.
    const error = await firstValueFrom(run(service)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    backend.expectNone(() => true);
  });
});
