export interface MyGiftItem {
  giftCode?: string;
  rentYn?: string;
  remainCount?: number;
  useRemainStr?: string;
}

/** A member's gift tickets for a title. */
export class ContentMyGift {
  arry: MyGiftItem[] = [];

  rentTotalCount?: number;
  mineTotalCount?: number;
}
