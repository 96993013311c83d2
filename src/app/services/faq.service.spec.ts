/*
 * Pins the FAQ and inquiry client: the request of each operation, the value its caller receives,
 * and the answers it refuses; the category labels are checked at the end without any HTTP. One
 * table drives most of it: a row's operation is subscribed to, its request compared and answered
 * with the row's text, and the result compared with the last column. The client and the testing
 * backend are made anew for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { singleAttempt } from '../core/http/testing/single-attempt';
import { QnaInfo } from '../core/models/qna-info';
import { AppSettings } from '../core/settings/app-settings';
import { FaqService } from './faq.service';
import { faqTypeLabel } from './faq-types';

/**
 * `question` is not set here, and the table expects it to go out as the empty text that a new
 * `QnaInfo` holds. The "Y" replaces the "N" that the row for a new record expects.
 */
const withPhoto = Object.assign(new QnaInfo(), {
  title: '제목',
  faqType: 'FAQ4',
  noTitleYn: 'Y',
  qnaAttachs: [{ attachCdn: 'https://cdn/qna/attach/a.jpg', attachName: '_attach.jpg', attachOrigin: 'qna/attach' }],
});

// Operation, method, path, body sent, answer, what the caller receives.
const CALLS: Array<[string, (s: FaqService) => Observable<unknown>, string, string, unknown, string, unknown]> = [
  [
    'a FAQ page always asks 50 rows',
    (s) => s.getFaqList('FAQ1', 2),
    'POST',
    '/faq/list',
    { pageNo: 2, rowsPerPage: 50, searchType: 'FAQ1' },
    '{"pager":{"totalRow":1,"pageNo":2},"rows":[{"faqSeq":"84","title":"t","faqType":"FAQ1"}]}',
    { pager: { totalRow: 1, pageNo: 2, totalPage: 0 }, rows: [{ faqSeq: 84, title: 't', faqType: 'FAQ1' }] },
  ],
  [
    'an inquiry page always asks 20 rows',
    (s) => s.getQnaList(3),
    'POST',
    '/qna/list',
    { pageNo: 3, rowsPerPage: 20 },
    '{"pager":{"totalRow":0,"pageNo":3},"rows":[]}',
    { pager: { totalRow: 0, pageNo: 3, totalPage: 0 }, rows: [] },
  ],
  [
    'a new record goes with an empty photo list and noTitleYn "N"',
    (s) => s.saveQuestion(Object.assign(new QnaInfo(), { title: 't', faqType: 'FAQ0', question: 'q' })),
    'POST',
    '/qna',
    { question: 'q', noTitleYn: 'N', qnaAttachs: [], title: 't', faqType: 'FAQ0' },
    '{}',
    undefined,
  ],
  [
    'an inquiry with a photo',
    (s) => s.saveQuestion(withPhoto),
    'POST',
    '/qna',
    { question: '', noTitleYn: 'Y', qnaAttachs: withPhoto.qnaAttachs, title: '제목', faqType: 'FAQ4' },
    '',
    undefined,
  ],
  ['the detail path is the bare number', (s) => s.getQnaDetail(17), 'GET', '/qna/17', null, '{"qnaSeq":17,"answerYn":"Y"}', null],
];

describe('FaqService', () => {
  let service: FaqService;
  let backend: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [FaqService, provideHttpClient(), provideHttpClientTesting(), singleAttempt] });
    service = TestBed.inject(FaqService);
    backend = TestBed.inject(HttpTestingController);
  });

  it.each(CALLS)('%s', async (_name, call, method, path, body, answer, expected) => {
    // `firstValueFrom` rejects when a stream completes without a value; the default lets the two
    // save rows, which expect undefined, pass whether the client emits undefined or just
    // completes.
    const result = firstValueFrom(call(service), { defaultValue: undefined });
    const req = backend.expectOne(AppSettings.api_domain + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush(answer);
    // Null in the last column does not mean a null result: it marks the detail row, which is
    // compared in part only.
    if (expected !== null) {
      // In the first row the text "84" must come back as the number 84, and the `totalPage`
      // missing from the pager as 0.
      expect(await result).toEqual(expected);
    } else {
      // The answer holds no `qnaAttachs`, so the empty list shows that the default of the record's
      // shape was filled in.
      expect(await result).toMatchObject({ qnaSeq: 17, answerYn: 'Y', qnaAttachs: [] });
    }
  });

  it.each<[string, (s: FaqService) => Observable<unknown>, string, string]>([
    ['a list without rows', (s) => s.getQnaList(1), '/qna/list', '{"pager":{"totalRow":3}}'],
    ['a detail that is no record', (s) => s.getQnaDetail(5), '/qna/5', '[]'],
  ])('refuses %s rather than show it empty', async (_name, call, path, answer) => {
    // Subscribing comes first, as the request exists only from then on; the rejection is checked
    // after the flush.
    const result = firstValueFrom(call(service));
    backend.expectOne(AppSettings.api_domain + path).flush(answer);
    await expect(result).rejects.toMatchObject({ error: '9999' });
  });

  // Put into the path as it stands, this text would add segments to `/qna/`, so `pathId` has to
  // fail before a request is made.
  it('sends nothing for an inquiry number that is not one', async () => {
    await expect(firstValueFrom(service.getQnaDetail('1/../user'))).rejects.toMatchObject({ error: '9999' });
    backend.expectNone(() => true);
  });

  // "main" has a label in `FAQ_TYPES` but is filtered out of the categories searched here, so it
  // reads as empty, just like the unknown "FAQ9" and a missing code.
  it.each([
    ['FAQ0', '결제/환불'],
    ['FAQ5', '통합'],
    ['main', ''],
    ['FAQ9', ''],
    [undefined, ''],
  ])('category %s reads "%s"', (code, label) => {
    expect(faqTypeLabel(code)).toBe(label);
  });
});
