/** The comment operations whose failures the comment pages and the report dialog tell apart. */
export type ReplyOperation = 'comment' | 'reply' | 'vote' | 'cancel' | 'delete' | 'report';

export const REPLY_OTHER_ERROR = '기타 오류입니다. 관리자에게 문의해주세요.';
export const COMMENTS_OFF = '이 작품은 댓글기능을 사용하지 않도록 설정되었습니다.';

const ALL: readonly ReplyOperation[] = ['comment', 'reply', 'vote', 'cancel', 'delete', 'report'];
const WRITES: readonly ReplyOperation[] = ['comment', 'reply'];
const VOTES: readonly ReplyOperation[] = ['vote', 'cancel'];

/** code → the operations it is told for → the message. */
const MESSAGES: ReadonlyArray<readonly [code: string, operations: readonly ReplyOperation[], message: string]> = [
  ['221', ALL, COMMENTS_OFF],
  ['222', ['delete'], '차단된 답글이 연결되어 있어서, 삭제하실 수 없습니다.'],
  ['223', VOTES, '이미 차단된 글이어서, 공감/비공감 하실 수 없습니다.'],
  ['223', ['delete'], '이미 차단된 글이어서, 삭제하실 수 없습니다.'],
  ['223', ['reply'], '이미 차단된 글이어서, 답글을 작성하실 수 없습니다.'],
  ['223', ['report'], '이미 차단된 글이어서, 신고하실 수 없습니다.'],
  ['224', VOTES, '본인의 글은 공감/비공감 하실 수 없습니다.'],
  ['224', ['report'], '본인의 글은 신고하실 수 없습니다.'],
  ['224', ['delete'], '이미 삭제된 글입니다.'],
  ['225', WRITES, '적합하지 않은 단어가 포함되어 있습니다. 다시 입력해주세요.'],
  ['226', WRITES, '글을 작성할 수 없는 계정입니다.'],
  ['227', WRITES, '한번에 많은 글을 작성할 수 없습니다. 잠시 후 다시 작성해주세요.'],
  ['228', VOTES, '이미 삭제된 글이어서, 공감/비공감 하실 수 없습니다.'],
  ['228', ['delete'], '이미 삭제된 글입니다.'],
  ['228', ['reply'], '이미 삭제된 글이어서, 답글을 작성하실 수 없습니다.'],
  ['228', ['report'], '이미 삭제된 글이어서, 신고하실 수 없습니다.'],
  ['229', ['vote'], '이미 공감 또는 비공감한 글입니다.'],
  ['229', ['report'], '이미 신고하신 글입니다.'],
];

/** The message of a failed comment operation: the code's text for that operation, else the one for anything else. */
export function replyFailureText(operation: ReplyOperation, code: string | undefined): string {
  const found = MESSAGES.find(([c, operations]) => c === code && operations.includes(operation));
  return found ? found[2] : REPLY_OTHER_ERROR;
}
