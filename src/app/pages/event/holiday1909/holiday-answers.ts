import { listOf, recordOf, text } from '../../../core/http/answer-shape';
import { contentInfoShape } from '../../../core/http/model-shapes';
import { RandomCardResult } from '../../../core/models/random-card-result';
import { RandomGiftCondition } from '../../../core/models/random-gift-condition';
import type { RandomCard } from '../../../services/promotion.service';

/** The cards as the game uses them: records only, each code in lower case, as the draw sends it back. */
export const cardListOf = (raw: unknown): RandomCard[] =>
  listOf(recordOf<RandomCard>(() => ({})))(raw).map((card) => ({ ...card, giftType: String(card.giftType ?? '').toLowerCase() }));

export const ticketsOf = recordOf(() => new RandomGiftCondition());

/** The texts of a draw's answer are texts or absent: they are bound as text and as pictures' addresses. */
export const drawResultOf = recordOf(() => new RandomCardResult(), {
  contentInfo: listOf(contentInfoShape),
  giftType: text(),
  eventId: text(),
  answer: text(),
  answerImg: text(),
  answerDetail: text(),
});

/** A draw's answer that says what was drawn: a prize code or the card's answer. */
export function isDrawResult(result: RandomCardResult): boolean {
  return !!result.eventId || !!result.answer;
}
