/** The answer "350": comments are closed, and the report page closes telling its caller so. */
export const REPORT_CLOSED_CODE = '350';

export const REPORT_RECEIVED = '신고가 접수되었습니다. <br/> 신고하신 내용은 운영정책에 따라 처리 진행됩니다.';

const FAILURES: Readonly<Record<string, string>> = {
  '223': '이미 차단된 글이어서, 신고하실 수 없습니다.',
  '224': '본인의 글은 신고하실 수 없습니다.',
  '228': '이미 삭제된 글이어서, 신고하실 수 없습니다.',
  '229': '이미 신고하신 글입니다.',
  '221': '이 작품은 댓글기능을 사용하지 않도록 설정되었습니다.',
  [REPORT_CLOSED_CODE]: '일시적인 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.',
};

/** The alert of a failed report, by the answer's code; every other failure reads alike. */
export function reportFailureText(code: string | undefined): string {
  return (code !== undefined && Object.hasOwn(FAILURES, code) ? FAILURES[code] : undefined) ?? '기타 오류입니다. 관리자에게 문의해주세요.';
}
