import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { memberById } from '../../records/members';
import { calendarRows } from './calendar';
import { eventReplyRoutes, recordReplies } from './replies';

/** An event record as the service keeps it, with what the stand-in alone reads. */
interface EventRecord {
  eventSeq: number;
  eventId: string;
  eventStatus: string;
  eventImages: Array<{ imgCdn: string; caption?: string }>;
  /** "member", "adult" or "ended": what the service answers instead of the record ("418", "419", "220"). */
  needs?: 'member' | 'adult' | 'ended';
  /** Members who joined before the stand-in started. */
  joinedBy?: string[];
  [field: string]: unknown;
}

interface EventRecords {
  /** The phone-number cipher's per-event keys, by event number. */
  keys: Record<string, string>;
  records: EventRecord[];
  /** Every join taken, with the number as the stand-in decrypted it. */
  joins: Array<{ eventSeq: number; userId: string; name: string; agreeYn: string; phone: string }>;
}

// The service's fixed cipher settings, the same as the local build's (environment.local.ts).
const CIPHER = { salt: 'fec9c38bc0d137ff0de2b47e094e4de6', iv: '822a984b141e8cf5c53d8decc15b9f61' };

const recordsOf = (app: FastifyInstance) => app.store.get<EventRecords>('event-records');

/** An event by its number or its text id; an event of the list without a record of its own shows its banner. */
function findEvent(app: FastifyInstance, id: string): EventRecord | undefined {
  const record = recordsOf(app).records.find((e) => String(e.eventSeq) === id || e.eventId === id);
  if (record) {
    return record;
  }
  const row = app.store
    .get<Array<{ eventSeq: number; eventTitle: string; eventType: string; listImgCdn: string }>>('events')
    .find((e) => String(e.eventSeq) === id);
  return row
    ? {
        eventSeq: row.eventSeq,
        eventId: `ev${row.eventSeq}`,
        eventTitle: row.eventTitle,
        eventType: row.eventType,
        eventStatus: 'Y',
        joinFormYn: 'N',
        replyYn: 'N',
        eventImages: [{ imgCdn: row.listImgCdn }],
        contentInfos: [],
        contentInfo: {},
      }
    : undefined;
}

function hasJoined(app: FastifyInstance, event: EventRecord, userId: string | undefined): boolean {
  return (
    !!userId &&
    ((event.joinedBy ?? []).includes(userId) || recordsOf(app).joins.some((j) => j.eventSeq === event.eventSeq && j.userId === userId))
  );
}

/** The number the app encrypted under the event's key, or undefined when it does not decrypt. */
export function decryptPhone(encrypted: string, key: string): string | undefined {
  try {
    const derived = pbkdf2Sync(key, Buffer.from(CIPHER.salt, 'hex'), 100, 16, 'sha1');
    const decipher = createDecipheriv('aes-128-cbc', derived, Buffer.from(CIPHER.iv, 'hex'));
    return Buffer.concat([decipher.update(Buffer.from(encrypted, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/** An adult certification on record: the empty record means none. */
function isAdult(app: FastifyInstance, userId: string): boolean {
  const adult = memberById(app, userId)?.user['adult'];
  return !!adult && typeof adult === 'object' && Object.keys(adult).length > 0;
}

function joinableEvent(app: FastifyInstance, id: unknown): EventRecord {
  const event = findEvent(app, String(id ?? ''));
  if (!event || event.needs) {
    throw new ApiFailure('300', '존재하지 않는 이벤트입니다.');
  }
  if (event.eventStatus !== 'Y') {
    throw new ApiFailure('9999', '참여 기간이 종료된 이벤트입니다.');
  }
  return event;
}

/** The running events, one event's record, its key and its join. */
export default async function eventRoutes(app: FastifyInstance): Promise<void> {
  // Adult-only events are among the list, marked by `adultYn`.
  app.get('/event/list', async () => app.store.get('events'));

  // A text body, as the service sends it; the member must be signed in.
  app.get<{ Querystring: { eventSeq?: string } }>('/event/key', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const event = joinableEvent(app, request.query.eventSeq);
    if (hasJoined(app, event, userId)) {
      throw new ApiFailure('202', '이미 참여하신 이벤트입니다.');
    }
    return reply.type('text/plain; charset=utf-8').send(recordsOf(app).keys[String(event.eventSeq)] ?? '');
  });

  app.post<{ Body: { eventSeq?: unknown; agreeYn?: string; name?: string; phone?: string } }>('/event/join', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const { eventSeq, agreeYn = '', name = '', phone = '' } = request.body ?? {};
    const event = joinableEvent(app, eventSeq);
    if (hasJoined(app, event, userId)) {
      throw new ApiFailure('202', '이미 참여하신 이벤트입니다.');
    }
    const plain = decryptPhone(phone, recordsOf(app).keys[String(event.eventSeq)] ?? '');
    if (!plain || agreeYn !== 'Y' || !name) {
      throw new ApiFailure('9999', '참여 정보를 확인할 수 없습니다.');
    }
    recordsOf(app).joins.push({ eventSeq: event.eventSeq, userId, name, agreeYn, phone: plain });
    return { result: 1 };
  });

  app.get<{ Params: { id: string } }>('/event/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const event = findEvent(app, request.params.id);
    const userId = app.optionalMember(request, reply);
    if (!event) {
      throw new ApiFailure('300', '존재하지 않는 이벤트입니다.');
    }
    if (event.needs === 'ended') {
      throw new ApiFailure('220', '종료된 이벤트입니다.');
    }
    if (event.needs && !userId) {
      throw new ApiFailure('418', '로그인이 필요합니다.');
    }
    if (event.needs === 'adult' && !isAdult(app, userId ?? '')) {
      throw new ApiFailure('419', '성인인증이 필요합니다.');
    }
    const { needs: _needs, joinedBy: _joinedBy, ...record } = event;
    return {
      ...record,
      eventImages: event.eventImages.map(({ caption: _caption, ...image }) => image),
      eventUserCount: hasJoined(app, event, userId) ? 1 : 0,
      eventCalendars: calendarRows(app, event['eventCalendars'], userId),
      ...recordReplies(app, request, event.eventSeq, userId),
    };
  });

  eventReplyRoutes(app, (id) => {
    const event = findEvent(app, id);
    return event && event.replyYn === 'Y';
  });
}
