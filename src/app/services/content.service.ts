/*
 * Turns catalogue operations into HTTP calls and their answers into typed values. A method hands
 * `jsonAnswer` or `resultAnswer` a function that builds the request, often with a shape that the
 * parsed answer goes through; the small private helpers at the end cover the paths that start with
 * a kind. Values placed in a URL are checked while it is built, so a bad one fails the returned
 * observable and nothing is sent. The service holds little state: the last banner list, and the
 * category buckets, which stay empty until a caller passes rows to `setCategories`.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { BannerInfo } from '../core/models/banner-info';
import type { ContentInfo } from '../core/models/content-info';
import type { EpisodeInfo } from '../core/models/episode-info';
import type { EpisodeScore } from '../core/models/episode-score';
import type { HomeContainer } from '../core/models/home-container';
import type { LatestContentInfo } from '../core/models/latest-content-info';
import type { LikeRequest } from '../core/models/like-request';
import { WriterInfo } from '../core/models/writer-info';
import { AppSettings } from '../core/settings/app-settings';
import { Plain, idList, jsonAnswer, optionalPathId, pageNumber, pathId, pathWord, resultAnswer } from '../core/http/api-request';
import { isRecord, listOf, listPageOf, num, plain, recordOf, refusedUnless } from '../core/http/answer-shape';
import {
  bannerListShape,
  bannerShape,
  contentInfoShape,
  episodeListShape,
  episodePageShape,
  episodeShape,
  latestContentShape,
  titleShape,
  viewerBannerShape,
} from '../core/http/model-shapes';
import type { PagedAnswer } from './paged-answer';
import type { YesNo } from '../core/models/yes-no';

/** Webtoons and comics, or novels: the first word of the section-home paths. */
export type ContentKind = 'comic' | 'novel';

/** A genre category as `getCategories` answers it. */
export interface CategoryRow {
  cateCode: string;
  name: string;
  /**
   * Decides the family of buckets: 'CN00' rows go to the toon ones and 'CN01' rows to the novel
   * ones. `setCategories` leaves a row with another value out of all of them.
   */
  contentType: string;
  /**
   * 'Y' means the serial bucket and 'N' the book bucket. Null or absent is a case of its own: a
   * novel row then goes to the tab bucket, a toon row to no kind bucket.
   */
  serialYn?: string | null;
  /**
   * Read separately from `serialYn`, so a row with 'Y' can be in a wait bucket as well as in a
   * kind bucket.
   */
  waitTicketYn?: string;
}

export type Title = Plain<ContentInfo>;
export type TitlePage = PagedAnswer<Title>;

/** One writer of a title with the writer's other titles. */
export interface WriterWorks {
  /**
   * The answer's rows are read into this form by `getOtherContentWithWriter`, which starts from an
   * empty writer and an empty list.
   */
  writerInfo: WriterInfo;
  contentInfo: Title[];
}

export interface EpisodePage {
  grid: PagedAnswer<EpisodeInfo>;
  /**
   * Optional, so readers of a page have to cope with its absence.
   */
  lastestEpisodeInfo?: EpisodeInfo;
}

/**
 * The `ContentKind` type does not exist at run time; this list is what `kind()` compares against.
 * A new kind has to be added in both places.
 */
const KINDS: readonly ContentKind[] = ['comic', 'novel'];
/**
 * Page size for the lists whose callers do not choose one. The spec repeats the number in its
 * expected bodies.
 */
const ROWS = 20;
const EPISODE_ROWS = 50;

/** The catalogue client: titles, episodes, section-home lists, the member's lists, search and banners. */
@Injectable()
export class ContentService {
  /** The banners of the last `getBannerList` answer. */
  banners: BannerInfo[] = [];

  /**
   * `setCategories` assigns new arrays to these fields instead of emptying the old ones. Code that
   * keeps a reference to an array therefore goes on seeing the earlier rows and should read the
   * field again.
   */
  toonSerialCagories: CategoryRow[] = [];
  toonBookCagories: CategoryRow[] = [];
  novelSerialCagories: CategoryRow[] = [];
  novelBookCagories: CategoryRow[] = [];
  novelTabCagories: CategoryRow[] = [];
  /**
   * The wait buckets hold the same row objects as the kind buckets, not copies, so changing a row
   * through one changes it in the other.
   */
  gdmToonCagories: CategoryRow[] = [];
  gdmNovelCagories: CategoryRow[] = [];

  constructor(
    private readonly http: HttpHelper,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  // Titles and episodes

  get(contentId: string): Observable<Title> {
    // `pathId` runs inside the function given to `jsonAnswer`, not before it. That is what makes a
    // refused id such as '../user' arrive as an `ApiError` in the observable; called outside, it
    // would throw at the caller. The other methods that check URL values follow the same pattern.
    return jsonAnswer(() => this.http.get(`/content/${pathId('contentId', contentId)}`), titleShape);
  }

  getMineRentContent(contentId: string): Observable<Title> {
    return jsonAnswer(() => this.http.get(`/content/minerent/${pathId('contentId', contentId)}`), titleShape);
  }

  getEpisodes(contentId: string): Observable<EpisodeInfo[]> {
    return jsonAnswer(() => this.http.get(`/content/episode/list?contentId=${pathId('contentId', contentId)}`), episodeListShape);
  }

  /**
   * The page must be at least 1 and the order one of A, B or C, or nothing is sent. `latest` may
   * be empty, and its parameter is still written: ('a1', 2, 'B', '') asks for
   * `pageNo=2&rowsPerPage=50&order=B&latest=`.
   */
  getEpisodesByPaging(contentId: string, pageNo: number, order: string, latest: string): Observable<EpisodePage> {
    return jsonAnswer(
      () =>
        this.http.get(
          `/content/episodes?contentId=${pathId('contentId', contentId)}&pageNo=${pageNumber('pageNo', pageNo)}` +
            `&rowsPerPage=${EPISODE_ROWS}&order=${pathWord('order', order, ['A', 'B', 'C'])}` +
            `&latest=${optionalPathId('latest', latest)}`,
        ),
      episodePageShape,
    );
  }

  /** The episode, sized for the screen: the body's width and height go along when both are known. */
  getEpisode(episodeId: string): Observable<EpisodeInfo> {
    return jsonAnswer(() => this.http.get(`/content/episode/${pathId('episodeId', episodeId)}${this.screenQuery()}`), episodeShape);
  }

  /**
   * Without an episode the path keeps its final slash, `/content/a1/banner/`, and the spec expects
   * exactly that.
   */
  getViewerBanner(contentId: string, episodeId = ''): Observable<BannerInfo[]> {
    return jsonAnswer(
      () => this.http.get(`/content/${pathId('contentId', contentId)}/banner/${optionalPathId('episodeId', episodeId)}`),
      viewerBannerShape,
    );
  }

  /**
   * NaN is the fallback because 0 could pass for a real average. `Number.isFinite(NaN)` is false,
   * so the second function turns the answer down, while a 0 that the server did send is finite and
   * passes that test. The `isRecord` checks keep the member reads from failing on an answer that
   * is null or not an object.
   */
  evaluateEpisode(score: EpisodeScore): Observable<{ averCnt: number; averScore: number }> {
    // The answer replaces the shown averages: one without them is refused rather than shown as 0.
    return jsonAnswer(
      () => this.http.post('/episode/score', score),
      refusedUnless(
        (raw) => ({
          averCnt: num(Number.NaN)(isRecord(raw) ? raw['averCnt'] : undefined),
          averScore: num(Number.NaN)(isRecord(raw) ? raw['averScore'] : undefined),
        }),
        (answer) => Number.isFinite(answer.averCnt) && Number.isFinite(answer.averScore),
      ),
    );
  }

  /**
   * The defaults are given as functions so that each record starts from its own `WriterInfo` and
   * its own list; a shared instance would let one writer's values show up in another.
   */
  getOtherContentWithWriter(contentId: string): Observable<WriterWorks[]> {
    return jsonAnswer(
      () => this.http.get(`/content/others?contentId=${pathId('contentId', contentId)}`),
      listOf(
        recordOf<WriterWorks>(() => ({ writerInfo: new WriterInfo(), contentInfo: [] }), {
          writerInfo: recordOf(() => new WriterInfo()),
          contentInfo: listOf(contentInfoShape),
        }),
      ),
    );
  }

  /**
   * The id travels in the JSON body, where it cannot alter the path, so it is not put through
   * `pathId` as ids in URLs are.
   */
  getContentNotices(contentId: string, pageNo: number): Observable<PagedAnswer<Record<string, unknown>>> {
    return jsonAnswer(() => this.http.post('/content/notice/list', { pageNo, rowsPerPage: ROWS, criteria: { contentId } }));
  }

  subscribe(contentId: string, subscribeYn: YesNo): Observable<{ subscribeYn: YesNo }> {
    return jsonAnswer(() => this.http.post('/content/subscribe', { contentId, subscribeYn }));
  }

  like(targetId: string, likeYn: YesNo): Observable<unknown> {
    // The title's id goes under the name `targetId` here, unlike the `contentId` of the
    // neighbouring calls; the `LikeRequest` type keeps the two from being mixed up.
    const body: LikeRequest = { targetId, likeYn };
    return jsonAnswer(() => this.http.post('/content/like', body));
  }

  /** 1 opens the special episode set of one title. */
  getSpecialFilial(): Observable<number> {
    // `resultAnswer` hands on the `result` member alone: an answer of `{"result":1}` reaches the
    // caller as 1.
    return resultAnswer(() => this.http.get('/content/special/filial'));
  }

  // Wait-for-free and gift tickets on an episode

  getWaitTicketInfo(contentId: string): Observable<Title> {
    return jsonAnswer(() => this.http.get(`/content/waitticket?contentId=${pathId('contentId', contentId)}`), contentInfoShape);
  }

  /**
   * Shares its path with `getWaitTicketInfo`; only the verb differs. The GET reads the ticket
   * state and this POST uses a ticket.
   */
  useWaitTicket(contentId: string, episodeId: string): Observable<{ waitUseSeq: number; remainTime: number }> {
    return jsonAnswer(() => this.http.post('/content/waitticket', { contentId, episodeId }));
  }

  useMyGiftbox(contentId: string, episodeId: string, rentYn: YesNo): Observable<unknown> {
    return jsonAnswer(() => this.http.post('/content/usedgift', { contentId, episodeId, rentYn }));
  }

  // Section-home lists

  getCategories(): Observable<CategoryRow[]> {
    // Only fetches. The buckets change when the caller gives the rows to `setCategories`.
    return jsonAnswer(() => this.http.get('/common/category'));
  }

  /** Sorts genre rows into the buckets the section homes read; a later call replaces an earlier one's rows. */
  setCategories(rows: readonly CategoryRow[]): void {
    // All seven are reset, even those the new rows will not reach, or rows of an earlier call
    // would stay behind.
    this.toonSerialCagories = [];
    this.toonBookCagories = [];
    this.novelSerialCagories = [];
    this.novelBookCagories = [];
    this.novelTabCagories = [];
    this.gdmToonCagories = [];
    this.gdmNovelCagories = [];
    for (const row of rows) {
      // `bucketOf` returns the array held in a field, so the push below fills that field directly.
      // This is why the resets must come first: a bucket picked before them would be the discarded
      // array.
      const bucket = this.bucketOf(row);
      bucket?.push(row);
      // Runs whether or not a kind bucket was found. A 'CN00' row without `serialYn` but with the
      // flag 'Y' lands in `gdmToonCagories` alone.
      if (row.waitTicketYn === 'Y') {
        if (row.contentType === 'CN00') {
          this.gdmToonCagories.push(row);
        } else if (row.contentType === 'CN01') {
          this.gdmNovelCagories.push(row);
        }
      }
    }
  }

  getComicDayofWeek(kind: ContentKind, serialDay: number, sortType: number, pageNo: number): Observable<TitlePage> {
    return this.postPage(kind, 'serial/dayofweek', pageNo, { serialDay, sortType });
  }

  getComicContentsByCategory(kind: ContentKind, cateCode: string, sortType: number, pageNo: number): Observable<TitlePage> {
    return this.postPage(kind, 'serial/category', pageNo, { cateCode, sortType });
  }

  getWebtoonContentsByFinished(kind: ContentKind, sortType: number, pageNo: number): Observable<TitlePage> {
    return this.postPage(kind, 'serial/finish', pageNo, { sortType });
  }

  /**
   * The volume form is spelled 'book' in this path, while other paths here say 'volume'. The two
   * words are not interchangeable, as `pathWord` only lets the listed ones through.
   */
  getContentsByNewest(kind: ContentKind, form: 'serial' | 'book', order: string | number, pageNo: number): Observable<TitlePage> {
    return jsonAnswer(() =>
      this.http.get(
        `/${this.kind(kind)}/${pathWord('form', form, ['serial', 'book'])}/newest` +
          `?pageNo=${pageNumber('pageNo', pageNo)}&order=${pathId('order', order)}`,
      ),
    );
  }

  getBookDayofWeek(kind: ContentKind, serialDay: number, sortType: number, pageNo: number): Observable<TitlePage> {
    return this.postPage(kind, 'volume/dayofweek', pageNo, { serialDay, sortType });
  }

  /** Sort types 101 and 102 ask for the wait-for-free and the free-ticket volumes. */
  getComicBookContentsbyCategory(kind: ContentKind, cateCode: string, sortType: number, pageNo: number): Observable<TitlePage> {
    // `Number` also accepts a sort type that arrives as text, such as '101' from a route. So 101
    // gives 1, 102 gives 2, and 3 gives 0; the original sort type is still sent next to the
    // derived value.
    const ticketConfig = Number(sortType) === 101 ? 1 : Number(sortType) === 102 ? 2 : 0;
    return this.postPage(kind, 'volume/category', pageNo, { cateCode, sortType, ticketConfig });
  }

  getComicBookContentsByRank(kind: ContentKind, period: 'weekly' | 'monthly' | 'steady'): Observable<Title[]> {
    return jsonAnswer(() =>
      this.http.get(`/${this.kind(kind)}/volume/rank/${pathWord('period', period, ['weekly', 'monthly', 'steady'])}`),
    );
  }

  getComicBookByGdm(kind: ContentKind, cateCode: string, sortType: number, pageNo: number, rowsPerPage: number): Observable<TitlePage> {
    return this.postPage(kind, 'volume/waitticket/category', pageNo, { cateCode, sortType }, rowsPerPage);
  }

  /**
   * Fixed to comics and to the category 'ALL', so only sorting and paging are left to the caller.
   */
  getWebtoonByGdm(sortType: number, pageNo: number, rowsPerPage = ROWS): Observable<TitlePage> {
    return this.postPage('comic', 'serial/waitticket/category', pageNo, { cateCode: 'ALL', sortType }, rowsPerPage);
  }

  /**
   * The kind is always novel, and `form` chooses the path: ('volume', 0, 1) posts to
   * `/novel/volume/original`.
   */
  getNovelContentsByOriginal(form: 'serial' | 'volume', sortType: number, pageNo: number): Observable<TitlePage> {
    return jsonAnswer(() =>
      this.http.post(`/novel/${pathWord('form', form, ['serial', 'volume'])}/original`, {
        pageNo,
        rowsPerPage: ROWS,
        criteria: { sortType },
      }),
    );
  }

  getCominBookHomeRecommendContents(kind: ContentKind): Observable<HomeContainer> {
    return this.getOf(kind, 'volume/home/recommend');
  }

  getCominBookHomeCategoryContents(kind: ContentKind): Observable<HomeContainer> {
    return this.getOf(kind, 'volume/home/genre');
  }

  getCominBookHomeDayContents(kind: ContentKind): Observable<Title[]> {
    return this.getOf(kind, 'volume/today');
  }

  getTicketCominHomeRecommendContents(kind: ContentKind): Observable<unknown> {
    return this.getOf(kind, 'ticket/home/recommend');
  }

  getTicketCominHomeCategoryContents(kind: ContentKind): Observable<unknown> {
    return this.getOf(kind, 'ticket/home/genre');
  }

  geTicketComicBookContentsByCategory(kind: ContentKind, cateCode: string, sortType: number, pageNo: number): Observable<TitlePage> {
    // The ticket setting is constant here, whereas the volume category list derives it from the
    // sort type.
    return this.postPage(kind, 'ticket/category', pageNo, { cateCode, sortType, ticketConfig: 1 });
  }

  getComicBookTotal(kind: ContentKind): Observable<number> {
    return resultAnswer(() => this.http.get(`/${this.kind(kind)}/volume/count`));
  }

  // The member's lists

  getHomelatestContents(): Observable<LatestContentInfo> {
    return jsonAnswer(() => this.http.get('/mymenu/content/latest/home'), latestContentShape);
  }

  getMyLatestContents(contentType: string, pageNo: number): Observable<TitlePage> {
    return jsonAnswer(() => this.http.post('/mymenu/content/latest/list', { pageNo, rowsPerPage: ROWS, criteria: { contentType } }));
  }

  /**
   * The ids go into the URL as one comma-separated value, `contentIds=a1,b2`. An empty list, or an
   * id with a blank in it, is refused before anything is sent, so a delete never goes out without
   * naming its titles.
   */
  deleteMyLatestContents(contentIds: readonly string[]): Observable<unknown> {
    return jsonAnswer(() => this.http.delete(`/mymenu/content/latest/delete?contentIds=${idList('contentIds', contentIds)}`));
  }

  setAlarmContent(body: object): Observable<unknown> {
    return jsonAnswer(() => this.http.put('/mymenu/content/latest/alarm', body));
  }

  setContentUpdateAlarm(contentId: string, updateYn: YesNo): Observable<{ updateYn: YesNo }> {
    return jsonAnswer(() => this.http.put('/mymenu/content/update/alarm', { contentId, updateYn }));
  }

  getMineRentContents(contentType: string, pageNo: number, orderType: string | number, hiddenYn = ''): Observable<TitlePage> {
    return jsonAnswer(() =>
      this.http.post('/mymenu/content/minerent/list', {
        pageNo,
        rowsPerPage: ROWS,
        orderType,
        criteria: { contentType, hiddenYn },
      }),
    );
  }

  updateHideMineRentContents(contentIds: readonly string[]): Observable<unknown> {
    // The ids are in the query, and the PUT carries an empty object as its body. The counterpart
    // that shows titles again differs only in the last word of the path.
    return resultAnswer(() => this.http.put(`/mymenu/content/minerent/hidden?contentIds=${idList('contentIds', contentIds)}`, {}));
  }

  updateUnHideMineRentContents(contentIds: readonly string[]): Observable<unknown> {
    return resultAnswer(() => this.http.put(`/mymenu/content/minerent/view?contentIds=${idList('contentIds', contentIds)}`, {}));
  }

  getMyFavoriteContents(contentType: string, pageNo: number, orderType: string | number): Observable<TitlePage> {
    return jsonAnswer(() =>
      this.http.post('/mymenu/content/favorite/list', { pageNo, rowsPerPage: ROWS, orderType, criteria: { contentType } }),
    );
  }

  /** The ids go as the JSON array body itself. */
  contentsUnsubscribe(contentIds: readonly string[]): Observable<unknown> {
    // The spread makes a new array, so the body is separate from the caller's read-only list.
    // Nothing goes into the URL, hence no `idList`.
    return jsonAnswer(() => this.http.put('/mymenu/content/unsubscribe', [...contentIds]));
  }

  deleteMyFavoriteContents(contentIds: readonly string[]): Observable<unknown> {
    return jsonAnswer(() => this.http.delete(`/mymenu/content/favorite/delete?contentIds=${idList('contentIds', contentIds)}`));
  }

  // Search, banners, pop-ups and the reading position

  getSearchModule(): Observable<HomeContainer> {
    return jsonAnswer(() => this.http.get('/search/module'));
  }

  searchContent(kind: ContentKind, pageNo: number, keyword: string): Observable<TitlePage> {
    // The keyword is sent in the body, so blanks and non-Latin letters need no URL encoding. It
    // sits at the top level, with no `criteria` object around it.
    return jsonAnswer(() => this.http.post(`/search/${this.kind(kind)}`, { pageNo, rowsPerPage: ROWS, searchKeyword: keyword }));
  }

  /** The banners of a menu code; kept in `banners`, which a failed call leaves as it was. */
  getBannerList(code: string): Observable<BannerInfo[]> {
    return jsonAnswer(() => this.http.get(`/list/banner/${pathId('code', code)}`), bannerListShape).pipe(
      tap((banners) => (this.banners = banners)),
    );
  }

  /** The promotion pop-up of a home; an empty answer, or one without `viewerBannerSeq`, means none. */
  getPromotionBanner(code: string): Observable<BannerInfo | null> {
    return jsonAnswer(
      () => this.http.get(`/home/popup/${pathId('code', code)}`),
      (raw) => (isRecord(raw) ? bannerShape(raw) : null),
    );
  }

  /**
   * The novel reading position, on the second API host. It goes with the member's token, as any call that changes
   * a member's data does, so that only the member's own position can be written.
   */
  setContinueInfo(
    userId: string,
    episodeId: string,
    continueInfo: string | null,
    continueId: string | null,
    continueDetail: string,
    continuePos: number,
  ): Observable<unknown> {
    return jsonAnswer(() =>
      this.http.post(`${AppSettings.api}/epub/continue`, {
        userId,
        episodeId,
        continueInfo,
        continueId,
        continueDetail,
        continuePos,
      }),
    );
  }

  /**
   * Returns the bucket itself, not a copy, because the caller pushes into it. Undefined means that
   * the row belongs to no kind bucket, and `setCategories` then skips the push.
   */
  private bucketOf(row: CategoryRow): CategoryRow[] | undefined {
    if (row.contentType === 'CN00') {
      return row.serialYn === 'Y' ? this.toonSerialCagories : row.serialYn === 'N' ? this.toonBookCagories : undefined;
    }
    if (row.contentType === 'CN01') {
      if (row.serialYn === 'Y') {
        return this.novelSerialCagories;
      }
      if (row.serialYn === 'N') {
        return this.novelBookCagories;
      }
      // The loose comparison is deliberate: it matches both null and undefined, the two ways a row
      // can lack the flag. With `===` one of them would drop out of the tab bucket. Any other
      // value, such as 'X', gives no bucket.
      return row.serialYn == null ? this.novelTabCagories : undefined;
    }
    return undefined;
  }

  /**
   * Common path of the paged section-home lists. ('comic', 'serial/finish', 1, { sortType: 2 })
   * posts `{ pageNo: 1, rowsPerPage: 20, criteria: { sortType: 2 } }` to `/comic/serial/finish`.
   * The cast to `T` is a promise to the compiler only; no member of a row is checked against it.
   */
  private postPage<T = Title>(
    kind: ContentKind,
    path: string,
    pageNo: number,
    criteria: object,
    rowsPerPage = ROWS,
  ): Observable<PagedAnswer<T>> {
    // A page without its list of rows is refused (the list's failed state), never shown as an empty list.
    return jsonAnswer(
      () => this.http.post(`/${this.kind(kind)}/${path}`, { pageNo, rowsPerPage, criteria }),
      listPageOf((row) => plain(row) as T),
    );
  }

  /**
   * `T` is inferred from the return type of the calling method and nothing here compares the
   * answer with it, so a wrong declaration there would go unnoticed by the compiler.
   */
  private getOf<T>(kind: ContentKind, path: string): Observable<T> {
    return jsonAnswer(() => this.http.get(`/${this.kind(kind)}/${path}`));
  }

  /**
   * Guards the first path segment at run time, since a cast can bring in any text: 'admin' is
   * refused and no request leaves.
   */
  private kind(kind: ContentKind): ContentKind {
    return pathWord('kind', kind, KINDS);
  }

  private screenQuery(): string {
    // The body can be null while a document is still being built; the zero size then leads to the
    // empty query below instead of an error.
    const { width, height } = this.document.body?.getBoundingClientRect() ?? { width: 0, height: 0 };
    // One usable side is not enough, so 360 by 0 adds nothing to the URL. `toFixed(3)` always
    // writes three decimals: 360 becomes 360.000 and 803.6363 becomes 803.636.
    return width > 0 && height > 0 ? `?width=${width.toFixed(3)}&height=${height.toFixed(3)}` : '';
  }
}
