/** What the festival page says in its alerts. */
export const FESTIVAL_TEXTS = {
  minimum: '최소 응모권 수는 1장 이상 입니다.',
  entered: '응모가 완료되었습니다.',
  periodOver: '해당 경품 응모 기간이 종료되었습니다.',
  short: '응모권이 부족합니다.',
  issued: '응모권 3장이 발급 되었습니다.',
  storeOnly: '신규 원스토어 APP, 또는 IOS APP에서만 발급 가능합니다.',
  issuedBefore: '이미 응모권을 발급 받으셨습니다.',
  certify: '본인인증이 필요합니다. <br> 본인인증 하시겠습니까?',
  failed: '일시적인 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.',
} as const;
