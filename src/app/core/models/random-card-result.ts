/*
 * Holds one answer's fields beside a list of titles that starts empty.
 */
import type { ContentInfo } from './content-info';

/** The card game's result. */
export class RandomCardResult {
  contentInfo: ContentInfo[] = [];

  giftType?: string;
  eventId?: string;
  answer?: string;
  answerImg?: string;
  answerDetail?: string;
}
