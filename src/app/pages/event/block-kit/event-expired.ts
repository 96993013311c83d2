import type { EventInfo } from '../../../core/models/event-info';

/** The expired-page alert of the point-conversion block. */
export const EXPIRED = '해당 페이지가 만료되어 페이지를 표시할 수 없습니다.';

/** The offer-wall block's, which names where the offer wall is still found. */
export const EXPIRED_OFFER_WALL = "해당 페이지가 만료되어 페이지를 표시할 수 없습니다. '홈 상단 > 무료충전소' 에서 이용해 주세요.";

/** Only a running event lets its blocks act. */
export function isEventOpen(event: EventInfo | undefined): boolean {
  return event?.eventStatus === 'Y';
}
