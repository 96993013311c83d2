/** The header title of each policy type; a type outside the table has none. */
const TITLES: Readonly<Record<string, string>> = {
  PO00: '이용약관',
  PO01: '개인정보처리방침',
  PO02: '개인정보 수집이용동의',
  PO03: '개인정보 수집이용동의',
  PO20: '오픈소스 라이센스',
  PO30: '청소년보호정책',
  PO31: '만 14세 미만 회원의 개인정보 수집 이용',
};

/** The open-source licences show their latest version only; every other known type offers its history. */
export const LATEST_ONLY_TYPE = 'PO20';

export function policyTitle(policyType: string): string {
  return Object.hasOwn(TITLES, policyType) ? TITLES[policyType] : '';
}

export function hasHistory(policyType: string): boolean {
  return Object.hasOwn(TITLES, policyType) && policyType !== LATEST_ONLY_TYPE;
}

const DATE = /^(\d{4})-?(\d{2})-?(\d{2})/;

/** A version's date in a choice list: "YYYY.MM.DD". */
export function versionLabel(openAt: string | undefined): string {
  const parts = DATE.exec(openAt ?? '');
  return parts ? `${parts[1]}.${parts[2]}.${parts[3]}` : '';
}

/** The line under the choice: from which day the version shown applies; nothing while no version is shown. */
export function appliesFromLine(policyType: string, openAt: string | undefined): string {
  const parts = DATE.exec(openAt ?? '');
  if (!parts) {
    return '';
  }
  const date = `${parts[1]}년 ${parts[2]}월 ${parts[3]}일`;
  if (policyType === 'PO30') {
    return `본 정책은 ${date}부터 적용됩니다.`;
  }
  return `본 ${policyType === 'PO00' ? '약관' : '방침'}은 ${date}부터 적용됩니다.`;
}

/** The version a choice names, compared by value (the list hands over text); when several match, the last. */
export function versionOf<T extends { policySeq?: unknown }>(policies: readonly T[], policySeq: unknown): T | undefined {
  return policies.filter((policy) => String(policy.policySeq) === String(policySeq)).at(-1);
}
