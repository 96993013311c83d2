/** The report reasons in the order shown; "RP99" takes the member's own text instead of a label. */
export const REPORT_REASONS: ReadonlyArray<{ code: string; label: string; note?: string }> = [
  { code: 'RP00', label: '부적절한 홍보 게시물' },
  { code: 'RP01', label: '음란성 / 선정성' },
  { code: 'RP02', label: '욕설 / 인신공격' },
  { code: 'RP03', label: '같은 내용 반복 게시로 도배' },
  { code: 'RP04', label: '불법정보 / 개인정보 노출' },
  { code: 'RP05', label: '권리침해 신고 ', note: '(사생활침해/명예훼손/저작권침해)' },
];

export const OTHER_REASON = 'RP99';
export const REASON_LIMIT = 200;

/** The report button is off unless a listed reason is chosen, or "RP99" with any text (spaces count). */
export function isReportDisabled(reportType: string | undefined, etcReason: string | undefined): boolean {
  if (reportType === OTHER_REASON) {
    return !etcReason;
  }
  return !REPORT_REASONS.some((r) => r.code === reportType);
}

/** Where a report's reason is kept: on the reported row itself. */
export interface ReportChoice {
  reportType?: string;
  etcReason?: string;
}
