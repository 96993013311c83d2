import { expect, test } from '../fixtures';
import { shoot } from '../support/shots';
import { barsShown, guide, openEpisode, tapPicture, viewer } from './viewer-support';

test.describe('the image viewer', () => {
  test('look', async ({ page }) => {
    await openEpisode(page, 'wt0002act002', 'wt0002act002e001');
    await expect(viewer(page).locator('#comicViewer img')).toHaveCount(100);
    await page.waitForTimeout(2800);
    await shoot(page, 'strip');
    await tapPicture(page, 0.5);
    expect(await barsShown(page)).toEqual([true, true]);
    await shoot(page, 'strip-bars');
  });
});
