/** The ways to sign up: the e-mail form and the five sign-in services. */
export type SignupKind = 'email' | 'facebook' | 'naver' | 'ruvio' | 'kakao' | 'apple';

/** The service words of the texts. */
export const SERVICE_WORD: Readonly<Record<Exclude<SignupKind, 'email'>, string>> = {
  facebook: '페이스북',
  naver: '네이버',
  ruvio: '루비오',
  kakao: '카카오톡',
  apple: '애플',
};

/** What a refused sign-up leads to: an alert (some offering the login screen), a log entry, or nothing. */
export type Refusal =
  | { alert: 'invalidPassword' | 'ruvioMember' | 'notAllowed' }
  | { alert: 'alreadyJoin' | 'handlerSocial' | 'ruvioSocial' | 'noAddress'; word: string; unlink?: boolean }
  | { log: true }
  | null;

/** The services whose address is already registered, by the code the server answers. */
const TAKEN_BY: Readonly<Record<string, string>> = {
  '162': '네이버',
  '163': '페이스북',
  '165': '루비오',
  '166': '카카오톡',
  '167': '애플',
};

export function refusalOf(kind: SignupKind, code: string): Refusal {
  if (code === '164') {
    return { alert: 'notAllowed' };
  }
  if (kind === 'email') {
    if (code === '161' || code === '113') {
      return { alert: 'invalidPassword' };
    }
    return TAKEN_BY[code] ? { alert: 'handlerSocial', word: TAKEN_BY[code] } : null;
  }
  const word = SERVICE_WORD[kind];
  if (code === '161') {
    return { alert: kind === 'ruvio' ? 'ruvioMember' : 'invalidPassword' };
  }
  if (TAKEN_BY[code]) {
    // A ruvio newcomer whose address another service holds is told to link ruvio after that login.
    return { alert: kind === 'ruvio' && code !== '165' ? 'ruvioSocial' : 'handlerSocial', word: TAKEN_BY[code] };
  }
  if (code === '194') {
    return { alert: 'alreadyJoin', word };
  }
  if ((code === '290' && kind !== 'facebook') || (code === '196' && kind === 'apple')) {
    return { alert: 'noAddress', word, unlink: kind === 'naver' };
  }
  return kind === 'naver' || kind === 'kakao' ? { log: true } : null;
}

/** The alert texts; the pieces join with nothing between them. */
export function refusalText(refusal: Exclude<Refusal, null | { log: true }>): string {
  switch (refusal.alert) {
    case 'invalidPassword':
      return '이미 가입된 이메일입니다. <br/> 로그인 화면에서 비밀번호 입력 후 로그인해주세요.';
    case 'alreadyJoin':
      return `이미 '${refusal.word}' 간편로그인 계정으로 가입된 이메일입니다.<br>로그인 화면에서 '${refusal.word} 로그인'으로 이용해주세요.`;
    case 'handlerSocial':
      return `이미 ${refusal.word} 간편로그인 계정으로 가입된 이메일입니다.<br>로그인 화면에서 ${refusal.word}로그인 으로 이용해주세요.`;
    case 'ruvioMember':
      return '루비오와 같은 이메일로 이미 토비라를 이용하고 계십니다.<br>로그인 화면에서 비밀번호 입력 후 로그인해주세요.<br>로그인 후 내 정보에서 간편로그인 연결 설정을 하시면, [RUVIO 로그인]으로도 이용 가능합니다.';
    case 'ruvioSocial':
      return `루비오와 같은 이메일로 이미 토비라를 이용하고 계십니다.<br>‘${refusal.word}로그인’ 후 내 정보에서 간편로그인 연결 설정을 하시면, [RUVIO 로그인]으로도 이용 가능합니다.`;
    case 'notAllowed':
      return '가입하실 수 없는 이메일 아이디입니다.<br/>다른 아이디를 입력해주세요.';
    case 'noAddress':
      return `${refusal.word} 연동중에 이메일 주소를 가져오지 못하고 있습니다. <br/> 이메일과 비밀번호를 입력하여 회원가입해주세요.`;
  }
}

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

/** The CDN file name of a service member's picture; none for an id that could steer the name. */
export function pictureFileName(serviceId: unknown): string | null {
  const id = serviceId === undefined || serviceId === null ? '' : String(serviceId);
  return SAFE_NAME.test(id) ? id + '.jpg' : null;
}
