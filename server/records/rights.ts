import type { FastifyInstance } from 'fastify';

/** "A" rented and running, "B" rental expired, "C" owned. */
export type HeldStatus = 'A' | 'B' | 'C';

export interface WaitState {
  /** Seconds until the next pass, as the sample data gives it; turned into `readyAt` on first use. */
  remainSec?: number;
  readyAt?: number;
  waitUseSeq?: number;
}

export interface GiftHolding {
  rent: number;
  mine: number;
  giftUseSeq?: number;
}

/** What one member holds: episodes by id, gift passes and wait-for-free passes by title. */
export interface Rights {
  episodes: Record<string, HeldStatus>;
  gifts: Record<string, GiftHolding>;
  waits: Record<string, WaitState>;
  receivedGifts: string[];
}

export interface GiftOffer {
  giftId: string;
  contentId: string;
  rentYn: 'Y' | 'N';
  issueCnt: number;
  issueEndAt: string;
}

export interface WriterRecord {
  writerId: string;
  name: string;
  penname: string;
  debut: string;
  awards: string;
  imgRGB: string;
  homeYn: 'Y' | 'N';
  /** Every name the writer publishes under, the main one first. */
  pennames?: string[];
  relevants?: Array<{ detailInfo: string; linkUrl: string }>;
}

interface RightsData {
  members: Record<string, Partial<Rights>>;
  giftOffers: GiftOffer[];
  writers: WriterRecord[];
  artists: Record<string, string>;
  sequence?: number;
}

function data(app: FastifyInstance): RightsData {
  return app.store.get<RightsData>('rights');
}

/** The member's holdings, started empty for a member without sample data. */
export function rightsOf(app: FastifyInstance, userId: string): Rights {
  const entry = (data(app).members[userId] ??= {});
  entry.episodes ??= {};
  entry.gifts ??= {};
  entry.waits ??= {};
  entry.receivedGifts ??= [];
  return entry as Rights;
}

/** The member's right to a paid episode: "X" when nothing is held (and always for a guest). */
export function payStatusOf(app: FastifyInstance, userId: string | undefined, episodeId: string): HeldStatus | 'X' {
  return userId ? (rightsOf(app, userId).episodes[episodeId] ?? 'X') : 'X';
}

/** The member's wait-for-free pass of a title, ready when `readyAt` has passed. */
export function waitOf(
  app: FastifyInstance,
  userId: string,
  contentId: string,
  now = Date.now(),
): Required<Pick<WaitState, 'readyAt'>> & WaitState {
  const state = (rightsOf(app, userId).waits[contentId] ??= { remainSec: 0 });
  if (state.readyAt === undefined) {
    state.readyAt = now + (state.remainSec ?? 0) * 1000;
    state.waitUseSeq = state.readyAt > now ? nextSequence(app) : 0;
  }
  return state as Required<Pick<WaitState, 'readyAt'>> & WaitState;
}

export function giftOffers(app: FastifyInstance): GiftOffer[] {
  return data(app).giftOffers;
}

export function writers(app: FastifyInstance): WriterRecord[] {
  return data(app).writers;
}

/** The art writer of a title drawn by someone other than its story writer. */
export function artistOf(app: FastifyInstance, contentId: string): WriterRecord | undefined {
  const id = data(app).artists[contentId];
  return writers(app).find((w) => w.writerId === id);
}

/** Purchase and pass numbers: one counter for the life of the stand-in's state. */
export function nextSequence(app: FastifyInstance): number {
  const all = data(app);
  all.sequence = (all.sequence ?? 9000) + 1;
  return all.sequence;
}
