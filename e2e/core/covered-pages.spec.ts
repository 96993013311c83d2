/*
 * Follows the home page while a second page is pushed over it and popped again. Covered, it stays
 * in the document but is hidden and takes no hits; uncovered, it has kept its scroll position of
 * 240 pixels.
 */
import { expect, test } from '../fixtures';

test.describe('a page covered by another', () => {
  test('is neither seen nor hit while covered, and comes back where it was left', async ({ page }) => {
    await page.goto('/');
    const home = page.locator('ion-nav > page-home');
    const shortcut = home.locator('.shortcuts').getByRole('button', { name: '웹툰' });
    await expect(shortcut).toBeVisible();
    // Sets the scroll position when given a number and returns the current one either way.
    // `ion-content` scrolls an inner element, which has to be asked for. The test against
    // `undefined` lets 0 through, as the last call needs.
    const scrollTop = (top?: number) =>
      home.locator('ion-content').evaluate(async (el, to) => {
        const inner = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        if (to !== undefined) {
          inner.scrollTop = to;
        }
        return inner.scrollTop;
      }, top);
    // Once the home is long enough to be scrolled that far.
    await expect.poll(() => scrollTop(240)).toBe(240);

    await page.evaluate(() => window.appTest!.push('NoticeListPage', {}));
    await expect(page.locator('ion-nav > page-home.ion-page-hidden')).toBeAttached();
    await expect(home).toBeHidden();
    await expect(shortcut).toBeHidden();
    // A tap anywhere lands on the page on top, never on the one under it.
    const hits = await page.evaluate(() =>
      [60, 370, 700].map((y) => document.elementFromPoint(180, y)?.closest('ion-nav > .ion-page')?.tagName.toLowerCase()),
    );
    // One name per sampled height. A point outside the viewport would give `undefined` and fail,
    // so the window must be taller than 700 pixels.
    expect(hits).toEqual(['page-notice-list', 'page-notice-list', 'page-notice-list']);

    await page.evaluate(() => window.appTest!.pop());
    // Waits until the upper page is removed, so the checks below see the home page after the pop
    // has finished.
    await expect(page.locator('ion-nav > page-notice-list')).toHaveCount(0);
    await expect(home).toBeVisible();
    expect(await scrollTop()).toBe(240);
    await scrollTop(0);
    await expect(shortcut).toBeVisible();
    expect(await page.evaluate(() => document.elementFromPoint(180, 370)?.closest('ion-nav > .ion-page')?.tagName.toLowerCase())).toBe(
      'page-home',
    );
  });
});
