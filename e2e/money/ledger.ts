import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { historiesOf } from '../../server/records/histories';
import { ledgerEntries } from '../../server/records/ledger';
import { walletOf } from '../../server/records/wallets';
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential, seedStorage } from '../support/app';

export const API = '/dalvern/api';

const PASSWORDS: Record<string, [string, string]> = {
  '1000001': ['reader@dalvern.test', 'reader1234!'],
  '1000003': ['adult@dalvern.test', 'adult1234!'],
};

/** A sample member still logged in from the last run, past the display guide; `extra` adds stored keys. */
export async function member(page: Page, standin: StandIn, userId: string, extra: Record<string, string> = {}): Promise<void> {
  const [email, password] = PASSWORDS[userId];
  await seedStorage(page, {
    token: await standin.login(userId),
    currentUser: JSON.stringify({ userId, email }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(email, password),
    viewType: '1',
    flipType: '1',
    ...extra,
  });
}

export const coins = (standin: StandIn, userId: string): number => walletOf(standin.app, userId).coin['totalCoin'] ?? 0;

/**
 * The coins a member spent on episodes here and got back by cancels agree with the usage history: every spend
 * has its row, and a row is marked cancelled exactly when its refund is in the ledger.
 */
export function historyAgrees(standin: StandIn, userId: string): boolean {
  const entries = ledgerEntries(standin.app).filter((e) => e.userId === userId);
  const usages = historiesOf(standin.app, userId).usages;
  const spends = entries.filter((e) => e.kind === 'spend');
  const refunded = new Set(entries.filter((e) => e.kind === 'refund').map((e) => e.ref.replace('cancel:', '')));
  const rows = usages.filter((u) => typeof u['episodeId'] === 'string');
  return (
    spends.length === rows.length &&
    spends.every((s) => rows.some((u) => `episode:${u['buyUseSeq']}` === s.ref && u['useCoin'] === s.coin)) &&
    [...refunded].every((seq) => usages.find((u) => String(u['buyUseSeq']) === seq)?.['cancelYn'] === 'Y') &&
    rows.every((u) => u['cancelYn'] !== 'Y' || refunded.has(String(u['buyUseSeq'])))
  );
}

/** Counts what the app itself sends to one method and path; a repeat the browser makes on a dropped connection is not the app's. */
export function sendCounter(page: Page, method: string, path: string): () => number {
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) {
      sent += 1;
    }
  });
  return () => sent;
}
