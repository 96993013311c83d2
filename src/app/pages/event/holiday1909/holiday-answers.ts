import { listOf, recordOf } from '../../../core/http/answer-shape';
import { contentInfoShape } from '../../../core/http/model-shapes';
import { RandomCardResult } from '../../../core/models/random-card-result';
import { RandomGiftCondition } from '../../../core/models/random-gift-condition';
import type { RandomCard } from '../../../services/promotion.service';

/** The cards as the game uses them: records only, each code in lower case, as the draw sends it back. */
export const cardListOf = (raw: unknown): RandomCard[] =>
  listOf(recordOf<RandomCard>(() => ({})))(raw).map((card) => ({ ...card, giftType: String(card.giftType ?? '').toLowerCase() }));

export const ticketsOf = recordOf(() => new RandomGiftCondition());

export const drawResultOf = recordOf(() => new RandomCardResult(), { contentInfo: listOf(contentInfoShape) });
