import type { FastifyInstance } from 'fastify';

/** What the stand-in keeps of a member's coins, gifts and inquiries (wallets.json). */
export interface Wallet {
  coin: Record<string, number>;
  availableGifts: number;
  newAnswerCount: number;
}

export interface Wallets {
  default: Wallet;
  members: Record<string, Wallet>;
  gifts: Array<{ giftId: string; contentId: string; registAt: string }>;
  offerwall: { adCoin: number };
}

export function wallets(app: FastifyInstance): Wallets {
  return app.store.get<Wallets>('wallets');
}

/** The member's wallet; a member without sample data starts from the default one. */
export function walletOf(app: FastifyInstance, userId: string): Wallet {
  const all = wallets(app);
  return (all.members[userId] ??= structuredClone(all.default));
}
