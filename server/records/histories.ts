import type { FastifyInstance } from 'fastify';

type Row = Record<string, unknown>;

/** A member's coin and pass histories (histories.json); a member without sample data has none. */
export interface MemberHistories {
  charges: Row[];
  usages: Row[];
  passesIssued: Row[];
  passesUsed: Row[];
}

export interface Histories {
  members: Record<string, MemberHistories>;
  /** Coin purchases whose cancellation the service refuses, by `buyUseSeq`, with the code. */
  coinCancelRefusals: Record<string, string>;
  purchaseDetails: Record<string, Row>;
  /** Purchases whose payment cancellation the service refuses, by `buyId`, with the code. */
  payCancelRefusals: Record<string, string>;
  pointparkDetails: Record<string, Row>;
}

export function histories(app: FastifyInstance): Histories {
  return app.store.get<Histories>('histories');
}

/** The sample detail of a purchase of the charge history, if it is one. */
export function purchaseDetailOf(app: FastifyInstance, buyId: string): Row | undefined {
  return histories(app).purchaseDetails[buyId];
}

export function historiesOf(app: FastifyInstance, userId: string): MemberHistories {
  return (histories(app).members[userId] ??= { charges: [], usages: [], passesIssued: [], passesUsed: [] });
}

/** One page of rows in the service's paged form; `pageNo` counts from 1. */
export function pageOf(rows: Row[], pageNo: unknown, rowsPerPage: unknown): { pager: Record<string, number>; rows: Row[] } {
  const size = Math.max(1, Number(rowsPerPage) || 20);
  const page = Math.max(1, Number(pageNo) || 1);
  return {
    pager: { pageNo: page, totalRow: rows.length, totalPage: Math.ceil(rows.length / size) },
    rows: rows.slice((page - 1) * size, page * size),
  };
}
