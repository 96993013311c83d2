/*
 * Runs a card draw in which members spend tickets for prizes, keeping its state in the "card-game"
 * store entry. A join passes its checks first (member, entry period, card, tickets), then spends a
 * ticket, takes the next number from the shared list of draws and lets prizeOf turn the seed and
 * that number into a prize. Coins go through the ledger and the charge history, the coupon through
 * handCoupon. The numbering runs across members, so one member's draw moves the next member on to
 * the following prize.
 */
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { findTitle } from '../../records/catalogue';
import { creditOnce } from '../../records/ledger';
import { addCharge } from '../../records/histories';
import { handCoupon } from './coupon-event';

interface Answer {
  answer: string;
  answerDetail: string;
  contentIds: string[];
}

interface Tickets {
  issuedTicket: number;
  usedTicket: number;
}

/** One draw the game counted: who, on which card, and the prize. */
interface Draw {
  draw: number;
  userId: string;
  giftType: string;
  eventId: string;
}

interface CardGame {
  /** The entry period is over: the card list and the draw answer "412". */
  ended: boolean;
  /** The prizes follow from it, draw by draw; tests set it. */
  seed: number;
  cards: Array<{ giftType: string; question: string }>;
  /**
   * Keyed by the upper-case card code, because a join upper-cases giftType before the lookup.
   */
  answers: Record<string, Answer>;
  /**
   * Keyed by user id; the "default" entry is the template for members who have no entry yet.
   */
  tickets: Record<string, Tickets>;
  /**
   * Its length gives the next draw number, so removing entries would reuse numbers and, with them,
   * ledger references.
   */
  draws: Draw[];
}

/** The prizes by code: coins in tenths, or the discount coupon. */
const PRIZES: ReadonlyArray<{ eventId: string; coin?: number; coupon?: true }> = [
  { eventId: '00000event40' },
  { eventId: '00000event41', coin: 10 },
  { eventId: '00000event42', coin: 20 },
  { eventId: '00000event43', coin: 30 },
  { eventId: '00000event44', coin: 50 },
  { eventId: '00000event45', coupon: true },
];

const game = (app: FastifyInstance) => app.store.get<CardGame>('card-game');

function ticketsOf(app: FastifyInstance, userId: string): Tickets {
  const { tickets } = game(app);
  // The template is copied because a draw raises usedTicket in place; handing out the template
  // itself would spend the tickets of later newcomers too. The copy is stored, so the next call
  // finds the same object.
  return (tickets[userId] ??= { ...tickets['default'] });
}

/** The n-th prize of a seed: the same seed gives the same prizes in the same order. */
export function prizeOf(seed: number, draw: number): (typeof PRIZES)[number] {
  let x = (Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) + Math.imul(draw, 0xc2b2ae35)) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d) >>> 0;
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b) >>> 0;
  // XOR yields a signed number, and without the last >>> 0 a negative one would give a negative
  // remainder and no prize.
  return PRIZES[((x ^ (x >>> 16)) >>> 0) % PRIZES.length];
}

function refuseEnded(app: FastifyInstance): void {
  if (game(app).ended) {
    throw new ApiFailure('412', '응모 기간이 종료되었습니다.');
  }
}

/** The card game: the cards (codes in upper case), the member's tickets, and a draw that spends one. */
export function cardGameRoutes(app: FastifyInstance): void {
  app.get('/eventpromotion/random/card/list', async (request, reply) => {
    app.optionalMember(request, reply);
    refuseEnded(app);
    return game(app).cards;
  });

  app.get('/eventpromotion/random/mycondition', async (request, reply) => {
    const { issuedTicket, usedTicket } = ticketsOf(app, app.requireMember(request, reply));
    return { validTicket: issuedTicket - usedTicket, issuedTicket, usedTicket };
  });

  app.post<{ Body: { giftType: string } }>(
    '/eventpromotion/random/gift/join',
    {
      schema: {
        body: { type: 'object', required: ['giftType'], properties: { giftType: { type: 'string', maxLength: 8 } } },
      },
    },
    async (request, reply) => {
      const userId = app.requireMember(request, reply);
      refuseEnded(app);
      const state = game(app);
      const giftType = request.body.giftType.toUpperCase();
      const answer = Object.hasOwn(state.answers, giftType) ? state.answers[giftType] : undefined;
      if (!answer) {
        throw new ApiFailure('400', '카드를 다시 선택해 주세요.');
      }
      const tickets = ticketsOf(app, userId);
      if (tickets.issuedTicket - tickets.usedTicket <= 0) {
        throw new ApiFailure('415', '잔여 탈출권이 없습니다.');
      }
      tickets.usedTicket += 1;
      // Nothing is awaited between the ticket check and the push, so two requests cannot spend the
      // same last ticket or get the same number. With two draws recorded, this one is 3 and its
      // ledger reference is "random:3".
      const draw = state.draws.length + 1;
      const prize = prizeOf(state.seed, draw);
      state.draws.push({ draw, userId, giftType, eventId: prize.eventId });
      // The charge history gets its entry only if creditOnce reports a credit, which keeps the two
      // records in step. Prizes without coins skip both.
      if (prize.coin && creditOnce(app, userId, `random:${draw}`, 0, prize.coin)) {
        addCharge(app, userId, { productName: '명절 카드 뽑기 코인', coin: prize.coin, bonus: 0, granted: true });
      }
      if (prize.coupon) {
        handCoupon(app, userId);
      }
      const host = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      return {
        giftType,
        eventId: prize.eventId,
        answer: answer.answer,
        answerImg: `${host}/cdn/container/multievent/answer_${giftType.toLowerCase()}.png`,
        answerDetail: answer.answerDetail,
        contentInfo: answer.contentIds.flatMap((id) => {
          // An id the catalogue does not find is left out of the list.
          const title = findTitle(app, id);
          return title ? [{ contentId: title.contentId, title: title.title, thumbCdn: title['thumbCdn'] }] : [];
        }),
      };
    },
  );
}
