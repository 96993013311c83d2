import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer } from '../core/http/api-request';
import { idOf, pagedOf, recordOf, text } from '../core/http/answer-shape';
import type { PagedAnswer } from './paged-answer';

/** A row of the notice board; "NT01" marks a winners' announcement. */
export interface NoticeRow {
  noticeId: number | string;
  noticeCode: string;
  title: string;
}

/** The newest push message; its `applyAt` is a date and time. */
export interface LatestPush {
  applyAt?: string;
}

const noticePage = pagedOf(recordOf<NoticeRow>(() => ({ noticeId: '', noticeCode: '', title: '' }), { noticeId: idOf() }));
const latestPush = recordOf<LatestPush>(() => ({}), { applyAt: text() });

/** The notice board and push-message client. */
@Injectable()
export class NoticeService {
  constructor(private readonly http: HttpHelper) {}

  /** A page of notices, of one notice code when the code is not empty. */
  getNoticeList(noticeCode: string, pageNo: number): Observable<PagedAnswer<NoticeRow>> {
    const body = noticeCode ? { pageNo, rowsPerPage: 20, criteria: { noticeCode } } : { pageNo, rowsPerPage: 20 };
    return jsonAnswer(() => this.http.post('/common/notice/search', body), noticePage);
  }

  getLatestPush(): Observable<LatestPush> {
    return jsonAnswer(() => this.http.get('/push/new'), latestPush);
  }
}
