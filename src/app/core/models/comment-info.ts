/** An episode comment or reply; also the body of comment actions. */
export class CommentInfo {
  comment = '';
  etcReason = '';
  instantDeleteYn = 'N';

  episodeId?: string;
  replySeq?: number;
  likeYn?: string;
  /** "RP00" to "RP05", "RP99". */
  reportType?: string;
  likeCnt?: number;
  hateCnt?: number;
  /** Number of replies. */
  childCount?: number;
  userId?: string;
  userNickname?: string;
  userProfile?: string;
  score?: number;
  status?: string;
  passedTimeStr?: string;
}
