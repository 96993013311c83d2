import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { savedEmailCredential, seedStorage } from '../support/app';

export const FORYOU = 'app-foryou';
export const CLICKS = '/api/recopick/log';

const PASSWORDS: Record<string, string> = { 'reader@dalvern.test': 'reader1234!', 'adult@dalvern.test': 'adult1234!' };

/** The member as a login leaves it, with the saved credential the start-up login replays. */
export async function memberSignedIn(page: Page, standin: StandIn, userId = '1000001'): Promise<void> {
  const token = await standin.login(userId);
  const members = standin.app.store.get<Array<{ user: { userId: string; nickname?: string; email?: string } }>>('members');
  const { userId: id, nickname, email } = members.find((m) => m.user.userId === userId)?.user ?? { userId };
  const member = { userId: id, nickname, email };
  await seedStorage(page, {
    token,
    currentUser: JSON.stringify(member),
    'capacitor-storage_auth': savedEmailCredential(email, PASSWORDS[email ?? '']),
  });
}

/** Replaces the member's for-you records of the stand-in. */
export function foryouRecords(standin: StandIn, userId: string, records: unknown[]): void {
  standin.app.store.get<Record<string, unknown[]>>('foryou')[userId] = records;
}

/** The member's matched list of the stand-in: one of its longer lists by length, or titles by id. */
export function matchedList(standin: StandIn, list: '15' | '45' | string[]): void {
  const data = standin.app.store.get<{ realtime_api: string[]; matched_lists: Record<string, string[]> }>('recommendations');
  data.realtime_api = Array.isArray(list) ? list : data.matched_lists[list];
}

/** The records of a member, by the titles the stand-in keeps for 1000001. */
export function recordsOf(standin: StandIn, ids: string[]): unknown[] {
  const all = standin.app.store.get<Record<string, Array<{ contentId: string }>>>('foryou')['1000001'];
  return ids.map((id) => structuredClone(all.find((r) => r.contentId === id)));
}

/** The click links the second API host received. */
export async function clicks(standin: StandIn): Promise<unknown[]> {
  return (await standin.sinks('recommend')).filter((s) => s.path === CLICKS).map((s) => s.body);
}
