import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures';
import * as epub from '../../viewer-epub/viewer-epub-support';
import * as novel from '../../viewer-new/viewer-new-support';

/**
 * The view-mode guide of both novel viewers, scroll and page form, with its animation stopped, written to the
 * folder TITLE_VIEWER_SHOTS names (compare-shots.mjs compares two sets):
 * TITLE_VIEWER_SHOTS=<dir> npx playwright test e2e/title-pages/shots/novel-guide-shots --workers=1
 */
const dir = process.env['TITLE_VIEWER_SHOTS'];
test.skip(!dir, 'writes screenshots only when TITLE_VIEWER_SHOTS names a folder');

async function guideShot(page: Page, name: string): Promise<void> {
  // The guide fades in over 200 ms; it stays for 2500 ms.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png`, animations: 'disabled', caret: 'hide' });
}

test('the newer viewer: scroll guide, then page guide after the mode button', async ({ page, standin }) => {
  await novel.signedIn(page, standin);
  await novel.openEpisode(page, 'eb0001book01', 'eb0001book01e001');
  await novel.bookShown(page);
  await expect(novel.guide(page)).toBeVisible();
  await guideShot(page, 'guide-new-scroll');
  await expect(novel.guide(page)).toBeHidden({ timeout: 4000 });
  await novel.tapBook(page, 200);
  await novel.bottomBar(page).getByRole('button', { name: '자동' }).click();
  await expect(novel.guide(page)).toContainText('페이지 넘김');
  await guideShot(page, 'guide-new-page');
});

test('the older viewer: the page guide after "자동" from scroll', async ({ page, standin }) => {
  const guide = epub.epub(page).locator('.view_type');
  // Only an episode readable both ways has the mode button.
  await page.route(`**${epub.API}/content/episode/${epub.EPISODE}*`, async (route) => {
    const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...answer, viewType: 3 } });
  });
  await epub.signedIn(page, standin, { [`viewType_${epub.TITLE}`]: '1' });
  await epub.openViewer(page);
  await epub.scrollReaderDone(page);
  await page.mouse.click(180, 400);
  await epub.bottomBar(page).getByRole('button', { name: '자동' }).click();
  await expect(guide).toContainText('페이지 넘김');
  await guideShot(page, 'guide-epub-page');
  await expect(guide).toBeHidden({ timeout: 4000 });
  await epub.pagingReady(page);
  await epub.bottomBar(page).getByRole('button', { name: '자동' }).click();
  await expect(guide).toContainText('스크롤');
  await guideShot(page, 'guide-epub-scroll');
});
