import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { giftOffers, rightsOf } from '../../records/rights';
import { walletOf, wallets } from '../../records/wallets';
import { giftboxOffer, giftboxRoutes, grant, receivedGifts } from './giftbox';
import { welcomeOffer, welcomeRoutes } from './welcome';

/** The gift box: the member's usable tickets, the base date and the gifts newer than it. */
export default async function giftRoutes(app: FastifyInstance): Promise<void> {
  titleGiftRoutes(app);
  giftboxRoutes(app, seoulNow);
  welcomeRoutes(app, seoulNow);

  app.get('/gift/home/available', async (request, reply) => ({
    result: walletOf(app, app.requireMember(request, reply)).availableGifts,
  }));

  // Guests open the gift box too; only a member's base date is kept by the app.
  app.get('/gift/giftbox/basedate', async (request, reply) => {
    app.optionalMember(request, reply);
    return { currentDate: seoulNow() };
  });

  app.post<{ Body: { currentDate: string } }>(
    '/gift/giftbox/new',
    { schema: { body: { type: 'object', required: ['currentDate'], properties: { currentDate: { type: 'string' } } } } },
    async (request, reply) => {
      app.requireMember(request, reply);
      // Dates are "yyyy-MM-dd HH:mm:ss" texts, which order as they read.
      return { result: wallets(app).gifts.filter((g) => g.registAt > request.body.currentDate).length };
    },
  );
}

/** A title's gift passes: the offer still to receive, and what the member holds. */
function titleGiftRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { contentId?: string } }>('/gift/content/giftinfo', async (request, reply) => {
    const rights = rightsOf(app, app.requireMember(request, reply));
    const contentId = request.query.contentId ?? '';
    const offer = giftOffers(app).find((g) => g.contentId === contentId && !rights.receivedGifts.includes(g.giftId));
    const holding = rights.gifts[contentId];
    return {
      giftId: offer?.giftId ?? '',
      rentYn: offer?.rentYn ?? 'N',
      issueRentCnt: holding?.rent ?? 0,
      issueMineCnt: holding?.mine ?? 0,
    };
  });

  app.get<{ Querystring: { contentId?: string } }>('/gift/content/home', async (request, reply) => {
    const holding = rightsOf(app, app.requireMember(request, reply)).gifts[request.query.contentId ?? ''];
    return { result: (holding?.rent ?? 0) + (holding?.mine ?? 0), giftUseSeq: holding?.giftUseSeq ?? 0 };
  });

  app.get<{ Querystring: { giftId?: string } }>('/gift/giftbox/download', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const boxOffer = giftboxOffer(app, request.query.giftId);
    const offer = giftOffers(app).find((g) => g.giftId === request.query.giftId) ?? boxOffer ?? welcomeOffer(app, request.query.giftId);
    if (!offer || boxOffer?.refused || boxOffer?.giftCode === 'GF11') {
      throw new ApiFailure('347', '받을 수 없는 이용권입니다.');
    }
    // Granted once per member and offer, however often the call arrives.
    if (receivedGifts(app, userId).includes(offer.giftId)) {
      throw new ApiFailure('345', '이미 받은 이용권입니다.');
    }
    if (offer.issueEndAt < seoulNow()) {
      throw new ApiFailure('346', '발급기간이 지난 이용권입니다.');
    }
    grant(app, userId, offer);
    return { rentYn: offer.rentYn, issueCnt: offer.issueCnt, contentId: offer.contentId };
  });
}

function seoulNow(): string {
  return new Date(Date.now() + 9 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
