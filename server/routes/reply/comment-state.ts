import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { memberById } from '../../records/members';

/** A comment (`grpLevel` 1) or a reply as the stand-in keeps it; the member's own vote and report are added per call. */
export interface StoredComment {
  replySeq: number;
  userId: string;
  userNickname: string;
  userProfile: string;
  comment: string;
  passedTimeStr: string;
  likeCnt: number;
  hateCnt: number;
  score: number;
  status: string;
  instantDeleteYn: string;
  parentSeq?: number;
}

interface EpisodeComments {
  rows: StoredComment[];
  replies: StoredComment[];
  /** How many older comments are made up on first use, below the written ones. */
  generated?: number;
}

interface CommentData {
  episodes: Record<string, EpisodeComments>;
  /** Episodes of titles whose comments are switched off. */
  off: string[];
  bannedWords: string[];
  /** userId → replySeq → "Y" or "N". */
  votes: Record<string, Record<string, string>>;
  /** userId → the rows the member reported. */
  reports: Record<string, number[]>;
}

const NICKNAMES = ['달빛독자', '새벽책방', '무림고수', '주말정주행', '한밤의독서', '웹툰요정', '퇴근길독자', '느긋한곰'];
const LINES = ['재미있게 보고 있어요.', '다음 화가 기다려져요.', '이 장면 정말 좋네요.', '작가님 응원합니다!', '정주행 중이에요.'];

export function commentData(app: FastifyInstance): CommentData {
  return app.store.get<CommentData>('comments');
}

/** The episode's comments, made up to their full number the first time they are asked for. */
export function episodeComments(app: FastifyInstance, episodeId: string): EpisodeComments | undefined {
  const data = commentData(app);
  if (!Object.hasOwn(data.episodes, episodeId)) {
    return undefined;
  }
  const episode = data.episodes[episodeId];
  const count = episode.generated ?? 0;
  if (count > 0) {
    const oldest = Math.min(...episode.rows.map((r) => r.replySeq)) - count - 1;
    for (let i = count; i >= 1; i--) {
      episode.rows.push({
        replySeq: oldest + i,
        userId: String(1100000 + (i % 97)),
        userNickname: `${NICKNAMES[i % NICKNAMES.length]}${i % 97}`,
        userProfile: '',
        comment: `${i}번째 댓글이에요. ${LINES[i % LINES.length]}`,
        passedTimeStr: `${1 + Math.floor((count - i) / 40)}일 전`,
        likeCnt: (i * 7) % 60,
        hateCnt: i % 5,
        score: 0,
        status: 'O',
        instantDeleteYn: 'N',
      });
    }
    episode.generated = 0;
  }
  return episode;
}

/** Every comment or reply of every episode, by its sequence. */
export function findComment(app: FastifyInstance, replySeq: unknown): { row: StoredComment; episodeId: string } | undefined {
  const seq = Number(replySeq);
  for (const episodeId of Object.keys(commentData(app).episodes)) {
    const episode = episodeComments(app, episodeId);
    const row = episode?.rows.find((r) => r.replySeq === seq) ?? episode?.replies.find((r) => r.replySeq === seq);
    if (row) {
      return { row, episodeId };
    }
  }
  return undefined;
}

/** A row as the member of the call sees it: with the member's vote and report, and the number of replies. */
export function shown(app: FastifyInstance, row: StoredComment, userId: string | undefined, episodeId: string): Record<string, unknown> {
  const data = commentData(app);
  const vote = userId ? data.votes[userId]?.[String(row.replySeq)] : undefined;
  const replies =
    row.parentSeq === undefined ? (episodeComments(app, episodeId)?.replies ?? []).filter((r) => r.parentSeq === row.replySeq) : [];
  const { parentSeq, ...fields } = row;
  return {
    ...fields,
    likeYn: vote ?? null,
    reportYn: userId && (data.reports[userId] ?? []).includes(row.replySeq) ? 'Y' : 'N',
    childCount: replies.length,
    grpLevel: parentSeq === undefined ? 1 : 2,
  };
}

/** The comment count the viewers and the comment page show: comments their writers have not deleted. */
export function commentCount(episode: EpisodeComments): number {
  return episode.rows.filter((r) => r.instantDeleteYn !== 'Y').length;
}

export function bestOf(app: FastifyInstance, episodeId: string, userId: string | undefined): { totalCount: number; bestReplys: unknown[] } {
  const episode = episodeComments(app, episodeId);
  if (!episode) {
    return { totalCount: 0, bestReplys: [] };
  }
  const best = episode.rows
    .filter((r) => r.score >= 200 && r.instantDeleteYn !== 'Y')
    .sort((a, b) => b.score - a.score)
    .slice(0, 3);
  return { totalCount: commentCount(episode), bestReplys: best.map((r) => shown(app, r, userId, episodeId)) };
}

export function nextSequence(app: FastifyInstance): number {
  let top = 0;
  for (const episodeId of Object.keys(commentData(app).episodes)) {
    const episode = episodeComments(app, episodeId);
    for (const r of [...(episode?.rows ?? []), ...(episode?.replies ?? [])]) {
      top = Math.max(top, r.replySeq);
    }
  }
  return top + 1;
}

/** A new comment or reply of the member, checked as the service checks a write. */
export function written(app: FastifyInstance, userId: string, episodeId: string, text: unknown, limit: number): StoredComment {
  if (commentData(app).off.includes(episodeId)) {
    throw new ApiFailure('221', '댓글 기능을 사용하지 않는 작품입니다.');
  }
  const comment = typeof text === 'string' ? text : '';
  if (comment === '' || comment.length > limit) {
    throw new ApiFailure('9999', '글을 읽을 수 없습니다.');
  }
  if (commentData(app).bannedWords.some((word) => comment.includes(word))) {
    throw new ApiFailure('225', '적합하지 않은 단어가 포함되어 있습니다.');
  }
  const user = memberById(app, userId)?.user;
  return {
    replySeq: nextSequence(app),
    userId,
    userNickname: String(user?.nickname ?? ''),
    userProfile: String(user?.profileCdn ?? ''),
    comment,
    passedTimeStr: '방금 전',
    likeCnt: 0,
    hateCnt: 0,
    score: 0,
    status: 'O',
    instantDeleteYn: 'N',
  };
}

/** The row an action names, refused the way the service refuses it. */
export function actedOn(app: FastifyInstance, replySeq: unknown): { row: StoredComment; episodeId: string } {
  const found = findComment(app, replySeq);
  if (!found) {
    throw new ApiFailure('228', '삭제된 글입니다.');
  }
  if (commentData(app).off.includes(found.episodeId)) {
    throw new ApiFailure('221', '댓글 기능을 사용하지 않는 작품입니다.');
  }
  return found;
}
