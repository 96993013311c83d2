/*
 * Runs the campaign on records in the app's store: a member registers for tickets, joins with a
 * name and an encrypted phone number, and then spends tickets on draws. The handlers change the
 * stored objects in place, so each later request sees the result. Time comes from the campaign's
 * own clock in that data, not from the system. Each posting route makes all its checks before its
 * first change, so a refusal leaves tickets and registrations as they were.
 */
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { decryptPhoneNumber } from '../../records/phone-cipher';
import { memberById } from '../../records/members';

/** One prize draw of the campaign, as the service lists it. */
export interface GiveawayDraw {
  eventSeq: number;
  /** 0 for a monthly draw. */
  eventNo: number;
  /**
   * The start belongs to the draw and the end does not. Both may carry a fraction, as in
   * "2020-04-28 00:00:00.0".
   */
  openStartAt: string;
  openEndAt: string;
}

/** What the campaign knows of one member. */
export interface GiveawayMember {
  /** Passed the identity check before the stand-in started (a certification on the member record counts too). */
  certified: boolean;
  /** Registered for prize delivery. */
  joined: boolean;
  /**
   * Only this flag stops a second issue; the ticket counts are not consulted for it.
   */
  ticketsIssued: boolean;
  /**
   * Issuing raises this and validTicket together, and an entry moves tickets from validTicket to
   * usedTicket, so issued stays equal to used plus valid if the stored data starts that way.
   */
  issuedTicket: number;
  usedTicket: number;
  validTicket: number;
  /** Tickets spent, by draw. */
  entries: Record<string, number>;
}

export interface GiveawayData {
  /** The campaign's clock, "YYYY-MM-DD HH:mm:ss"; set through POST /__admin/giveaway/clock. */
  now: string;
  /** The phone-number cipher's campaign key. */
  key: string;
  draws: GiveawayDraw[];
  members: Record<string, GiveawayMember>;
  winners: Array<{ eventSeq: number; winnerCnt: number; userList: Array<{ email: string }> }>;
  /** Every registration taken, with the number as the stand-in decrypted it. */
  joins: Array<{ userId: string; name: string; phone: string }>;
}

export const CAMPAIGN = '/giveaway/event/83273mcvuu60';
const TICKETS_PER_MEMBER = 3;
/**
 * Counted in code points through Array.from, so a Hangul syllable counts as one.
 */
const NAME_MAX = 12;

const dataOf = (app: FastifyInstance) => app.store.get<GiveawayData>('giveaway');

/** The campaign's date-time texts compare as texts once the fraction is gone: every part has its full width. */
const moment = (text: string) => text.split('.')[0];

/**
 * Cutting the fraction matters at the edges: "2020-04-28 00:00:00.0" would sort after a clock of
 * "2020-04-28 00:00:00", and the draw would not yet be open at its first second.
 */
function running(draw: GiveawayDraw, now: string): boolean {
  return moment(draw.openStartAt) <= moment(now) && moment(now) < moment(draw.openEndAt);
}

/**
 * The end is taken from the second stored draw, or from the first if there is just one; reordering
 * the draws can therefore move it. With no draws the campaign counts as over.
 */
function campaignOver(data: GiveawayData): boolean {
  const last = data.draws[1] ?? data.draws[0];
  return !last || moment(last.openEndAt) < moment(data.now);
}

/**
 * Creates and stores an empty record on first use, even for a route that only reads. Callers get
 * the stored object itself, so their changes last.
 */
function memberOf(app: FastifyInstance, userId: string): GiveawayMember {
  const data = dataOf(app);
  data.members[userId] ??= {
    certified: false,
    joined: false,
    ticketsIssued: false,
    issuedTicket: 0,
    usedTicket: 0,
    validTicket: 0,
    entries: {},
  };
  return data.members[userId];
}

/**
 * Either source is enough: the campaign's own flag, or a personality object with at least one key
 * on the member record. A missing or empty one does not count.
 */
function certified(app: FastifyInstance, userId: string, member: GiveawayMember): boolean {
  const personality = memberById(app, userId)?.user['personality'];
  return member.certified || (!!personality && typeof personality === 'object' && Object.keys(personality).length > 0);
}

/** The coin festival: draws, a member's tickets, entries, the ticket issue, the delivery registration and winners. */
export default async function giveawayRoutes(app: FastifyInstance): Promise<void> {
  app.get(CAMPAIGN, async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const data = dataOf(app);
    // Reads the record without creating one; guests and unknown members get 0 for each draw.
    const entries = userId ? (data.members[userId]?.entries ?? {}) : {};
    return { now: data.now, rows: data.draws.map((draw) => ({ ...draw, entryCnt: entries[String(draw.eventSeq)] ?? 0 })) };
  });

  app.get('/giveaway/event/list', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    return { joinYn: memberOf(app, userId).joined ? 'Y' : 'N' };
  });

  app.get(`${CAMPAIGN}/mycondition`, async (request, reply) => {
    const { issuedTicket, usedTicket, validTicket } = memberOf(app, app.requireMember(request, reply));
    return { issuedTicket, usedTicket, validTicket };
  });

  // A text body: the app reads the key as it comes.
  app.get(`${CAMPAIGN}/key`, async (request, reply) => {
    app.requireMember(request, reply);
    return reply.type('text/plain; charset=utf-8').send(dataOf(app).key);
  });

  app.get(`${CAMPAIGN}/reward`, async () => dataOf(app).winners);

  app.post<{ Body: { eventSeq?: unknown; entryCnt?: unknown } }>(`${CAMPAIGN}/entry`, async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const member = memberOf(app, userId);
    const data = dataOf(app);
    const count = request.body?.entryCnt;
    // The body has no schema, so the type is checked here: "2", 1.5 and 0 all end in "411".
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      throw new ApiFailure('411', '최소 응모권 수는 1장 이상입니다.');
    }
    // Strict comparison, so an eventSeq sent as text finds no draw and gives the same "412" as a
    // closed one.
    const draw = data.draws.find((d) => d.eventSeq === request.body?.eventSeq);
    if (!draw || !running(draw, data.now)) {
      throw new ApiFailure('412', '응모 기간이 종료되었습니다.');
    }
    // The order of the checks decides which code a member sees when several apply: identity, then
    // delivery registration, then tickets.
    if (!certified(app, userId, member)) {
      throw new ApiFailure('334', '본인인증이 필요합니다.');
    }
    if (!member.joined) {
      throw new ApiFailure('417', '개인정보 동의가 필요합니다.');
    }
    if (member.validTicket < count) {
      throw new ApiFailure('413', '응모권이 부족합니다.');
    }
    // With 7 valid and 3 used, an entry of 2 leaves 5 and 5. The draw's own count adds up over
    // repeated entries.
    member.validTicket -= count;
    member.usedTicket += count;
    member.entries[String(draw.eventSeq)] = (member.entries[String(draw.eventSeq)] ?? 0) + count;
    return { eventSeq: draw.eventSeq, entryCnt: count };
  });

  app.post(`${CAMPAIGN}/regist`, async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const member = memberOf(app, userId);
    if (campaignOver(dataOf(app))) {
      throw new ApiFailure('412', '이벤트 기간이 종료되었습니다.');
    }
    if (!certified(app, userId, member)) {
      throw new ApiFailure('334', '본인인증이 필요합니다.');
    }
    if (member.ticketsIssued) {
      throw new ApiFailure('202', '이미 응모권을 발급 받으셨습니다.');
    }
    // Set together with the counts and with no await between check and change, so two requests
    // cannot both pass.
    member.ticketsIssued = true;
    member.issuedTicket += TICKETS_PER_MEMBER;
    member.validTicket += TICKETS_PER_MEMBER;
    return { issued: TICKETS_PER_MEMBER };
  });

  app.post<{ Body: { name?: unknown; phone?: unknown } }>(`${CAMPAIGN}/join`, async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const member = memberOf(app, userId);
    const data = dataOf(app);
    if (campaignOver(data)) {
      throw new ApiFailure('412', '참여 기간이 종료되었습니다.');
    }
    // Tested before the body is read, so a joined member gets "202" whatever is sent.
    if (member.joined) {
      throw new ApiFailure('202', '이미 참여하셨습니다.');
    }
    const name = typeof request.body?.name === 'string' ? request.body.name : '';
    const phone = decryptPhoneNumber(typeof request.body?.phone === 'string' ? request.body.phone : '', data.key);
    // The number must be 01, then one of 0, 1, 6, 7, 8 or 9, then eight digits: eleven in all,
    // without hyphens.
    if (!name || Array.from(name).length > NAME_MAX || !phone || !/^01[016789]\d{8}$/.test(phone)) {
      throw new ApiFailure('411', '참여자 정보가 유효하지 않습니다.');
    }
    member.joined = true;
    data.joins.push({ userId, name, phone });
    return { result: 1 };
  });
}
