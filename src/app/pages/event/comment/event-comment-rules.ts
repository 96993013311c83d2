import type { EventReply } from '../../../core/models/event-reply';
import { User } from '../../../core/models/user';
import { cutToUnits } from '../../../core/page-kit/text-limit';

export const COMMENT_LIMIT = 300;
export const BEST_SCORE = 200;

export const EVENT_LOGIN_QUESTION = '로그인 후 이용 가능합니다. <br/> 로그인 하시겠습니까?';
export const DELETE_CONFIRM = '삭제되면 복구할 수 없습니다.<br>작성하신 글을 삭제하시겠습니까?';
export const ALREADY_REPORTED = '이미 신고하신 글입니다.';
/** The answer "350": the event's comments are closed. */
export const COMMENTS_CLOSED = '일시적인 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.';
export const CLOSED_CODE = '350';
export const OTHER_ERROR = '기타 오류입니다. 관리자에게 문의해주세요.';

const SEND_FAILURES: Readonly<Record<string, string>> = {
  '225': '적합하지 않은 단어가 포함되어 있습니다. 다시 입력해주세요.',
  '226': '글을 작성할 수 없는 계정입니다.',
  '227': '한번에 많은 글을 작성할 수 없습니다. 잠시 후 다시 작성해주세요.',
  [CLOSED_CODE]: COMMENTS_CLOSED,
};

const DELETE_FAILURES: Readonly<Record<string, string>> = {
  '222': '차단된 답글이 연결되어 있어서, 삭제하실 수 없습니다.',
  '223': '이미 차단된 글이어서, 삭제하실 수 없습니다.',
  '224': '이미 삭제된 글입니다.',
  '228': '이미 삭제된 글입니다.',
  [CLOSED_CODE]: COMMENTS_CLOSED,
};

export type CommentOperation = 'send' | 'delete' | 'list';

/** The alert of a failed send, delete or list load, by the answer's code. */
export function commentFailureText(operation: CommentOperation, code: string | undefined): string {
  const table = operation === 'send' ? SEND_FAILURES : operation === 'delete' ? DELETE_FAILURES : { [CLOSED_CODE]: COMMENTS_CLOSED };
  return (code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined) ?? OTHER_ERROR;
}

/** What a row shows: each holds on its own, so a row deleted and hidden shows both notices. */
export interface RowView {
  deleted: boolean;
  hidden: boolean;
  full: boolean;
}

export function rowView(row: Pick<EventReply, 'instantDeleteYn' | 'status'>): RowView {
  const deleted = row.instantDeleteYn === 'Y';
  return { deleted, hidden: row.status === 'C', full: row.status === 'O' && !deleted };
}

export function isBest(row: Pick<EventReply, 'score'>): boolean {
  return Number(row.score) >= BEST_SCORE;
}

/** The reader's own row: both e-mails known and the same; a guest and a writer without one never match. */
export function isOwnRow(row: Pick<EventReply, 'user'>, member: Pick<User, 'email'> | undefined): boolean {
  const mine = member?.email;
  return typeof mine === 'string' && mine !== '' && row.user?.email === mine;
}

/** "등록" stays off while the text is empty or over the limit; blanks count as text. */
export function isCommentDisabled(comment: string): boolean {
  return comment.length === 0 || comment.length > COMMENT_LIMIT;
}

/** The text cut to the limit, never through a character of two units. */
export function cutComment(comment: string): string {
  return cutToUnits(comment, COMMENT_LIMIT);
}

/**
 * A profile picture as a style value: a quoted `url()` of the address re-serialised, for an https address or,
 * in the local build, one of the app's own origin; anything else draws the plain circle.
 */
export function profileBackground(profileCdn: unknown, localOrigin?: string): string | null {
  if (typeof profileCdn !== 'string' || profileCdn === '') {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(profileCdn);
  } catch {
    return null;
  }
  const allowed = parsed.protocol === 'https:' || (localOrigin !== undefined && parsed.origin === localOrigin);
  // A parsed address has its quotes, blanks and line breaks percent-encoded.
  return allowed ? `url("${parsed.href}")` : null;
}

/** A guest's member: blank, with an empty id. */
export function blankMember(): User {
  return Object.assign(new User(), { userId: '' });
}

/** The pending comment: a new record with a blank member, as the service expects it. */
export function newComment(): EventReply {
  return {
    comment: '',
    instantDeleteYn: 'N',
    etcReason: '',
    user: new User(),
  };
}
