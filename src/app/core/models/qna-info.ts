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
  /** "Y" once the member has read the answer. */
  viewYn?: string;
  answer?: string;
  questionRegistAt?: string;
  answerRegistAt?: string;
}
