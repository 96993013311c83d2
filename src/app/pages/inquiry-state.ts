import type { QnaInfo } from '../core/models/qna-info';

/** Where an inquiry stands, as its list row and its page both mark it: answered, or only received. */
export function inquiryState(qna: QnaInfo): { readonly text: string; readonly done: boolean } {
  return qna.answerYn === 'Y' ? { text: '답변완료', done: true } : { text: '접수완료', done: false };
}
