/*
 * Checks which message a comment operation shows for an error code, from a table of operation,
 * code and expected text. Most rows take a code from the message table, some for an operation it
 * is told for and some for one it is not, and the latter expect the general error.
 */
import { COMMENTS_OFF, REPLY_OTHER_ERROR, type ReplyOperation, replyFailureText } from './reply-messages';

describe('replyFailureText', () => {
  // With 223, "cancel" and "reply" get texts of their own while "comment" gets REPLY_OTHER_ERROR,
  // so matching on the code alone would fail here.
  it.each<[ReplyOperation, string | undefined, string]>([
    ['comment', '221', COMMENTS_OFF],
    ['report', '221', COMMENTS_OFF],
    ['delete', '222', '차단된 답글이 연결되어 있어서, 삭제하실 수 없습니다.'],
    ['vote', '222', REPLY_OTHER_ERROR],
    ['cancel', '223', '이미 차단된 글이어서, 공감/비공감 하실 수 없습니다.'],
    ['reply', '223', '이미 차단된 글이어서, 답글을 작성하실 수 없습니다.'],
    ['comment', '223', REPLY_OTHER_ERROR],
    ['delete', '224', '이미 삭제된 글입니다.'],
    ['report', '224', '본인의 글은 신고하실 수 없습니다.'],
    ['reply', '225', '적합하지 않은 단어가 포함되어 있습니다. 다시 입력해주세요.'],
    ['vote', '225', REPLY_OTHER_ERROR],
    ['comment', '227', '한번에 많은 글을 작성할 수 없습니다. 잠시 후 다시 작성해주세요.'],
    ['report', '228', '이미 삭제된 글이어서, 신고하실 수 없습니다.'],
    ['vote', '229', '이미 공감 또는 비공감한 글입니다.'],
    ['cancel', '229', REPLY_OTHER_ERROR],
    ['report', '229', '이미 신고하신 글입니다.'],
    ['vote', '9999', REPLY_OTHER_ERROR],
    ['comment', '111', REPLY_OTHER_ERROR],
    ['delete', undefined, REPLY_OTHER_ERROR],
  ])('%s failing with %s shows its message', (operation, code, message) => {
    expect(replyFailureText(operation, code)).toBe(message);
  });
});
