import { Injectable } from '@angular/core';
import { Observable, forkJoin, tap, throwError } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { HttpHelper } from '../core/http/http-helper.service';
import type { BannerInfo } from '../core/models/banner-info';
import type { HomeModule } from '../core/models/home-module';
import { jsonAnswer, pathId } from '../core/http/api-request';
import { isRecord, refusedUnless } from '../core/http/answer-shape';
import { bannerListShape, homeModuleListShape, homeModuleShape } from '../core/http/model-shapes';

// A section home's module list is the whole tab: an answer that is no list of modules is refused, not shown as an
// empty tab. The main home reads its list as before (its blocks fail quietly).
const sectionModuleListShape = refusedUnless(homeModuleListShape, (_list, raw) => Array.isArray(raw) && raw.every(isRecord));

// The older home lists by list number: 1 and 3 by weekday, 2 and 4 by category.
const RANK_LIST_PATHS: Readonly<Record<number, string>> = {
  1: '/comic/serial/dayofweek',
  2: '/comic/volume/category',
  3: '/novel/serial/dayofweek',
  4: '/novel/volume/category',
};

/** The main home's banners and the server-defined home modules, with the older home-list calls. */
@Injectable()
export class HomeService {
  /** The banners of the last `getBannerList` answer. */
  banners: BannerInfo[] = [];

  constructor(private readonly http: HttpHelper) {}

  /** The main home's banners; kept in `banners`, which a failed call leaves as it was. */
  getBannerList(): Observable<BannerInfo[]> {
    return jsonAnswer(() => this.http.get('/home/banner'), bannerListShape).pipe(tap((banners) => (this.banners = banners)));
  }

  /** The modules of a home: "G" the main home, "W" the webtoon home. */
  getHomeModuleList(code: string): Observable<HomeModule[]> {
    return jsonAnswer(
      () => this.http.get(`/home/module/${pathId('code', code)}`),
      code === 'G' ? homeModuleListShape : sectionModuleListShape,
    );
  }

  getNovelHomeModuleList(code: string, menuType: string): Observable<HomeModule[]> {
    return jsonAnswer(
      () => this.http.get(`/home/module/${pathId('code', code)}?menuType=${pathId('menuType', menuType)}`),
      sectionModuleListShape,
    );
  }

  getHomeModule(moduleId: string): Observable<HomeModule> {
    return jsonAnswer(() => this.http.get(`/home/module/get/${pathId('moduleId', moduleId)}`), homeModuleShape);
  }

  /** Fetches and keeps the banners, as `getBannerList`. */
  asyncLoadBanners(): Observable<BannerInfo[]> {
    return this.getBannerList();
  }

  getBanners(): BannerInfo[] {
    return this.banners;
  }

  getLatestList(): Observable<unknown> {
    return jsonAnswer(() => this.http.get('/home/user/lastest'));
  }

  getRecommandContents(): Observable<unknown> {
    return jsonAnswer(() => this.http.get('/home/recommend'));
  }

  getCategoryContents(): Observable<unknown> {
    return jsonAnswer(() => this.http.get('/home/genre'));
  }

  getWriterContents(): Observable<unknown> {
    return jsonAnswer(() => this.http.get('/home/writer'));
  }

  getRankPromotionContents(): Observable<unknown> {
    return jsonAnswer(() => this.http.get('/home/rank'));
  }

  getNewestContents(type: string): Observable<unknown> {
    return jsonAnswer(() => this.http.get(`/home/${pathId('type', type)}/newest`));
  }

  getWaitticketContents(type: string): Observable<unknown> {
    return jsonAnswer(() => this.http.get(`/home/${pathId('type', type)}/waitticket`));
  }

  getTodayContents(type: string): Observable<unknown> {
    return jsonAnswer(() => this.http.get(`/home/${pathId('type', type)}/today`));
  }

  getRankContentsByType(type: string): Observable<unknown> {
    return jsonAnswer(() => this.http.get(`/home/${pathId('type', type)}/rank`));
  }

  getComicBookContentsByRank(): Observable<unknown> {
    return jsonAnswer(() => this.http.get('/comic/volume/rank/weekly'));
  }

  geteBookContentsByRank(): Observable<unknown> {
    return jsonAnswer(() => this.http.get('/novel/volume/rank/weekly'));
  }

  /** The first five titles of list number 1 to 4; another number fails without a request. */
  getRankContentsByCategory(listNo: number): Observable<unknown> {
    const path = RANK_LIST_PATHS[listNo];
    if (!path) {
      return throwError(() => new ApiError(0, '9999', `잘못된 요청입니다. (listNo)`, []));
    }
    return jsonAnswer(() =>
      this.http.post(path, { pageNo: 1, rowsPerPage: 5, criteria: { serialDay: 127, cateCode: 'ALL', sortType: 0 } }),
    );
  }

  /** The four rankings at once, in the order asked; fails as soon as one of them fails. */
  getAllContentsByRank(): Observable<[unknown, unknown, unknown, unknown]> {
    return forkJoin([
      jsonAnswer(() => this.http.get('/home/comic/rank')),
      jsonAnswer(() => this.http.get('/comic/volume/rank/weekly')),
      jsonAnswer(() => this.http.get('/home/novel/rank')),
      jsonAnswer(() => this.http.get('/novel/volume/rank/weekly')),
    ]);
  }
}
