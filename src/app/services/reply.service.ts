import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer, pathId } from '../core/http/api-request';

/** A comment as the lists of the comment API return it (the fields the viewers read). */
export interface CommentRow {
  replySeq?: number;
  comment?: string;
  userNickname?: string;
  userProfile?: string;
  /** 200 or more: the comment carries "BEST". */
  score?: number;
}

/** The episode's comment count and its best comments, in the order received. */
export interface BestAnswer {
  totalCount?: number;
  bestReplys?: CommentRow[];
}

/** The client of the episode comment API. */
@Injectable()
export class ReplyService {
  constructor(private readonly http: HttpHelper) {}

  getLatestComment(episodeId: string): Observable<BestAnswer> {
    return jsonAnswer(() => this.http.get(`/reply/latest?episodeId=${pathId('episodeId', episodeId)}`));
  }
}
