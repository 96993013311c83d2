/*
 * Answers the comment endpoints from rows, votes and reports held in the shared 'comments' data,
 * reached through the helpers of comment-state. Reads accept a guest; writes begin with
 * requireMember. A vote, reply, deletion or report finds its row through actedOn, then passes a
 * chain of refusals thrown as ApiFailure, and counts, flags and lists change after the last of
 * them. Deletion sets a flag and keeps the row, which is why the later calls test instantDeleteYn.
 */
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { paged } from '../../records/catalogue';
import { actedOn, bestOf, commentData, episodeComments, shown, written } from './comment-state';

/**
 * The prepared summary of an episode, answered as it stands when no comment rows are kept for that
 * episode.
 */
interface Latest {
  totalCount: number;
  bestReplys: unknown[];
}

/**
 * Shared by both lists: the episode list reads episodeId and sortType, the thread list reads
 * replySeq and finds the episode itself.
 */
interface ListBody {
  pageNo?: number;
  rowsPerPage?: number;
  criteria?: { episodeId?: string; sortType?: number; replySeq?: number };
}

/**
 * One shape for all the writes; each handler picks its own fields. The types are not enforced at
 * run time, so handlers convert or compare the values before relying on them.
 */
interface ActionBody {
  replySeq?: number;
  likeYn?: string;
  comment?: string;
  episodeId?: string;
  reportType?: string;
  etcReason?: string;
}

/**
 * The accepted report reasons; 'RP99' is the one that also needs a text.
 */
const REPORT_TYPES = ['RP00', 'RP01', 'RP02', 'RP03', 'RP04', 'RP05', 'RP99'];

/**
 * The episode comments: lists, best comments, writes, votes, deletions, replies and reports. Comments, votes and
 * reports are kept per episode and member for the life of the process.
 */
export default async function replyRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { episodeId?: string } }>('/reply/latest', async (request, reply) => {
    const episodeId = request.query.episodeId ?? '';
    if (episodeComments(app, episodeId)) {
      return bestOf(app, episodeId, app.optionalMember(request, reply));
    }
    const latest = app.store.get<{ latest: Record<string, Latest> }>('comments').latest;
    // Object.hasOwn keeps an id such as "constructor" from answering an inherited property. An
    // unknown episode is an empty result, not an error.
    return Object.hasOwn(latest, episodeId) ? latest[episodeId] : { totalCount: 0, bestReplys: [] };
  });

  app.get<{ Querystring: { episodeId?: string } }>('/reply/best', async (request, reply) =>
    bestOf(app, request.query.episodeId ?? '', app.optionalMember(request, reply)),
  );

  app.post<{ Body: ListBody }>('/reply/list', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const { episodeId = '', sortType = 0 } = request.body?.criteria ?? {};
    // The spread matters because sort works in place and would reorder the stored rows. Sort type
    // 1 puts likes first and breaks ties by the newer row: likes 5, 5, 9 on rows 10, 12, 11 give
    // 11, 12, 10. Other values mean newest first.
    const rows = [...(episodeComments(app, episodeId)?.rows ?? [])].sort((a, b) =>
      Number(sortType) === 1 ? b.likeCnt - a.likeCnt || b.replySeq - a.replySeq : b.replySeq - a.replySeq,
    );
    const page = paged(rows, request.body?.pageNo, request.body?.rowsPerPage);
    return { ...page, rows: page.rows.map((r) => shown(app, r, userId, episodeId)) };
  });

  app.post<{ Body: ListBody }>('/reply/reply/list', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    // A missing replySeq becomes NaN, which equals no row, so the call ends in the empty thread
    // below.
    const parentSeq = Number(request.body?.criteria?.replySeq);
    // The request names no episode, so they are searched in turn. Only top-level rows are looked
    // at: the number of a reply opens no thread.
    for (const episodeId of Object.keys(commentData(app).episodes)) {
      const episode = episodeComments(app, episodeId);
      const parent = episode?.rows.find((r) => r.replySeq === parentSeq);
      if (episode && parent) {
        // The parent counts as a row of its thread, so 20 replies make 21 rows and, at 20 per
        // page, a second page.
        const thread = [parent, ...episode.replies.filter((r) => r.parentSeq === parentSeq)];
        const page = paged(thread, request.body?.pageNo, request.body?.rowsPerPage);
        return { ...page, rows: page.rows.map((r) => shown(app, r, userId, episodeId)) };
      }
    }
    // A parent that is gone leaves an empty thread.
    return paged([], request.body?.pageNo, request.body?.rowsPerPage);
  });

  app.post<{ Body: ActionBody }>('/reply', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const episodeId = String(request.body?.episodeId ?? '');
    const episode = episodeComments(app, episodeId);
    // Runs before the list is touched, so a refusal thrown here leaves no empty episode entry
    // behind.
    const row = written(app, userId, episodeId, request.body?.comment, 300);
    if (!episode) {
      commentData(app).episodes[episodeId] = { rows: [row], replies: [] };
    } else {
      episode.rows.push(row);
    }
    return { result: true };
  });

  app.post<{ Body: ActionBody }>('/reply/reply', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const { row: parent, episodeId } = actedOn(app, request.body?.replySeq);
    // Only replies carry parentSeq, so this keeps threads one level deep.
    if (parent.parentSeq !== undefined) {
      throw new ApiFailure('9999', '답글에는 답글을 달 수 없습니다.');
    }
    if (parent.instantDeleteYn === 'Y') {
      throw new ApiFailure('228', '삭제된 글입니다.');
    }
    if (parent.status === 'C') {
      throw new ApiFailure('223', '차단된 글입니다.');
    }
    const row = written(app, userId, episodeId, request.body?.comment, 150);
    episodeComments(app, episodeId)?.replies.push({ ...row, parentSeq: parent.replySeq });
    return { result: true };
  });

  app.post<{ Body: ActionBody }>('/reply/like', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const vote = request.body?.likeYn;
    const { row } = votable(app, userId, request.body?.replySeq);
    const votes = (commentData(app).votes[userId] ??= {});
    // Tested before the vote's value, so a second vote gets "229" whether it repeats or reverses
    // the first. Changing a vote takes a cancel first.
    if (Object.hasOwn(votes, String(row.replySeq))) {
      throw new ApiFailure('229', '이미 공감 또는 비공감한 글입니다.');
    }
    if (vote !== 'Y' && vote !== 'N') {
      throw new ApiFailure('9999', '공감 여부를 읽을 수 없습니다.');
    }
    votes[String(row.replySeq)] = vote;
    row[vote === 'Y' ? 'likeCnt' : 'hateCnt'] += 1;
    return { likeCnt: row.likeCnt, hateCnt: row.hateCnt };
  });

  app.post<{ Body: ActionBody }>('/reply/like/cancel', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const { row } = votable(app, userId, request.body?.replySeq);
    const votes = commentData(app).votes[userId] ?? {};
    const key = String(row.replySeq);
    // The cancel must name the stored vote: a kept 'Y' cancelled with 'N' is refused and the
    // counts stay.
    if (!Object.hasOwn(votes, key) || votes[key] !== request.body?.likeYn) {
      throw new ApiFailure('229', '취소할 공감이 없습니다.');
    }
    // The stored vote picks the counter, so it has to be read before the delete below.
    row[votes[key] === 'Y' ? 'likeCnt' : 'hateCnt'] -= 1;
    delete votes[key];
    return { likeCnt: row.likeCnt, hateCnt: row.hateCnt };
  });

  app.delete<{ Querystring: { replySeq?: string } }>('/reply/delete', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const { row, episodeId } = actedOn(app, request.query.replySeq);
    // Only the writer's own rows are deleted; the service answers another's row as already gone.
    if (row.userId !== userId) {
      throw new ApiFailure('224', '본인의 글이 아닙니다.');
    }
    if (row.instantDeleteYn === 'Y') {
      throw new ApiFailure('228', '삭제된 글입니다.');
    }
    if (row.status === 'C') {
      throw new ApiFailure('223', '차단된 글입니다.');
    }
    // Replies have no replies of their own, so for them this is empty and the next check passes.
    const replies = episodeComments(app, episodeId)?.replies.filter((r) => r.parentSeq === row.replySeq) ?? [];
    if (replies.some((r) => r.status === 'C')) {
      throw new ApiFailure('222', '차단된 답글이 연결되어 있습니다.');
    }
    row.instantDeleteYn = 'Y';
    return { result: true };
  });

  app.post<{ Body: ActionBody }>('/reply/report', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    // Only the row's id and the reason are read: the rest of the row the app sends is its own copy.
    const { replySeq, reportType, etcReason } = request.body ?? {};
    const { row } = actedOn(app, replySeq);
    if (row.instantDeleteYn === 'Y') {
      throw new ApiFailure('228', '삭제된 글입니다.');
    }
    if (row.status === 'C') {
      throw new ApiFailure('223', '차단된 글입니다.');
    }
    if (row.userId === userId) {
      throw new ApiFailure('224', '본인의 글입니다.');
    }
    const reports = (commentData(app).reports[userId] ??= []);
    if (reports.includes(row.replySeq)) {
      throw new ApiFailure('229', '이미 신고한 글입니다.');
    }
    const reason = typeof etcReason === 'string' ? etcReason : '';
    // The text is optional except for 'RP99', and over 200 characters it is refused for every
    // type. A text that is not a string counts as empty.
    if (!REPORT_TYPES.includes(String(reportType)) || (reportType === 'RP99' && reason === '') || reason.length > 200) {
      throw new ApiFailure('9999', '신고 사유를 읽을 수 없습니다.');
    }
    reports.push(row.replySeq);
    return { result: true };
  });
}

/**
 * The common gate of voting and cancelling. The order of the checks decides the code: a member's
 * own deleted row answers "228", not "224".
 */
function votable(app: FastifyInstance, userId: string, replySeq: unknown): ReturnType<typeof actedOn> {
  const found = actedOn(app, replySeq);
  if (found.row.instantDeleteYn === 'Y') {
    throw new ApiFailure('228', '삭제된 글입니다.');
  }
  if (found.row.status === 'C') {
    throw new ApiFailure('223', '차단된 글입니다.');
  }
  if (found.row.userId === userId) {
    throw new ApiFailure('224', '본인의 글입니다.');
  }
  return found;
}
