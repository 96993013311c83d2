/*
 * Fetches one page of highlight previews with a single GET that carries the page number and the
 * page size in its query.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { jsonAnswer, pageNumber } from '../core/http/api-request';
import { HttpHelper } from '../core/http/http-helper.service';
import type { HighlightInfo } from '../core/models/highlight-info';
import type { PagedAnswer } from './paged-answer';

/** The highlight list's previews, a page at a time. */
@Injectable()
export class HighlightService {
  constructor(private readonly http: HttpHelper) {}

  getHighlights(pageNo: number, rowsPerPage: number): Observable<PagedAnswer<HighlightInfo>> {
    // Both numbers pass through pageNumber inside the callback, so they are evaluated when
    // jsonAnswer runs it.
    return jsonAnswer(() =>
      this.http.get(`/content/highlights?pageNo=${pageNumber('pageNo', pageNo)}&rowsPerPage=${pageNumber('rowsPerPage', rowsPerPage)}`),
    );
  }
}
