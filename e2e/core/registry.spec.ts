import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp } from '../support/app';

/** Collects what would tell of a broken page: uncaught errors, console errors and the framework's deprecation warnings. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // A member call refused to a guest is the server's answer, not a broken page.
    if (m.type() === 'error' && !/^Failed to load resource: the server responded with a status of 5\d\d/.test(m.text())) {
      errors.push(`console error: ${m.text()}`);
    } else if (m.type() === 'warning' && /NavParams|deprecated/i.test(m.text())) {
      errors.push(`console warning: ${m.text()}`);
    }
  });
  return errors;
}

const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

test.describe('page registry', () => {
  test('every registered page opens by its name alone, with empty parameters', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await openApp(page);
    const names = await page.evaluate(() => window.appTest!.pageNames);
    expect(names).toHaveLength(109);

    for (const name of names) {
      await page.evaluate((n) => window.appTest!.push(n, {}, { animated: false }), name);
      await expect.poll(() => page.evaluate(() => window.appTest!.stack().then((s) => s.at(-1)))).toBe(name);
      await expect(topPage(page)).toBeVisible();
      const standIn = topPage(page).locator('.stand-in-name');
      if (await standIn.count()) {
        await expect(standIn).toHaveText(name);
        await expect(topPage(page).locator('ion-title')).not.toBeEmpty();
      }
      await page.evaluate(() => window.appTest!.pop({ animated: false }));
      await expect.poll(() => page.evaluate(() => window.appTest!.stack().then((s) => s.length))).toBe(1);
      expect(errors, `after opening ${name}`).toEqual([]);
    }
  });

  test('a pushed stand-in shows its parameters and goes back; the novel home opens by its class', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page);
    await page.evaluate(() => window.appTest!.push('ViewerEpubPage', { from: 'Y' }));
    const birth = page.locator('page-viewer-epub');
    await expect(birth.locator('ion-title')).toHaveText('이북 뷰어');
    await expect(birth.locator('[data-param="from"]')).toHaveText('Y');
    await expect(birth.locator('[data-param="contentId"]')).toHaveText('(없음)');
    // Only the page's parameters: none of what the framework keeps on the page.
    await expect(birth.locator('.stand-in-params dt')).toHaveText(['contentId', 'episodeId', 'from']);
    await birth.getByRole('button', { name: '뒤로' }).click();
    await expect(birth).toHaveCount(0);

    await page.evaluate(() => window.appTest!.pushNovelHome({ page: 'novel', code: 'MAIN', sid1: '101' }));
    await expect(page.locator('page-novel-home .menu-bar li.current')).toHaveText('홈');
    expect(await page.evaluate(() => window.appTest!.stack())).toEqual(['HomePage', 'NovelHomePage']);
    expect(errors).toEqual([]);
  });
});
