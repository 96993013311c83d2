/** The entry chain's fixed values and the texts of its alerts, by the codes the server answers. */

export const SPECIAL_TITLE = '091i07h96e3c';
export const SPECIAL_EPISODE = 87;
export const SPECIAL_TEXT = '79, 80, 81화를 모두 보시면 특별판을 무료로 보실 수 있습니다.';
/**
 * Holds a line break tag, so it has to be shown as HTML, not as plain text.
 */
export const LOGIN_QUESTION = '로그인 후 이용 가능합니다. <br/> 로그인 하시겠습니까?';
export const SESSION_CODES = ['111', '112'];
/**
 * Each of these has a text below: "349" in GIFT_USE_ERRORS, the others in PURCHASE_ERRORS.
 */
export const RELOAD_CODES = ['245', '255', '256', '257', '349'];

/**
 * Keys are the server's codes as strings; looking up an unlisted one gives undefined at run time,
 * although the type says string.
 */
export const PURCHASE_ERRORS: Readonly<Record<string, string>> = {
  '250': '이미 구매한 상품이 포함되었습니다.',
  '251': '현재 판매하지 않는 작품입니다.',
  '252': '현재 기간정액권을 사용중입니다. 이용기간이 만료된 후 구매 가능합니다.',
  '253': '현재 작가자유이용권을 사용중입니다. 이용기간이 만료된 후 구매 가능합니다.',
  '255': '판매하지 않는 화 입니다. 구매할 화를 다시 선택해 주세요.',
  '256': '다른 단말기에서 구매한 화 입니다. 구매할 화를 다시 선택해주세요.',
  '257': '무료로 전환된 화 입니다. 구매할 화를 다시 선택해주세요.',
  '233': '결제 오류입니다. 다시 시도해 주세요.',
  '245': '코인 할인이 적용되는 작품이 아닙니다. 다시 이용해주세요.',
};

/**
 * The "255" text differs from the purchase one by a single space, which matters to exact
 * comparisons.
 */
export const GIFT_USE_ERRORS: Readonly<Record<string, string>> = {
  '251': '현재 판매하지 않는 작품입니다.',
  '255': '판매하지 않는 화 입니다. 구매할 화를 다시 선택해주세요.',
  '349': '이용권을 사용할 수 없습니다. 다시 확인해 주세요.',
};

export const WAIT_ERRORS: Readonly<Record<string, string>> = {
  '280': '기다리면무료 작품이 아닙니다. 다시 이용해주세요.',
  '282': '기다리면무료 이용권으로 볼 수 있는 에피소드가 아닙니다. 다시 이용해주세요.',
};
