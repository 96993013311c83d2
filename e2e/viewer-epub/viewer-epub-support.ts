import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, pushPage, savedEmailCredential, seedStorage } from '../support/app';

export { alert, alertButton, API } from '../viewer/viewer-support';

export const TITLE = 'eb0001book01';
export const EPISODE = 'eb0001book01e001';

export const epub = (page: Page) => page.locator('page-viewer-epub');
export const reader = (page: Page) => epub(page).locator('#viewer');
export const topBar = (page: Page) => epub(page).locator('#topBox');
export const bottomBar = (page: Page) => epub(page).locator('.viewer_foot');
export const frame = (page: Page) => page.frameLocator('page-viewer-epub #viewer iframe');

export const saves = (standin: StandIn) => standin.requests({ method: 'POST', path: '/api/epub/continue' });

/** The sample member, logged in, with other entries of local storage. */
export async function signedIn(page: Page, standin: StandIn, extra: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, {
    token: await standin.login('1000001'),
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
    ...extra,
  });
}

/** Opens the viewer by its page name, as its only callers do. */
export async function openViewer(page: Page, episodeId = EPISODE, contentId = TITLE): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/');
  }
  await pushPage(page, 'ViewerEpubPage', { episodeId, contentInfo: { contentId }, contentTitle: '표본 도서', mineYn: 'N' });
  await expect(epub(page)).toBeVisible();
}

/** The scroll reader has laid the book out: the end area shows and the loading overlay has gone. */
export async function scrollReaderDone(page: Page): Promise<void> {
  await expect(epub(page).locator('#portContents')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

/** The paging reader shows a page and has counted the pages. */
export async function pagingReady(page: Page): Promise<void> {
  await expect(epub(page).locator('#viewer iframe')).toBeAttached({ timeout: 15_000 });
  await expect(epub(page).locator('#slider-range-max')).toHaveText(/^\/\d+$/, { timeout: 20_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}
