import { expect, test } from '../fixtures';
import { shoot } from '../support/shots';
import { bookShown, bottomBar, novel, openEpisode, pageMode, signedIn, sliderLabel, tapBook, topBar } from './viewer-new-support';

test('smoke', async ({ page, standin }) => {
  await signedIn(page, standin, pageMode('eb0001book01'));
  await openEpisode(page, 'eb0001book01', 'eb0001book01e001');
  await bookShown(page);
  await shoot(page, 'nv-page', 300);
  console.log(await page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(localStorage)))));
  await tapBook(page, 320);
  await page.waitForTimeout(500);
  await shoot(page, 'nv-page2', 300);
  await tapBook(page, 320);
  await page.waitForTimeout(500);
  await shoot(page, 'nv-page3', 300);
  await tapBook(page, 200);
  await expect(topBar(page)).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();
  await shoot(page, 'nv-page-bars', 300);
  console.log(await sliderLabel(page).textContent());
  await novel(page).locator('#fontButton').click();
  await shoot(page, 'nv-settings', 300);
});
