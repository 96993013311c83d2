/*
 * Opens the app's registered pages one after another by name, with empty parameters, and fails if
 * one does not appear or leaves errors behind. Names, pushing, popping and the stack are reached
 * through a test hook on the window object, and errors are gathered by listeners on the Playwright
 * page. The listeners have to be attached before the app opens, or start-up errors would be
 * missed. A second test opens the novel home through a hook of its own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp } from '../support/app';

/** Collects what would tell of a broken page: uncaught errors, console errors and the framework's deprecation warnings. */
function watchErrors(page: Page): string[] {
  // The listeners keep adding to this array after the function has returned, so callers hold a
  // live list and can check it repeatedly.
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

/**
 * Pages lower in the stack carry the hidden class, so the last one without it is the page on top.
 */
const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

test.describe('page registry', () => {
  test('every registered page opens by its name alone, with empty parameters', async ({ page }) => {
    // One test walks through all the pages, which needs far more time than a single page would.
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await openApp(page);
    const names = await page.evaluate(() => window.appTest!.pageNames);
    // Guards against a shortened list, with which the loop would pass while testing less. Adding
    // or removing a page means changing this number.
    expect(names).toHaveLength(109);

    for (const name of names) {
      await page.evaluate((n) => window.appTest!.push(n, {}, { animated: false }), name);
      await expect.poll(() => page.evaluate(() => window.appTest!.stack().then((s) => s.at(-1)))).toBe(name);
      await expect(topPage(page)).toBeVisible();
      await page.evaluate(() => window.appTest!.pop({ animated: false }));
      // Waits until the home is alone again, so that the next push starts from a stack of one.
      await expect.poll(() => page.evaluate(() => window.appTest!.stack().then((s) => s.length))).toBe(1);
      // Checked within the loop because the list is shared by all pages: the first failure then
      // names the page after which the error turned up.
      expect(errors, `after opening ${name}`).toEqual([]);
    }
  });

  test('the novel home opens by its class', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page);
    await page.evaluate(() => window.appTest!.pushNovelHome({ page: 'novel', code: 'MAIN', sid1: '101' }));
    await expect(page.locator('page-novel-home .menu-bar li.current')).toHaveText('홈');
    expect(await page.evaluate(() => window.appTest!.stack())).toEqual(['HomePage', 'NovelHomePage']);
    expect(errors).toEqual([]);
  });
});
