import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { paged } from '../../records/catalogue';
import { memberById } from '../../records/members';

/** An event comment as the stand-in keeps it; `writerId`, `reportedBy` and `blockedReply` never leave it. */
interface ReplyRow {
  replySeq: number;
  comment: string;
  user: { email: string; nickname: string; profileCdn: string };
  writerId: string;
  passedTimeStr: string;
  score: number;
  status: string;
  instantDeleteYn: string;
  /** Members who reported the comment; the one asking sees `reportYn` "Y". */
  reportedBy?: string[];
  /** A blocked reply hangs under it, so it cannot be deleted ("222"). */
  blockedReply?: boolean;
}

interface EventReplies {
  /** The comments of each event, newest first, by event number. */
  rows: Record<string, ReplyRow[]>;
  /** How many of the newest the event record carries. */
  inRecord: number;
  /** Words a comment may not hold ("225"). */
  badWords: string[];
  /** Members who may not write ("226"). */
  silenced: string[];
  /** More than `count` comments of one member within `withinMs` are refused ("227"). */
  burst: { count: number; withinMs: number };
  posts: Array<{ userId: string; at: number }>;
  reports: Array<{ userId: string; replySeq: number; reportType: string; etcReason: string; body: unknown }>;
  nextSeq: number;
}

const COMMENT_LIMIT = 300;

const repliesOf = (app: FastifyInstance) => app.store.get<EventReplies>('event-replies');

/** An address on the host the request came to, as the service answers its image addresses. */
function absolute(request: FastifyRequest, path: string): string {
  return path.startsWith('/') ? `${request.protocol}://${request.headers.host ?? 'localhost'}${path}` : path;
}

function shown(request: FastifyRequest, row: ReplyRow, userId: string | undefined): Record<string, unknown> {
  const { writerId: _writerId, reportedBy, blockedReply: _blocked, ...rest } = row;
  return {
    ...rest,
    user: { ...row.user, profileCdn: row.user.profileCdn ? absolute(request, row.user.profileCdn) : '' },
    reportYn: userId && reportedBy?.includes(userId) ? 'Y' : 'N',
  };
}

/** The comment fields of an event record: its newest comments and the count, as the asking member sees them. */
export function recordReplies(
  app: FastifyInstance,
  request: FastifyRequest,
  eventSeq: number,
  userId: string | undefined,
): { replies: unknown[]; replyCount: number } | undefined {
  const data = repliesOf(app);
  const rows = data.rows[String(eventSeq)];
  return rows ? { replies: rows.slice(0, data.inRecord).map((r) => shown(request, r, userId)), replyCount: rows.length } : undefined;
}

function findRow(app: FastifyInstance, replySeq: unknown): ReplyRow | undefined {
  return Object.values(repliesOf(app).rows)
    .flat()
    .find((r) => String(r.replySeq) === String(replySeq));
}

/**
 * The event comments: the list, a new comment, a deletion and a report. `isOpen` tells whether an event takes
 * comments (its record's `replyYn`), so a closed one answers "350".
 */
export function eventReplyRoutes(app: FastifyInstance, isOpen: (eventSeq: string) => boolean | undefined): void {
  app.get<{ Params: { id: string }; Querystring: { pageNo?: string; rowsPerPage?: string } }>(
    '/event/:id/reply',
    async (request, reply) => {
      const userId = app.optionalMember(request, reply);
      const open = isOpen(request.params.id);
      if (open === undefined) {
        throw new ApiFailure('300', '존재하지 않는 이벤트입니다.');
      }
      if (!open) {
        throw new ApiFailure('350', '댓글을 사용할 수 없는 이벤트입니다.');
      }
      const rows = repliesOf(app).rows[request.params.id] ?? [];
      const page = paged(rows, Number(request.query.pageNo), Number(request.query.rowsPerPage));
      return { ...page, rows: page.rows.map((r) => shown(request, r, userId)) };
    },
  );

  app.post<{ Body: { eventSeq?: unknown; comment?: unknown } }>('/event/reply', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const data = repliesOf(app);
    const eventSeq = String(request.body?.eventSeq ?? '');
    const comment = request.body?.comment;
    const open = isOpen(eventSeq);
    if (open === undefined || typeof comment !== 'string' || comment.length === 0 || comment.length > COMMENT_LIMIT) {
      throw new ApiFailure('9999', '댓글을 등록할 수 없습니다.');
    }
    if (!open) {
      throw new ApiFailure('350', '댓글을 사용할 수 없는 이벤트입니다.');
    }
    if (data.badWords.some((w) => comment.includes(w))) {
      throw new ApiFailure('225', '적합하지 않은 단어가 포함되어 있습니다.');
    }
    if (data.silenced.includes(userId)) {
      throw new ApiFailure('226', '글을 작성할 수 없는 계정입니다.');
    }
    const now = Date.now();
    if (data.posts.filter((p) => p.userId === userId && now - p.at < data.burst.withinMs).length >= data.burst.count) {
      throw new ApiFailure('227', '한번에 많은 글을 작성할 수 없습니다.');
    }
    const member: Record<string, unknown> = memberById(app, userId)?.user ?? {};
    data.posts.push({ userId, at: now });
    (data.rows[eventSeq] ??= []).unshift({
      replySeq: data.nextSeq++,
      comment,
      user: {
        email: String(member['email'] ?? ''),
        nickname: String(member['nickname'] ?? ''),
        profileCdn: String(member['profileCdn'] ?? ''),
      },
      writerId: userId,
      passedTimeStr: '방금 전',
      score: 0,
      status: 'O',
      instantDeleteYn: 'N',
    });
    return {};
  });

  app.delete<{ Params: { replySeq: string } }>('/event/reply/:replySeq', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const row = findRow(app, request.params.replySeq);
    if (!row) {
      throw new ApiFailure('228', '이미 삭제된 글입니다.');
    }
    // Whose comment it is, the server decides, whatever the app showed.
    if (row.writerId !== userId) {
      throw new ApiFailure('9999', '본인의 글만 삭제할 수 있습니다.');
    }
    if (row.instantDeleteYn === 'Y') {
      throw new ApiFailure('224', '이미 삭제된 글입니다.');
    }
    if (row.status === 'C') {
      throw new ApiFailure('223', '이미 차단된 글입니다.');
    }
    if (row.blockedReply) {
      throw new ApiFailure('222', '차단된 답글이 연결되어 있습니다.');
    }
    row.instantDeleteYn = 'Y';
    return {};
  });

  app.post<{ Body: { replySeq?: unknown; reportType?: unknown; etcReason?: unknown } }>('/event/reply/report', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const body = request.body ?? {};
    const eventSeq = Object.entries(repliesOf(app).rows).find(([, rows]) =>
      rows.some((r) => String(r.replySeq) === String(body.replySeq)),
    )?.[0];
    const row = findRow(app, body.replySeq);
    if (!row || row.instantDeleteYn === 'Y') {
      throw new ApiFailure('228', '이미 삭제된 글입니다.');
    }
    if (eventSeq !== undefined && isOpen(eventSeq) === false) {
      throw new ApiFailure('221', '댓글기능을 사용하지 않도록 설정되었습니다.');
    }
    if (row.writerId === userId) {
      throw new ApiFailure('224', '본인의 글은 신고하실 수 없습니다.');
    }
    if (row.status === 'C') {
      throw new ApiFailure('223', '이미 차단된 글입니다.');
    }
    if (row.reportedBy?.includes(userId)) {
      throw new ApiFailure('229', '이미 신고하신 글입니다.');
    }
    const reportType = typeof body.reportType === 'string' ? body.reportType : '';
    const etcReason = typeof body.etcReason === 'string' ? body.etcReason : '';
    if (!/^RP(0[0-5]|99)$/.test(reportType) || (reportType === 'RP99' && etcReason === '') || etcReason.length > 200) {
      throw new ApiFailure('9999', '신고 사유를 확인할 수 없습니다.');
    }
    (row.reportedBy ??= []).push(userId);
    repliesOf(app).reports.push({ userId, replySeq: row.replySeq, reportType, etcReason, body });
    return {};
  });
}
