/** One FAQ entry of the help page's lists. */
export interface FaqInfo {
  faqSeq: number;
  title: string;
  faqType: string;
}
