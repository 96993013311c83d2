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

/** The service's time of day in Seoul, as its rows write it ("YYYY-MM-DD HH:mm:ss"). */
export function seoulNow(now = Date.now()): string {
  return new Date(now + 9 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** One charge as the charge history lists it. */
export interface ChargeEntry {
  productName: string;
  /** Paid and bonus tenths. */
  coin: number;
  bonus: number;
  buyId?: string;
  dealId?: string;
  /** Given, not bought (a coupon): listed as granted, without a detail to open. */
  granted?: boolean;
  /** "YYYY-MM-DD HH:mm:ss", the service's local time. */
  at?: string;
}

/** A charge made in this run, listed first in the member's charge history, so what the member reads agrees with the ledger. */
export function addCharge(app: FastifyInstance, userId: string, charge: ChargeEntry): void {
  const at = charge.at ?? seoulNow();
  if (charge.granted) {
    historiesOf(app, userId).charges.unshift({
      historyType: 'A',
      productType: 'PTC1',
      productName: charge.productName,
      chargeCoin: charge.coin + charge.bonus,
      historyTypeAt: at,
    });
    return;
  }
  historiesOf(app, userId).charges.unshift({
    historyType: 'D',
    productType: 'PTC1',
    productName: charge.productName,
    chargeCoin: charge.coin,
    bonusCoin: charge.bonus,
    registAt: at,
    userDeviceType: 'DV00',
    status: 'PH00',
    buyId: charge.buyId ?? '',
    dealId: charge.dealId ?? '',
  });
}

/** What a coin purchase made here puts at the top of the member's usage history. */
export interface UsageEntry {
  buyUseSeq: number;
  episodeId: string;
  contentTitle: string;
  episodeTitle: string;
  rentYn: 'Y' | 'N';
  useCoin: number;
}

export function recordUsage(app: FastifyInstance, userId: string, entry: UsageEntry): void {
  historiesOf(app, userId).usages.unshift({
    ...entry,
    freepassYn: 'N',
    viewYn: 'N',
    validCancelYn: 'Y',
    cancelYn: 'N',
    registAt: seoulNow(),
    userDeviceType: 'DV00',
  });
}

/** A gift pass spent on an episode, at the top of the member's pass history. */
export function recordPassUse(
  app: FastifyInstance,
  userId: string,
  entry: { contentTitle: string; episodeTitle: string; rentYn: 'Y' | 'N' },
): void {
  historiesOf(app, userId).passesUsed.unshift({ ...entry, registAt: seoulNow(), giftCode: 'GF00' });
}
