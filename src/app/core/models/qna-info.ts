import type { QnaAttachInfo } from './qna-attach-info';

/** A 1:1 inquiry. */
export class QnaInfo {
  question = '';
  noTitleYn = 'N';
  qnaAttachs: QnaAttachInfo[] = [];

  qnaSeq?: number;
  title?: string;
  faqType?: string;
  answerYn?: string;
  answer?: string;
  questionRegistAt?: string;
  answerRegistAt?: string;
}
