import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer, pageNumber, pathId, readAnswer } from '../core/http/api-request';
import { isRecord, listPageOf, num, recordOf, refusedUnless } from '../core/http/answer-shape';
import type { CommentInfo } from '../core/models/comment-info';
import type { PagedAnswer } from './paged-answer';

/** One comment or reply as every list of the comment API returns it. */
export interface CommentRow {
  replySeq?: number;
  /** Shown as plain text. */
  comment?: string;
  userId?: string;
  userNickname?: string;
  userProfile?: string;
  /** The age of the comment as the server words it. */
  passedTimeStr?: string;
  likeCnt?: number;
  hateCnt?: number;
  /** The current member's own vote: "Y" liked, "N" disliked, null or absent for none. */
  likeYn?: string | null;
  childCount?: number;
  /** 200 or more: the comment carries "BEST". */
  score?: number;
  /** "O" open, "C" blocked by the service. */
  status?: string;
  /** "Y": deleted by its writer. */
  instantDeleteYn?: string;
  /** 1 on the comment that heads a thread. */
  grpLevel?: number;
  /** "Y": the current member has reported the row. */
  reportYn?: string;
  /** Set by the report dialog on the row it reports. */
  reportType?: string;
  etcReason?: string;
}

/** The episode's comment count and its best comments, in the order received. */
export interface BestAnswer {
  totalCount?: number;
  bestReplys?: CommentRow[];
}

/** A row's counts after a vote or its cancellation. */
export interface VoteAnswer {
  likeCnt: number;
  hateCnt: number;
}

export const COMMENT_ROWS = 20;

const rowShape = recordOf<CommentRow>(() => ({}));
const pageShape = listPageOf(rowShape);
// The shown counts are the answer's: one without them is refused rather than shown as 0.
const voteShape = refusedUnless(
  (raw: unknown): VoteAnswer => ({
    likeCnt: num(Number.NaN)(isRecord(raw) ? raw['likeCnt'] : undefined),
    hateCnt: num(Number.NaN)(isRecord(raw) ? raw['hateCnt'] : undefined),
  }),
  (answer) => Number.isFinite(answer.likeCnt) && Number.isFinite(answer.hateCnt),
);
const bestShape = recordOf<BestAnswer>(() => ({}), {
  totalCount: num(),
  bestReplys: (raw) => (Array.isArray(raw) ? raw.filter(isRecord).map(rowShape) : []),
});

/**
 * The client of the episode comment API: "reply" is an episode comment, "reply/reply" a reply to one. Each
 * operation is one call; nothing is kept, and nothing is sent again here.
 */
@Injectable()
export class ReplyService {
  constructor(private readonly http: HttpHelper) {}

  saveComment(record: CommentInfo): Observable<unknown> {
    return this.sent(() => this.http.post('/reply', { ...record, episodeId: pathId('episodeId', record.episodeId) }));
  }

  getComment(episodeId: string, sortType: number, pageNo: number): Observable<PagedAnswer<CommentRow>> {
    return jsonAnswer(
      () =>
        this.http.post('/reply/list', {
          pageNo: Number(pageNumber('pageNo', pageNo)),
          rowsPerPage: COMMENT_ROWS,
          criteria: { episodeId: pathId('episodeId', episodeId), sortType },
        }),
      pageShape,
    );
  }

  getBestComment(episodeId: string): Observable<BestAnswer> {
    return jsonAnswer(() => this.http.get(`/reply/best?episodeId=${pathId('episodeId', episodeId)}`), bestShape);
  }

  getLatestComment(episodeId: string): Observable<BestAnswer> {
    return jsonAnswer(() => this.http.get(`/reply/latest?episodeId=${pathId('episodeId', episodeId)}`));
  }

  likeYnComment(record: CommentInfo): Observable<VoteAnswer> {
    return jsonAnswer(() => this.http.post('/reply/like', voteBody(record)), voteShape);
  }

  /** `likeYn` is the vote being withdrawn. */
  likeYnCommentCancel(record: CommentInfo): Observable<VoteAnswer> {
    return jsonAnswer(() => this.http.post('/reply/like/cancel', voteBody(record)), voteShape);
  }

  /** Only the record's `replySeq` goes, in the query. */
  deleteComment(record: CommentInfo): Observable<unknown> {
    return this.sent(() => this.http.delete(`/reply/delete?replySeq=${pathId('replySeq', record.replySeq)}`));
  }

  /** A thread: on page 1 the heading comment comes first, and `totalRow` counts it. */
  getReply(replySeq: number, pageNo: number): Observable<PagedAnswer<CommentRow>> {
    return jsonAnswer(
      () =>
        this.http.post('/reply/reply/list', {
          pageNo: Number(pageNumber('pageNo', pageNo)),
          rowsPerPage: COMMENT_ROWS,
          criteria: { replySeq: Number(pathId('replySeq', replySeq)) },
        }),
      pageShape,
    );
  }

  saveReply(record: CommentInfo): Observable<unknown> {
    return this.sent(() => this.http.post('/reply/reply', { ...record, replySeq: Number(pathId('replySeq', record.replySeq)) }));
  }

  /** The reported row itself, with every field it holds and the reason beside them. */
  saveReport(row: CommentRow): Observable<unknown> {
    return this.sent(() => this.http.post('/reply/report', { ...row, replySeq: Number(pathId('replySeq', row.replySeq)) }));
  }

  /** A call whose answer nobody reads: success alone counts. */
  private sent(build: Parameters<typeof readAnswer>[0]): Observable<unknown> {
    return readAnswer(build, () => true);
  }
}

function voteBody(record: CommentInfo): CommentInfo {
  return { ...record, replySeq: Number(pathId('replySeq', record.replySeq)) };
}
