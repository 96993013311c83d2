import { ValidationService } from '../../services/validation.service';

export type ChangeField = 'email' | 'passwd';

/** A refusal of the form and the field it stands under. */
export interface FieldMessage {
  field: ChangeField;
  message: string;
}

/** The first of the phone's checks that fails, in the order the member reads them; null when the change may go. */
export function emailChangeCheck(typedEmail: string, password: string, currentEmail: string | undefined): FieldMessage | null {
  const trimmed = typedEmail.trim();
  if (typedEmail === '') {
    return { field: 'email', message: '이메일을 입력해 주세요.' };
  }
  if (ValidationService.emailValidation(trimmed)) {
    return { field: 'email', message: '올바른 이메일 형식이 아닙니다.' };
  }
  if (trimmed === currentEmail) {
    return { field: 'email', message: '현재 이메일과 동일합니다.' };
  }
  if (password === '') {
    return { field: 'passwd', message: '비밀번호를 입력해 주세요.' };
  }
  return null;
}

/** What a refusal of the server shows: a message under a field, an alert, or nothing. */
export type ChangeRefusal = FieldMessage | { alert: string } | null;

const TAKEN = '이미 가입된 이메일 입니다.';

/** The server's refusals of an e-mail change; `password` is the typed one, for the length hint of "103". */
export function emailChangeRefusal(code: string, password: string): ChangeRefusal {
  switch (code) {
    case '103':
      return {
        field: 'passwd',
        message: password.length >= 1 && password.length <= 7 ? '최소 8자리 이상 입력해 주세요.' : '정확하게 다시 입력해 주세요.',
      };
    case '100':
    case '101':
    case '102':
    case '202':
      return { field: 'email', message: TAKEN };
    case '141':
      return { alert: '정회원이 아닙니다. 이메일 계정 변경은 정회원만 가능합니다.' };
    case '164':
      return { alert: '가입하실 수 없는 이메일 아이디입니다.<br/>다른 아이디를 입력해주세요.' };
    case '192':
      return { alert: '간편로그인 계정에 연결되어 이메일 계정을 변경할 수 없습니다.' };
    default:
      return null;
  }
}
