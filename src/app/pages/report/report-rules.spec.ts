/*
 * Pins when a report may go: RP99 needs text, a single space being enough, RP05 needs none, and an
 * empty reason is refused.
 */
import { isReportDisabled } from './report-rules';

describe('isReportDisabled', () => {
  it.each([
    [undefined, undefined, true],
    ['', '사유', true],
    ['RP99', undefined, true],
    ['RP99', '', true],
    ['RP99', ' ', false],
    ['RP02', '남은 글', false],
    ['RP05', undefined, false],
    ['RP06', '', true],
  ])('reason %j with text %j: disabled %s', (reportType, etcReason, disabled) => {
    expect(isReportDisabled(reportType, etcReason)).toBe(disabled);
  });
});
