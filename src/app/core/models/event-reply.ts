import { User } from './user';

/** An event comment; also the body of event-comment actions. */
export class EventReply {
  comment = '';
  instantDeleteYn = 'N';
  etcReason = '';
  /** In answers, the comment's writer: `nickname` and `profileCdn` are shown, `email` tells the member's own. */
  user: User = new User();

  /** The event's number, as the record or the list page's parameter gives it. */
  eventSeq?: number | string;
  replySeq?: number;
  reportType?: string;
  /** "Y": the member has already reported this comment. */
  reportYn?: string;
  status?: string;
  score?: number;
  passedTimeStr?: string;
}
