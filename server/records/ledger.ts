import type { FastifyInstance } from 'fastify';
import { walletOf } from './wallets';

/** One movement of a member's coins: money or a coupon paid for them, spent coins refunded, or coins spent on an episode. */
export interface LedgerEntry {
  userId: string;
  kind: 'credit' | 'refund' | 'spend';
  /**
   * What the movement answers for: "buy:<buyId>", "pointpark:<trId>", "coupon:<code>", "cancel:<buyUseSeq>",
   * "episode:<buyUseSeq>".
   */
  ref: string;
  /** Tenths of a coin. */
  coin: number;
  at: number;
}

interface Ledger {
  entries: LedgerEntry[];
  /** Store purchase tokens, by the purchase number they completed. */
  storeTokens: Record<string, string>;
  /** Point conversions done at the point company, by their transaction id. */
  pointparkTrades: Record<string, { userId: string; coin: number }>;
}

export function ledger(app: FastifyInstance): Ledger {
  return app.store.get<Ledger>('ledger');
}

export function ledgerEntries(app: FastifyInstance): LedgerEntry[] {
  return ledger(app).entries;
}

/**
 * Credits `paid` and `bonus` tenths once per `ref`: a second credit of the same ref changes nothing and
 * answers false.
 */
export function creditOnce(app: FastifyInstance, userId: string, ref: string, paid: number, bonus = 0): boolean {
  const book = ledger(app);
  if (book.entries.some((e) => e.kind === 'credit' && e.ref === ref)) {
    return false;
  }
  const coin = walletOf(app, userId).coin;
  coin['commonCoin'] = (coin['commonCoin'] ?? 0) + paid;
  coin['bonusCoin'] = (coin['bonusCoin'] ?? 0) + bonus;
  coin['totalCoin'] = (coin['totalCoin'] ?? 0) + paid + bonus;
  book.entries.push({ userId, kind: 'credit', ref, coin: paid + bonus, at: Date.now() });
  return true;
}

/** Gives spent coins back as paid coins, and lists the refund. */
export function refund(app: FastifyInstance, userId: string, ref: string, coins: number): void {
  const coin = walletOf(app, userId).coin;
  coin['commonCoin'] = (coin['commonCoin'] ?? 0) + coins;
  coin['totalCoin'] = (coin['totalCoin'] ?? 0) + coins;
  ledger(app).entries.push({ userId, kind: 'refund', ref, coin: coins, at: Date.now() });
}

/** Takes coins for one purchase of an episode, free coins first, and lists the spend. */
export function spend(app: FastifyInstance, userId: string, ref: string, coins: number): void {
  const coin = walletOf(app, userId).coin;
  const fromBonus = Math.min(coin['bonusCoin'] ?? 0, coins);
  coin['bonusCoin'] = (coin['bonusCoin'] ?? 0) - fromBonus;
  coin['commonCoin'] = (coin['commonCoin'] ?? 0) - (coins - fromBonus);
  coin['totalCoin'] = (coin['totalCoin'] ?? 0) - coins;
  ledger(app).entries.push({ userId, kind: 'spend', ref, coin: coins, at: Date.now() });
}
