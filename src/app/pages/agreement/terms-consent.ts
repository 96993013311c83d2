import type { AppEnv } from '../../core/settings/app-settings';
import { SignupSessionKeys } from '../signup/signup-session';

export type AgreementValues = {
  policyYn: boolean;
  policyYn2: boolean;
  over14AgeYn: boolean;
  personalInfoYn: boolean;
  pushEventYn: boolean;
};

/** The rows of the terms page, top to bottom, with the policy each underlined title opens. */
export const AGREEMENT_ROWS: readonly {
  control: keyof AgreementValues;
  title: string;
  rest?: string;
  tag?: '(필수)' | '(선택)';
  policy?: string;
}[] = [
  { control: 'policyYn', title: '이용약관', tag: '(필수)', policy: 'PO00' },
  { control: 'policyYn2', title: '개인정보 수집이용', rest: '동의', tag: '(필수)', policy: 'PO02' },
  { control: 'over14AgeYn', title: '만 14세 이상입니다' },
  { control: 'personalInfoYn', title: '개인정보 수집이용', rest: '동의', tag: '(선택)', policy: 'PO03' },
  { control: 'pushEventYn', title: '마케팅 수신 정보', rest: '동의', tag: '(선택)' },
];

/** "전체동의" is ticked exactly when all five rows are, the age row included. */
export function allAgreed(values: Partial<AgreementValues>): boolean {
  return AGREEMENT_ROWS.every((row) => values[row.control] === true);
}

/** What the later steps read of this page: the two optional consents as "Y" or "N". */
export function consentEntries(values: Partial<AgreementValues>): [string, string][] {
  const yn = (v: boolean | undefined) => (v === true ? 'Y' : 'N');
  return [
    [SignupSessionKeys.PUSH_EVENT_YN, yn(values.pushEventYn)],
    [SignupSessionKeys.PERSONAL_INFO_YN, yn(values.personalInfoYn)],
  ];
}

/** The DEV environment skips the phone code and goes straight to the sign-up page. */
export function pageAfterTerms(env: AppEnv): 'Phonecertification' | 'SignupPage' {
  return env === 'DEV' ? 'SignupPage' : 'Phonecertification';
}
