import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { jsonAnswer, pathId, readAnswer } from '../core/http/api-request';
import { isRecord, listOf, listPageOf, num, recordOf, refusedUnless, text } from '../core/http/answer-shape';
import type { FaqInfo } from '../core/models/faq-info';
import type { QnaAttachInfo } from '../core/models/qna-attach-info';
import type { QnaInfo } from '../core/models/qna-info';
import { FaqCountService } from './faq-count.service';
import type { FaqFilter } from './faq-types';
import type { PagedAnswer } from './paged-answer';

const faqPage = listPageOf(recordOf<FaqInfo>(() => ({ faqSeq: 0, title: '', faqType: '' }), { faqSeq: num() }));
const attach = recordOf<QnaAttachInfo>(() => ({}), { attachCdn: text() });
const qna = recordOf<QnaInfo>(() => ({ question: '', noTitleYn: 'N', qnaAttachs: [] }), { qnaSeq: num(), qnaAttachs: listOf(attach) });
const qnaPage = listPageOf(qna);
// A detail that is no record is a failed read, never an empty inquiry "접수완료".
const qnaDetail = refusedUnless(qna, (_record, raw) => isRecord(raw));

/** The FAQ and 1:1 inquiry client. */
@Injectable()
export class FaqService extends FaqCountService {
  /** One page of 50 FAQ entries of a category, or of the frequently asked set ("main"). */
  getFaqList(searchType: FaqFilter, pageNo: number): Observable<PagedAnswer<FaqInfo>> {
    return jsonAnswer(() => this.http.post('/faq/list', { pageNo, rowsPerPage: 50, searchType }), faqPage);
  }

  /** Registers an inquiry, sent as given; the answer's content is not read. */
  saveQuestion(qna: QnaInfo): Observable<void> {
    return readAnswer(
      () => this.http.post('/qna', qna),
      () => undefined,
    );
  }

  /** One page of 20 of the member's inquiries. */
  getQnaList(pageNo: number): Observable<PagedAnswer<QnaInfo>> {
    return jsonAnswer(() => this.http.post('/qna/list', { pageNo, rowsPerPage: 20 }), qnaPage);
  }

  /** One inquiry with its answer and photos. */
  getQnaDetail(qnaSeq: number | string): Observable<QnaInfo> {
    return jsonAnswer(() => this.http.get('/qna/' + pathId('qnaSeq', qnaSeq)), qnaDetail);
  }
}
