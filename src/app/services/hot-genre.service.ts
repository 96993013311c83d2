import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { ContentInfo } from '../core/models/content-info';
import { Plain, jsonAnswer } from '../core/http/api-request';

/** A title of the hot-genre lists. */
export interface HotGenreRow {
  contentId: string;
  title: string;
  penname: string;
  genre: string;
  thumbCdn: string;
  levelType: string;
}

/** The home's short lists, one per kind; a missing list is shown empty. */
export interface HotGenreHome {
  webtoonList?: HotGenreRow[];
  comicList?: HotGenreRow[];
  novelList?: HotGenreRow[];
}

export interface HotGenreDetailRequest {
  pageNo: number;
  rowsPerPage: number;
  criteria: { cateCodes: string[]; sortType: number };
}

export interface HotGenreDetail {
  rows: Array<Plain<ContentInfo> & { genre?: string }>;
}

/** The hot titles by genre: the home's short lists and the list for chosen genre codes. */
@Injectable()
export class HotGenreService {
  constructor(private readonly http: HttpHelper) {}

  getHotGenreInHome(): Observable<HotGenreHome> {
    return jsonAnswer(() => this.http.get('/category/hot'));
  }

  getHotGenreInDetail(request: HotGenreDetailRequest): Observable<HotGenreDetail> {
    return jsonAnswer(() => this.http.post('/category/hot/detail', request));
  }
}
