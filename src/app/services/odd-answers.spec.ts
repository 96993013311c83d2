/*
 * Feeds valid JSON of the wrong shape to the title, viewer and product calls and requires one of
 * two outcomes: a value whose parts are of the kinds its callers read, or a failure with an
 * `ApiError`. A table pairs each call with a check of those parts, and the first test runs it
 * against a list of odd bodies. The second test names calls for which an empty object must be a
 * failure, since there the first test would accept either outcome. Clients and backend are made
 * anew for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { singleAttempt } from '../core/http/testing/single-attempt';
import { ApiError } from '../core/http/api-error';
import { loadedEpisode } from '../pages/viewer/viewer-rules';
import { ContentService } from './content.service';
import { ProductService } from './product.service';

/**
 * The two clients travel together, so that one table can hold calls of either.
 */
type Clients = { content: ContentService; product: ProductService };

const isText = (v: unknown) => typeof v === 'string';
/**
 * Absent is accepted but null is not: a field that may be missing must be left undefined or hold
 * text.
 */
const isTextOrNone = (v: unknown) => v === undefined || typeof v === 'string';
/**
 * `typeof NaN` is also "number", so the finite check is needed to catch a count such as "many"
 * that was converted without a test.
 */
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
/**
 * An empty list passes, because `every` holds for no rows. A null or plain entry fails, so a
 * client has to drop or replace such rows before handing the list on.
 */
const everyRow = (rows: unknown, check: (row: Record<string, unknown>) => boolean) =>
  Array.isArray(rows) && rows.every((row) => typeof row === 'object' && row !== null && check(row as Record<string, unknown>));
/**
 * Each of the three numbers is needed: a pager answered as `{"pageNo":"x"}` has to come back with
 * finite numbers or the page has to be refused.
 */
const pager = (p: { pageNo?: unknown; totalPage?: unknown; totalRow?: unknown }) =>
  isNumber(p.pageNo) && isNumber(p.totalPage) && isNumber(p.totalRow);

// Each call as its callers read it: `reads` says whether an answer holds what they read, of the kind they read it.
const CALLS: Array<[string, (c: Clients) => Observable<unknown>, (a: any) => boolean]> = [
  ['get', (c) => c.content.get('a1'), (a) => isText(a.contentId) && isTextOrNone(a.title)],
  ['getMineRentContent', (c) => c.content.getMineRentContent('a1'), (a) => isText(a.contentId)],
  ['getEpisodes', (c) => c.content.getEpisodes('a1'), (a) => everyRow(a, (r) => isTextOrNone(r['episodeId']))],
  [
    'getEpisodesByPaging',
    (c) => c.content.getEpisodesByPaging('a1', 1, 'A', ''),
    (a) => pager(a.grid.pager) && everyRow(a.grid.rows, (r) => isTextOrNone(r['freeYn'])) && typeof a.lastestEpisodeInfo === 'object',
  ],
  [
    'getEpisode',
    (c) => c.content.getEpisode('e1'),
    (a) => {
      // The answer goes through the viewer's own rule first, so the check covers what the viewer
      // works with and not just what the client returns.
      const episode = loadedEpisode(a);
      return (
        isText(episode.episodeId) && everyRow(episode.verItems, (i) => isTextOrNone(i['itemCdn'])) && Array.isArray(episode.writerInfos)
      );
    },
  ],
  ['getViewerBanner', (c) => c.content.getViewerBanner('a1', 'e1'), (a) => everyRow(a, (b) => isTextOrNone(b['bannerCdn']))],
  [
    'evaluateEpisode',
    (c) => c.content.evaluateEpisode({ contentId: 'a1', episodeId: 'e1', score: 8 }),
    (a) => isNumber(a.averCnt) && isNumber(a.averScore),
  ],
  [
    'getOtherContentWithWriter',
    (c) => c.content.getOtherContentWithWriter('a1'),
    (a) => everyRow(a, (w) => Array.isArray(w['contentInfo'])),
  ],
  ['getWaitTicketInfo', (c) => c.content.getWaitTicketInfo('a1'), (a) => typeof a === 'object' && a !== null],
  [
    'getContentPaymentHome',
    (c) => c.product.getContentPaymentHome('a1'),
    (a) => isNumber(a.mineEpisodeCount) && isNumber(a.rentEpisodeCount),
  ],
  ['getCoinProductList', (c) => c.product.getCoinProductList(), (a) => everyRow(a, (p) => isTextOrNone(p['productId']))],
  ['getExpectcoin', (c) => c.product.getExpectcoin('a1'), (a) => isNumber(a.rentCoin) && isNumber(a.mineCoin)],
  ['getPurchaseTransactionId', (c) => c.product.getPurchaseTransactionId('P1'), (a) => isText(a.buyId) && a.buyId !== ''],
  [
    'getTransactionDetailPointpark',
    (c) => c.product.getTransactionDetailPointpark('D1'),
    // A deal without its transaction reads as none, which the detail page shows as a deal it could not read.
    (a) => a.transaction === undefined || (typeof a.transaction === 'object' && a.transaction !== null),
  ],
  [
    'getCoinChargeHistory',
    (c) => c.product.getCoinChargeHistory(1),
    (a) => pager(a.pager) && everyRow(a.rows, (r) => isTextOrNone(r['registAt'])),
  ],
  [
    'getCoinUsageHistory',
    (c) => c.product.getCoinUsageHistory(1),
    (a) => pager(a.pager) && everyRow(a.rows, (r) => isTextOrNone(r['contentTitle'])),
  ],
  ['listGiftCharge', (c) => c.product.listGiftCharge(1), (a) => pager(a.pager) && everyRow(a.rows, (r) => isNumber(r['issueCnt']))],
  ['listGiftUsage', (c) => c.product.listGiftUsage(1), (a) => pager(a.pager) && everyRow(a.rows, (r) => isTextOrNone(r['giftCode']))],
];

/**
 * Known field names with values of the wrong kind, in one object that serves the whole table.
 * `rows` is an object with a key 0, which looks like a list when indexed but is none.
 */
const WRONG_KINDS = JSON.stringify({
  contentId: [],
  title: { a: 1 },
  episodeId: {},
  grid: 'x',
  pager: 'x',
  rows: { 0: null },
  verItems: 'x',
  writerInfos: [null, 3],
  averCnt: 'many',
  mineEpisodeCount: null,
  rentCoin: [],
  buyId: {},
  transaction: 7,
  lastestEpisodeInfo: 'x',
});
/**
 * The last body has the right outline and is wrong inside: a null row and a count as text. If
 * `listGiftCharge` accepts it, the null must be gone or replaced and "2" must have become a
 * number.
 */
const ODD = ['null', '[]', '{}', '[null, 1, "x"]', '"text"', '7', WRONG_KINDS, '{"pager":{"pageNo":"x"},"rows":[null,{"issueCnt":"2"}]}'];

describe('odd answers of the title, viewer and product calls', () => {
  let clients: Clients;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, ContentService, ProductService],
    });
    clients = { content: TestBed.inject(ContentService), product: TestBed.inject(ProductService) };
    backend = TestBed.inject(HttpTestingController);
  });

  // Finds a request sent beyond the one answered in each round, such as a late repeat.
  afterEach(() => backend.verify());

  // Either the callers get what they read, of its kind, or the call fails as a call fails: never a throw inside a page.
  it.each(CALLS)('%s: every odd answer is read into its shape or refused', async (_name, run, reads) => {
    // One call per body, one after the other; each is answered and awaited before the next, so a
    // single request is open at a time.
    for (const body of ODD) {
      // Wrapping both outcomes keeps them apart even when a model has a field called `error`: the
      // test below looks at the wrapper, not at the model.
      const answer = firstValueFrom(run(clients)).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      // The address does not matter here, but the number does: `expectOne` fails on none and on
      // two.
      backend.expectOne(() => true).flush(body);
      const outcome = await answer;
      if ('error' in outcome) {
        // The body is passed as the message, so a failing run says which odd answer caused it. A
        // `TypeError` from reading a missing part is not accepted as a refusal.
        expect(outcome.error, body).toBeInstanceOf(ApiError);
      } else {
        // A check that throws, for instance on `a.grid.pager` without a grid, fails the test just
        // as false does.
        expect(reads(outcome.value), body).toBe(true);
      }
    }
  });

  it.each<[string, (c: Clients) => Observable<unknown>]>([
    ['get', (c) => c.content.get('a1')],
    ['getEpisode', (c) => c.content.getEpisode('e1')],
    ['evaluateEpisode', (c) => c.content.evaluateEpisode({ contentId: 'a1', episodeId: 'e1', score: 8 })],
    ['getPurchaseTransactionId', (c) => c.product.getPurchaseTransactionId('P1')],
    // A list page without its rows is no empty list.
    ['getEpisodesByPaging', (c) => c.content.getEpisodesByPaging('a1', 1, 'A', '')],
    ['listGiftCharge', (c) => c.product.listGiftCharge(1)],
  ])('%s refuses an answer without what it is, rather than draw an empty model', async (_name, run) => {
    const answer = firstValueFrom(run(clients)).catch((e: unknown) => e);
    // An empty object parses without trouble, so the refusal has to come from the check of the
    // answer's shape.
    backend.expectOne(() => true).flush('{}');
    // The status stays 200 because the server did answer; the code 9999 marks the answer itself as
    // refused.
    expect(await answer).toMatchObject({ status: 200, error: '9999' });
  });
});
