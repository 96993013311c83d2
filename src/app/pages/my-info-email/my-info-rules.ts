import type { Plain } from '../../core/http/api-request';
import type { AuthInfo } from '../../core/models/auth-info';
import type { User } from '../../core/models/user';
import { AppConstants } from '../../core/settings/app-constants';

type Member = User | Plain<User>;
type Link = Partial<Pick<AuthInfo, 'email' | 'authSeq'>> | null | undefined;

const { AUTH_EMAIL, AUTH_FACEBOOK, AUTH_NAVER, AUTH_RUVIO, AUTH_KAKAO, AUTH_APPLE } = AppConstants.AuthCode;

/** The field of each sign-in service's record in the member record. */
export type ServiceField = 'authRuvio' | 'authFacebook' | 'authNaver' | 'authKakao' | 'authApple';

/** One sign-in service row of My info, in the order the rows are shown. */
export interface ServiceRow {
  kind: 'ruvio' | 'facebook' | 'naver' | 'kakao' | 'apple';
  field: ServiceField;
  code: string;
  name: string;
  /** The analytics action of a link; Apple is linked only in the iOS app. */
  linkAction?: string;
  unlinkAction: string;
}

export const SERVICE_ROWS: readonly ServiceRow[] = [
  { kind: 'ruvio', field: 'authRuvio', code: AUTH_RUVIO, name: '루비오', linkAction: '루비오연결', unlinkAction: '루비오연결해제' },
  {
    kind: 'facebook',
    field: 'authFacebook',
    code: AUTH_FACEBOOK,
    name: '페이스북',
    linkAction: '페이스북연결',
    unlinkAction: '페이스북연결해제',
  },
  { kind: 'naver', field: 'authNaver', code: AUTH_NAVER, name: '네이버', linkAction: '네이버연결', unlinkAction: '네이버연결해제' },
  { kind: 'kakao', field: 'authKakao', code: AUTH_KAKAO, name: '카카오톡', linkAction: '카카오톡연결', unlinkAction: '카카오톡연결해제' },
  { kind: 'apple', field: 'authApple', code: AUTH_APPLE, name: '애플', unlinkAction: '애플연결해제' },
];

/** Shown as linked: the service's record carries an address. */
export function shownLinked(link: Link): boolean {
  return !!link?.email;
}

/** Linked for the server: the record has a link number. */
function serverLinked(link: Link): boolean {
  return Number(link?.authSeq ?? 0) > 0;
}

/** The login address may change only for an e-mail member that no sign-in service is linked to. */
export function isAllowCngMail(user: Member): boolean {
  return user.authType === AUTH_EMAIL && SERVICE_ROWS.every((row) => !serverLinked(user[row.field] as Link));
}

/** "여자" or "남자", then the birthday as year.month.day, joined by " / " when both are there. */
export function sex_birth(user: Pick<Member, 'sex' | 'birthday'>): string {
  let text = '';
  if (user.sex) {
    text = user.sex === 'F' ? '여자' : '남자';
  }
  const birthday = String(user.birthday ?? '').trim();
  if (birthday !== '') {
    if (text !== '') {
      text += ' / ';
    }
    text += `${birthday.slice(0, 4)}.${birthday.slice(4, 6)}.${birthday.slice(6, 8)}`;
  }
  return text;
}

/** 3, 4 and the rest of the digits, joined by "-". */
export function phoneNumberTransform(phoneNumber: string | null | undefined): string {
  const digits = String(phoneNumber ?? '');
  return `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`;
}

/**
 * The day of a certification on the phone's calendar. The server answers seconds since 1970 (the gateway's
 * form), milliseconds, or a date text; what reads as none of them gives no date.
 */
export function certifiedDate(certifiedAt: unknown): string {
  let date: Date | undefined;
  if (typeof certifiedAt === 'number' || (typeof certifiedAt === 'string' && /^\d+$/.test(certifiedAt))) {
    const n = Number(certifiedAt);
    date = String(certifiedAt).length === 8 ? fromDigits(String(certifiedAt)) : new Date(n < 1e12 ? n * 1000 : n);
  } else if (typeof certifiedAt === 'string' && certifiedAt.trim() !== '') {
    date = new Date(certifiedAt);
  }
  if (!date || Number.isNaN(date.getTime())) {
    return '인증일 : ';
  }
  return `인증일 : ${dotted(date)}`;
}

function fromDigits(digits: string): Date {
  return new Date(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)) - 1, Number(digits.slice(6, 8)));
}

function dotted(date: Date): string {
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The alert that confirms a marketing-consent change on the day it was made. */
export function marketingAlert(pushEventYn: string | undefined, today: Date): { header: string; message: string } {
  const day = `${today.getFullYear()}년 ${pad(today.getMonth() + 1)}월 ${pad(today.getDate())}일`;
  const where = '<br/>(알림수신은 ‘내정보’에서 변경 가능)';
  return pushEventYn === 'Y'
    ? { header: '마케팅알림 수신 동의', message: `${day} 마케팅 정보 이메일 수신에 동의하셨습니다.${where}` }
    : { header: '마케팅알림 수신 거부', message: `${day} 마케팅 정보 이메일 수신에 동의하지 않으셨습니다${where}` };
}

/** The names of the linked sign-in services, joined by "/", in the fixed order of the e-mail connect page. */
export function useSocial(user: Member): string {
  const order: Array<[ServiceField, string]> = [
    ['authFacebook', '페이스북'],
    ['authNaver', '네이버'],
    ['authRuvio', '루비오'],
    ['authKakao', '카카오톡'],
    ['authApple', '애플'],
  ];
  return order
    .filter(([field]) => serverLinked(user[field] as Link))
    .map(([, name]) => name)
    .join('/');
}

/**
 * The order of the calls whose answers replace the shown record: each takes a number when it is sent, and an
 * answer is shown only when no later call's answer has been, so a slow old load cannot undo a newer change.
 */
export class AnswerOrder {
  private issued = 0;
  private shown = 0;

  take(): number {
    return ++this.issued;
  }

  /** Whether the answer of the call numbered `ticket` may be shown; if so, it counts as shown. */
  accepts(ticket: number): boolean {
    if (ticket < this.shown) {
      return false;
    }
    this.shown = ticket;
    return true;
  }
}
