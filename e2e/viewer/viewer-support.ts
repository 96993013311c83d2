import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, pushPage, savedEmailCredential, seedStorage } from '../support/app';

export const API = '/dalvern/api';

export const viewer = (page: Page) => page.locator('page-viewer-default');
export const header = (page: Page) => viewer(page).locator('ion-header ion-toolbar');
export const footer = (page: Page) => viewer(page).locator('ion-footer ion-toolbar');
export const guide = (page: Page) => viewer(page).locator('.vw-guide');
export const alert = (page: Page) => page.locator('ion-alert');
export const alertButton = (page: Page, name: string) => alert(page).getByRole('button', { name, exact: true });

/** The sample reader, still logged in from the last run. */
export async function signedIn(page: Page, standin: StandIn): Promise<void> {
  await seedStorage(page, {
    token: await standin.login('1000001'),
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
  });
}

/** Opens the title home and taps the episode's row: the hand-over the viewer is opened by. */
export async function openEpisode(page: Page, contentId: string, episodeId: string): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/');
  }
  await pushPage(page, 'WebtoonHomePage', { contentId });
  await page.locator(`page-webtoon-home [data-episode="${episodeId}"]`).click();
  await expect(viewer(page)).toBeVisible();
  // The title home is hidden once the page transition has ended.
  await expect(page.locator('page-webtoon-home')).toBeHidden();
}

/** A tap on the pictures at a place across the screen (a fraction of its width), away from both bars. */
export async function tapPicture(page: Page, across: number): Promise<void> {
  const width = page.viewportSize()?.width ?? 360;
  await page.mouse.click(width * across, 370);
}

/** Shown bars are laid out; hidden ones are not displayed at all. */
export async function barsShown(page: Page): Promise<[boolean, boolean]> {
  return [await header(page).isVisible(), await footer(page).isVisible()];
}
