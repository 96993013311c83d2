/*
 * Fetches ranking lists with one GET per method and hands the answer back through jsonAnswer. Each
 * request is built inside a callback, so a path value that pathId refuses fails the Observable
 * instead of throwing at the caller. The paths match entries in READ_ONLY_CALLS; a new path needs
 * an entry there to be sent again after a lost connection.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { GenderGenreLists } from '../core/models/gender-genre-lists';
import type { RankLists } from '../core/models/rank-lists';
import type { RankRow } from '../core/models/rank-row';
import { jsonAnswer, pathId } from '../core/http/api-request';
import { genderGenreShape } from '../core/http/model-shapes';

/** The rankings: real-time, home, webtoon and novel blocks with their full lists, weekly volumes, popular. */
@Injectable()
export class RealrankService {
  constructor(private readonly http: HttpHelper) {}

  getRankRealtime(): Observable<RankLists> {
    return jsonAnswer(() => this.http.get('/rank/realtime'));
  }

  getRankHome(): Observable<unknown> {
    return jsonAnswer(() => this.http.get('/rank/home'));
  }

  getWebtoonRank(): Observable<unknown> {
    return jsonAnswer(() => this.http.get('/rank/webtoon'));
  }

  getWebtoonRankDetail(): Observable<RankLists> {
    return jsonAnswer(() => this.http.get('/rank/webtoon/detail'));
  }

  /** The novel block of one ranking code ("MAIN", "C400" ...). */
  getNovelRank(code: string): Observable<unknown> {
    return jsonAnswer(() => this.http.get(`/rank/novel/${pathId('code', code)}`));
  }

  getNovelRankDetail(code: string): Observable<RankLists> {
    // pathId checks the code before it enters the path: "MAIN" gives /rank/novel/detail/MAIN.
    return jsonAnswer(() => this.http.get(`/rank/novel/detail/${pathId('code', code)}`));
  }

  geteBookContentsByRank(): Observable<RankRow[]> {
    return jsonAnswer(() => this.http.get('/novel/volume/rank/weekly'));
  }

  getRankPopular(): Observable<GenderGenreLists> {
    // The second argument makes the answer pass through genderGenreShape before the caller sees
    // it.
    return jsonAnswer(() => this.http.get('/rank/popular'), genderGenreShape);
  }

  getComicBookContentsByRank(): Observable<RankRow[]> {
    return jsonAnswer(() => this.http.get('/comic/volume/rank/weekly'));
  }

  getRankContentsByType(type: string): Observable<unknown> {
    // The type fills the middle segment: "comic" gives /home/comic/rank.
    return jsonAnswer(() => this.http.get(`/home/${pathId('type', type)}/rank`));
  }
}
