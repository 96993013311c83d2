/*
 * Checks the pure text rules behind the policy page: a type's title, whether it offers a history,
 * its applies-from line, the date label and the lookup of a picked version. No page or service is
 * set up.
 */
import { describe, expect, it } from 'vitest';
import { appliesFromLine, hasHistory, policyTitle, versionLabel, versionOf } from './policy-types';

describe('policy documents', () => {
  // The 'constructor' row guards the own-key check: a plain index lookup would find the inherited
  // member of that name instead of giving an empty title.
  it.each([
    ['PO00', '이용약관', true, '본 약관은 2026년 06월 01일부터 적용됩니다.'],
    ['PO01', '개인정보처리방침', true, '본 방침은 2026년 06월 01일부터 적용됩니다.'],
    ['PO02', '개인정보 수집이용동의', true, '본 방침은 2026년 06월 01일부터 적용됩니다.'],
    ['PO03', '개인정보 수집이용동의', true, '본 방침은 2026년 06월 01일부터 적용됩니다.'],
    ['PO20', '오픈소스 라이센스', false, '본 방침은 2026년 06월 01일부터 적용됩니다.'],
    ['PO30', '청소년보호정책', true, '본 정책은 2026년 06월 01일부터 적용됩니다.'],
    ['PO31', '만 14세 미만 회원의 개인정보 수집 이용', true, '본 방침은 2026년 06월 01일부터 적용됩니다.'],
    ['PO99', '', false, '본 방침은 2026년 06월 01일부터 적용됩니다.'],
    ['constructor', '', false, '본 방침은 2026년 06월 01일부터 적용됩니다.'],
  ])('%s: title "%s", history %s, "%s"', (type, title, history, line) => {
    expect(policyTitle(type)).toBe(title);
    expect(hasHistory(type)).toBe(history);
    expect(appliesFromLine(type, '2026-06-01 00:00:00')).toBe(line);
  });

  it('dates versions with dots and writes no line before a version is shown', () => {
    expect(versionLabel('2024-01-01 09:00:00')).toBe('2024.01.01');
    expect(versionLabel('20240101')).toBe('2024.01.01');
    expect(versionLabel(undefined)).toBe('');
    expect(appliesFromLine('PO00', undefined)).toBe('');
  });

  it('finds a version by value, the last one of several', () => {
    const policies = [
      { policySeq: 3, htmlFile: 'a' },
      { policySeq: '3', htmlFile: 'b' },
      { policySeq: 1, htmlFile: 'c' },
    ];
    // Both sides are compared as text, so '3' matches the number 3 and the text '3', and the later
    // entry, 'b', wins.
    expect(versionOf(policies, '3')?.htmlFile).toBe('b');
    expect(versionOf(policies, 1)?.htmlFile).toBe('c');
    expect(versionOf(policies, 9)).toBeUndefined();
  });
});
