import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer } from '../core/http/api-request';
import { idOf, listOf, listPageOf, recordOf, refusedUnless, text } from '../core/http/answer-shape';
import type { NoticeInfo } from '../core/models/notice-info';
import type { PushInfo } from '../core/models/push-info';
import type { PagedAnswer } from './paged-answer';

// A page without its list of rows, or a push list that is no list, is refused: a failed read, never an empty list.
const noticePage = listPageOf(recordOf<NoticeInfo>(() => ({ noticeId: '', noticeCode: '', title: '' }), { noticeId: idOf() }));
const push = recordOf<PushInfo>(() => ({}), { applyAt: text(), contentId: idOf(), episodeId: idOf() });
const pushList = refusedUnless(listOf(push), (_list, raw) => Array.isArray(raw));

/** The notice board and push-message client. */
@Injectable()
export class NoticeService {
  constructor(private readonly http: HttpHelper) {}

  /** A page of notices, of one notice code when the code is not empty. */
  getNoticeList(noticeCode: string, pageNo: number): Observable<PagedAnswer<NoticeInfo>> {
    const body = noticeCode ? { pageNo, rowsPerPage: 20, criteria: { noticeCode } } : { pageNo, rowsPerPage: 20 };
    return jsonAnswer(() => this.http.post('/common/notice/search', body), noticePage);
  }

  /** The member's push messages, newest first. */
  getPushList(): Observable<PushInfo[]> {
    return jsonAnswer(() => this.http.get('/push/list'), pushList);
  }

  getLatestPush(): Observable<PushInfo> {
    return jsonAnswer(() => this.http.get('/push/new'), push);
  }
}
