/** The texts the login and sign-up pages both show when a sign-in service answers without what they need. */
export const SERVICE_SIGN_IN_TEXT = {
  ruvioNoEmail:
    '루비오에 이메일 아이디 등록 및 이메일 정보 제공 동의를 하셔야 합니다.<br>자세한 안내는 [FAQ > 루비오 간편로그인 연결이 안돼요]를 확인해 주세요.',
  naverNoEmail: '네이버 이메일 정보 제공 동의를 하셔야 합니다.<br>자세한 안내는 [FAQ > 네이버 간편로그인 연결이 안돼요]를 확인해 주세요.',
  kakaoNoEmail:
    '카카오톡 휴대폰번호 가입자입니다.<br>카카오톡 앱 설정 > 개인/보안 > 카카오계정에서 이메일을 등록하신 후 다시 시도해 주세요.',
  kakaoFailed: '카카오톡에 정상적으로 연동이 되지 않고 있습니다. <br/> 카카오톡 서비스의 로그인 상태를 확인해 주세요.',
  facebookFailed: '페이스북에 정상적으로 연동이 되지 않고 있습니다. <br/> 페이스북 서비스의 로그인 상태를 확인해 주세요.',
  facebookNoEmail: '페이스북 휴대폰번호 가입자입니다. 페이스북 계정설정 > 개인정보에서 이메일 주소를 등록하신 후 다시 시도해 주세요.',
} as const;

interface NoEmailAlert {
  message: string;
  backdropDismiss: false;
  buttons: { text: string; handler?: () => void }[];
}

/** Facebook gave no address: the alert offers the Facebook site, where one can be added. */
export function facebookNoEmailAlert(openSite: () => void): NoEmailAlert {
  return {
    message: SERVICE_SIGN_IN_TEXT.facebookNoEmail,
    backdropDismiss: false,
    buttons: [{ text: '닫기' }, { text: '페이스북 이동', handler: openSite }],
  };
}

/** Naver gave no address: the alert's button opens the FAQ on Naver's sign-in. */
export function naverNoEmailAlert(openFaq: (params: Record<string, unknown>) => void): NoEmailAlert {
  return {
    message: SERVICE_SIGN_IN_TEXT.naverNoEmail,
    backdropDismiss: false,
    buttons: [{ text: '확인', handler: () => openFaq({ login: 'naver' }) }],
  };
}
