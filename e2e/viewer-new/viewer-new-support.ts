import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, pushPage, savedEmailCredential, seedStorage } from '../support/app';

export { alert, alertButton, API } from '../viewer/viewer-support';

export const novel = (page: Page) => page.locator('page-viewer-new');
export const topBar = (page: Page) => novel(page).locator('#topBox');
export const bottomBar = (page: Page) => novel(page).locator('.viewer_foot');
export const guide = (page: Page) => novel(page).locator('.view_type');
export const sliderLabel = (page: Page) => novel(page).locator('#slider-range-value-epub');
export const book = (page: Page) => novel(page).locator('#epubview');

/** The title reads in page mode, as a reader who chose it before: no guide. */
export const pageMode = (contentId: string): Record<string, string> => ({ [`viewType_${contentId}`]: '2', prevViewType: '2' });

/** The sample reader, logged in, with other entries of local storage; storage is seeded once per test. */
export async function signedIn(page: Page, standin: StandIn, extra: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, {
    token: await standin.login('1000001'),
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
    ...extra,
  });
}

/** The book's first screen is shown and the loading overlay has gone. */
export async function bookShown(page: Page): Promise<void> {
  await expect(book(page).locator('img, p').first()).toBeAttached({ timeout: 10_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

/** A tap on the book at a place across the screen, away from both bars. */
export async function tapBook(page: Page, x: number): Promise<void> {
  await page.mouse.click(x, 370);
}

/** The first text line at the top of the book's page as shown. */
export async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.elementFromPoint(180, 120);
    return el?.textContent?.slice(0, 40) ?? '';
  });
}

/** Opens the title home and taps the episode's row: the hand-over the viewer is opened by. */
export async function openEpisode(page: Page, contentId: string, episodeId: string): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/');
  }
  await pushPage(page, 'WebtoonHomePage', { contentId });
  await page.locator(`page-webtoon-home [data-episode="${episodeId}"]`).click();
  await expect(novel(page)).toBeVisible();
  await expect(page.locator('page-webtoon-home')).toBeHidden();
}
