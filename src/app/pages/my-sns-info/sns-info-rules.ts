import type { Plain } from '../../core/http/api-request';
import type { User } from '../../core/models/user';
import { AppConstants } from '../../core/settings/app-constants';

const { AUTH_FACEBOOK, AUTH_NAVER, AUTH_RUVIO, AUTH_APPLE } = AppConstants.AuthCode;

/** The one linked service this page shows, with what it says of it. */
export interface ShownService {
  /** 1 to 8: odd when the member also has an e-mail login; 0 when none of the four is linked. */
  userSocialType: number;
  userSocialName: string;
  userSocialEmail: string;
  /** The kind to delete; absent when there is none (a Kakao-only member, say). */
  code?: string;
  mark?: 'facebook' | 'naver' | 'ruvio' | 'apple';
}

const ORDER = [
  { field: 'authFacebook', name: '페이스북', code: AUTH_FACEBOOK, mark: 'facebook' },
  { field: 'authNaver', name: '네이버', code: AUTH_NAVER, mark: 'naver' },
  { field: 'authRuvio', name: '루비오', code: AUTH_RUVIO, mark: 'ruvio' },
  { field: 'authApple', name: '애플', code: AUTH_APPLE, mark: 'apple' },
] as const;

/** The first linked service in the order Facebook, Naver, ruvio, Apple; a record counts as linked by its address. */
export function shownService(user: User | Plain<User>): ShownService {
  const index = ORDER.findIndex((s) => !!user[s.field]?.email);
  if (index < 0) {
    return { userSocialType: 0, userSocialName: '', userSocialEmail: '' };
  }
  const service = ORDER[index];
  const withMail = !!user.authMail?.email;
  return {
    userSocialType: index * 2 + (withMail ? 1 : 2),
    userSocialName: service.name,
    userSocialEmail: String(user[service.field]?.email ?? ''),
    code: service.code,
    mark: service.mark,
  };
}

/** The question before a deletion; its pieces go on separate lines, which the alert shows as blanks. */
export function deleteQuestion(name: string, mailAddress: string): string {
  return [
    '연결된 ',
    name,
    ' 계정을 삭제하시겠습니까? ',
    '삭제하시면 ',
    mailAddress,
    ' 이메일아이디와',
    '비밀번호를 입력하는 방식으로만 로그인 가능합니다',
  ].join('\n');
}
