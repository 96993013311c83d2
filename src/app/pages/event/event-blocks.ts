import type { ContentInfo } from '../../core/models/content-info';
import type { EventInfo } from '../../core/models/event-info';

/** The events that carry a special block, by their text id. */
export const EVENT_IDS = {
  charity: '468a2ae5d734',
  pointpark: '1ava03379a20',
  pincrux: '22ce21t3c2f9',
  discount: '23jb0l379352',
  holiday: '28qe2199868a',
} as const;

/** The coin festival's own page takes over these event numbers. */
const COIN_FESTIVAL = [1552, 1589];

/** Which rows of the event page show, top to bottom. */
export interface EventBlocks {
  images: boolean;
  charity: boolean;
  calendar: boolean;
  pointpark: boolean;
  pincrux: boolean;
  discount: boolean;
  holiday: boolean;
  joinForm: boolean;
  detail: boolean;
  cards: boolean;
  comments: boolean;
}

/** A number condition holds for the number and for its text of digits. */
function seqIs(seq: unknown, n: number): boolean {
  return (typeof seq === 'number' || typeof seq === 'string') && String(seq) === String(n);
}

/** The rows a record shows; each condition stands on its own. */
export function eventBlocks(event: EventInfo): EventBlocks {
  const charity = event.eventId === EVENT_IDS.charity;
  return {
    images: (event.eventImages?.length ?? 0) > 0 && event.eventType !== 'EV03' && !charity,
    charity,
    calendar: event.eventType === 'EV03',
    pointpark: event.eventId === EVENT_IDS.pointpark || seqIs(event.eventSeq, 500),
    pincrux: event.eventId === EVENT_IDS.pincrux || seqIs(event.eventSeq, 688),
    discount: event.eventId === EVENT_IDS.discount || seqIs(event.eventSeq, 768),
    holiday: event.eventId === EVENT_IDS.holiday,
    joinForm: event.joinFormYn === 'Y' && !charity,
    detail: !!event.eventDetailInfo,
    cards: (event.contentInfos?.length ?? 0) > 0,
    comments: event.replyYn === 'Y',
  };
}

/** The coin festival's numbers, given as numbers or as texts. */
export function isCoinFestival(eventSeq: unknown): boolean {
  return COIN_FESTIVAL.includes(Number(eventSeq));
}

/** A title card of an event; `tagInfo` counts its free episodes. */
export type EventCard = Partial<ContentInfo> & { tagInfo?: string | number };

/** A card's sale line: the sale and the former price in coins, or none. */
export interface CardPrice {
  sale: string;
  was: string;
}

/** Coin figures come in tenths and read as plain decimals: 25 is "2.5", 30 is "3". */
function coins(tenths: number): string {
  return `${Math.round(tenths) / 10}코인`;
}

export function cardPrice(ci: EventCard): CardPrice | undefined {
  if (ci.dcYn !== 'Y') {
    return undefined;
  }
  const dcMine = Number(ci.dcMineCoin ?? 0);
  const dcRent = Number(ci.dcRentCoin ?? 0);
  if (dcMine > 0) {
    return { sale: coins(dcMine), was: coins(Number(ci.mineCoin ?? 0)) };
  }
  if (dcRent > 0) {
    return { sale: coins(dcRent), was: coins(Number(ci.rentCoin ?? 0)) };
  }
  return undefined;
}

/** "N화 무료" under a card without a sale. */
export function cardFreeText(ci: EventCard): string | undefined {
  return ci.dcYn === 'N' && ci.tagInfo ? `${String(ci.tagInfo)}화 무료` : undefined;
}
