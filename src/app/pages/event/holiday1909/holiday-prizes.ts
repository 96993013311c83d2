import { AppSettings } from '../../../core/settings/app-settings';

/** The card game's pictures on the content CDN. */
export const GAME_ART = (file: string): string => `${AppSettings.epub_domain}/container/multievent/${file}`;

/** One slice of the card strip: six cards of this width side by side, the upper row for the chosen card. */
export const CARD_WIDTH = 88;
export const CARD_HEIGHT = 120;

export interface Prize {
  img: string;
  alt: string;
  note: readonly [string, string];
}

const COIN_NOTE = ['※ 발급받은 코인의 유효기간은 1일이며,', '‘코인내역’ 화면에서 확인 가능합니다.'] as const;
const COUPON_NOTE = ['※ 발급받은 쿠폰의 유효기간은 1일이며,', '‘코인충전’ 화면에서 확인 가능합니다.'] as const;

const PRIZES: Readonly<Record<string, { file: string; alt: string; note?: readonly [string, string] }>> = {
  '00000event40': { file: 'gift_x_.png', alt: '경품은 다음 기회에..ㅜㅜ' },
  '00000event41': { file: 'gift_1coin_.png', alt: '토비라 1코인', note: COIN_NOTE },
  '00000event42': { file: 'gift_2coin_.png', alt: '토비라 2코인', note: COIN_NOTE },
  '00000event43': { file: 'gift_3coin_.png', alt: '토비라 3코인', note: COIN_NOTE },
  '00000event44': { file: 'gift_5coin_.png', alt: '토비라 5코인', note: COIN_NOTE },
  '00000event45': { file: 'gift_12_.png', alt: '토비라 12% 할인 쿠폰', note: COUPON_NOTE },
};

/** The prize picture of a result's code and the note under it, if it has one; none for a code outside the six. */
export function prizeOf(eventId: unknown): { img: string; alt: string; note?: readonly [string, string] } | undefined {
  if (typeof eventId !== 'string' || !Object.hasOwn(PRIZES, eventId)) {
    return undefined;
  }
  const { file, alt, note } = PRIZES[eventId];
  return { img: GAME_ART(file), alt, note };
}

/** The strip's offset for the n-th card of the list, chosen or not. */
export function cardSlice(index: number, chosen: boolean): string {
  return `${-index * CARD_WIDTH}px ${chosen ? 0 : -CARD_HEIGHT}px`;
}

/** The picture of the chosen card's recommendations; the card's code is only ever letters. */
export function forYouArt(selectedCard: string): string | undefined {
  return /^[a-z]+$/.test(selectedCard) ? GAME_ART(`title_holiday_foryou_${selectedCard}.png`) : undefined;
}
