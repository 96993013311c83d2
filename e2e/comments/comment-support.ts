import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, openApp, pushPage, savedEmailCredential, seedStorage } from '../support/app';

export const API = '/dalvern/api';
/** The episode with 1,234 comments, among them one of every kind; its thread heads are below. */
export const EPISODE = 'wt0001love01e002';
export const THREAD_20 = 31011;
/** The sample member's own comment, with 19 replies. */
export const THREAD_19 = 31012;
export const BLOCKED_PARENT = 31013;

export const commentPage = (page: Page) => page.locator('page-comment');
export const replyPage = (page: Page) => page.locator('page-reply');
export const reportPage = (page: Page) => page.locator('ion-modal page-report');
export const row = (scope: ReturnType<typeof commentPage>, seq: number) =>
  scope.locator(`.cm-list li[data-seq="${seq}"], .rp-list li[data-seq="${seq}"]`);
export const alert = (page: Page) => page.locator('ion-alert');
export const alertButton = (page: Page, name: string) => alert(page).getByRole('button', { name, exact: true });

/** The sample reader, still logged in from the last run. */
export async function signedIn(page: Page, standin: StandIn): Promise<void> {
  await seedStorage(page, {
    token: await standin.login('1000001'),
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test', nickname: '책읽는고양이' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
  });
}

/** The comment page of an episode, opened as the viewers open it, once its first page has shown. */
export async function openComments(page: Page, episodeId = EPISODE): Promise<void> {
  await openApp(page);
  await pushPage(page, 'CommentPage', { contentId: 'wt0001love01', episodeId });
  await expect(commentPage(page).locator('.cm-list li, .cm-empty').first()).toBeVisible();
}

export async function openThread(page: Page, replySeq: number): Promise<void> {
  await openApp(page);
  await pushPage(page, 'ReplyPage', { replySeq });
  await expect(replyPage(page).locator('.rp-parent, ion-alert').first()).toBeAttached();
}

export async function toListEnd(scope: ReturnType<typeof commentPage>): Promise<void> {
  await scope.locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
}

/** Bodies the stand-in received for a call, in order. */
export async function bodies(standin: StandIn, method: string, path: string): Promise<unknown[]> {
  return (await standin.requests({ method, path: API + path })).map((r) => r.body);
}
