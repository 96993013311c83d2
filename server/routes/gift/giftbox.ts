import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { findTitle } from '../../records/catalogue';
import { type GiftOffer, rightsOf } from '../../records/rights';

/** A gift box offer: a title's ticket of the day, or ("GF11") a ticket addressed to the member. */
export interface GiftboxOffer extends GiftOffer {
  giftCode: string;
  /** The service will not hand this one out ("347"). */
  refused?: boolean;
}

interface GiftboxData {
  offers: GiftboxOffer[];
  /** The offer ids of each member's box; "default" for every other member and for guests. */
  boxes: Record<string, string[]>;
  /** Offers a member had already received when the sample data starts. */
  received: Record<string, string[]>;
  mygift: Record<string, Record<string, Array<Record<string, unknown>>>>;
}

const ADDRESSED = 'GF11';
const ADULT = 'CL03';

function data(app: FastifyInstance): GiftboxData {
  return app.store.get<GiftboxData>('giftbox');
}

export function giftboxOffer(app: FastifyInstance, giftId: string | undefined): GiftboxOffer | undefined {
  return data(app).offers.find((o) => o.giftId === giftId);
}

/** The offers the member has received, the sample data's ones taken in on first use. */
export function receivedGifts(app: FastifyInstance, userId: string): string[] {
  const rights = rightsOf(app, userId);
  for (const id of data(app).received[userId] ?? []) {
    if (!rights.receivedGifts.includes(id)) {
      rights.receivedGifts.push(id);
    }
  }
  data(app).received[userId] = [];
  return rights.receivedGifts;
}

function boxOf(app: FastifyInstance, userId: string | undefined, contentType: string): Array<{ offer: GiftboxOffer; kind: string }> {
  const ids = data(app).boxes[userId ?? ''] ?? data(app).boxes['default'];
  return ids
    .map((id) => giftboxOffer(app, id))
    .filter((o): o is GiftboxOffer => !!o)
    .map((offer) => ({ offer, kind: findTitle(app, offer.contentId)?.contentType ?? '' }))
    .filter((entry) => entry.kind === contentType);
}

/** The offers of the kind the member can still receive today: neither addressed, adult, received, expired nor refused. */
function receivable(app: FastifyInstance, userId: string | undefined, contentType: string, now: string): GiftboxOffer[] {
  const received = userId ? receivedGifts(app, userId) : [];
  return boxOf(app, userId, contentType)
    .filter(({ offer }) => offer.giftCode !== ADDRESSED && findTitle(app, offer.contentId)?.levelType !== ADULT)
    .map(({ offer }) => offer)
    .filter((o) => !received.includes(o.giftId) && o.issueEndAt >= now && !o.refused);
}

const KIND_TYPES: Record<string, string> = { comic: 'CN00', novel: 'CN01' };

function kindType(kind: string): string {
  const type = KIND_TYPES[kind];
  if (!type) {
    throw new ApiFailure('347', '알 수 없는 종류입니다.');
  }
  return type;
}

/** Today's gift box: its rows, the daily totals, receiving all of a kind, and a member's tickets of a title. */
export function giftboxRoutes(app: FastifyInstance, now: () => string): void {
  app.post<{ Body: { contentType?: string } }>('/gift/giftbox/list', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const received = userId ? receivedGifts(app, userId) : [];
    return boxOf(app, userId, request.body?.contentType ?? '').map(({ offer }) => {
      const title = findTitle(app, offer.contentId);
      return {
        giftId: offer.giftId,
        giftCode: offer.giftCode,
        giftRentYn: offer.rentYn,
        giftIssueCnt: offer.issueCnt,
        downloadYn: received.includes(offer.giftId) ? 'Y' : 'N',
        contentId: offer.contentId,
        contentType: title?.contentType,
        title: title?.title,
        penname: title?.penname,
        thumbCdn: title?.thumbCdn,
        levelType: title?.levelType,
        serialYn: title?.serialYn,
        upYn: title?.upYn,
        newYn: title?.newYn,
        dcYn: title?.dcYn,
        waitTicketYn: title?.waitTicketYn,
        waitTicketStatus: title?.waitTicketStatus,
        autoFreeYn: title?.autoFreeYn,
        timeboardStatus: title?.timeboardStatus,
      };
    });
  });

  app.get<{ Params: { kind: string } }>('/gift/giftbox/:kind/total', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const offers = receivable(app, userId, kindType(request.params.kind), now());
    return { giftIssueTotalCnt: offers.reduce((sum, o) => sum + o.issueCnt, 0) };
  });

  app.get<{ Params: { kind: string } }>('/gift/giftbox/download/:kind/all', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const offers = receivable(app, userId, kindType(request.params.kind), now());
    if (offers.length === 0) {
      throw new ApiFailure('345', '이미 받은 이용권입니다.');
    }
    const rights = rightsOf(app, userId);
    for (const offer of offers) {
      grant(app, userId, offer);
    }
    return { result: offers.length, receivedGifts: rights.receivedGifts.length };
  });

  app.get<{ Querystring: { contentId?: string } }>('/gift/content/mygift', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const contentId = request.query.contentId ?? '';
    const holding = rightsOf(app, userId).gifts[contentId];
    return {
      rentTotalCount: holding?.rent ?? 0,
      mineTotalCount: holding?.mine ?? 0,
      arry: data(app).mygift[userId]?.[contentId] ?? [],
    };
  });
}

/** Puts the offer's tickets into the member's holding of the title, once. */
export function grant(app: FastifyInstance, userId: string, offer: GiftOffer): void {
  const rights = rightsOf(app, userId);
  rights.receivedGifts.push(offer.giftId);
  const holding = (rights.gifts[offer.contentId] ??= { rent: 0, mine: 0 });
  if (offer.rentYn === 'Y') {
    holding.rent += offer.issueCnt;
  } else {
    holding.mine += offer.issueCnt;
  }
  holding.giftUseSeq = (holding.giftUseSeq ?? 0) + 1;
}
