/*
 * Checks that the groups a long chapter is laid out in change no pixel. Each test opens the book,
 * takes a screenshot, unwraps the group elements in the live page and takes another. Both shots
 * follow the same settling wait, because they are compared byte for byte.
 */
import { expect, test } from '../fixtures';
import { ensureEngineBuilt } from './engine-host';
import { LAYOUT, openBook } from './paged-host';

test.beforeAll(ensureEngineBuilt);

const frame = (page: import('@playwright/test').Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));

// The groups a long chapter is laid out in must not show: the same pixels with them and without.
test.describe('a long chapter in groups', () => {
  for (const count of [0, 13937]) {
    test(`shows the page at [0, ${count}] exactly as its markup would without groups`, async ({ page }) => {
      await openBook(page, 'long-novel', { ...LAYOUT, startPosition: [0, count] });
      const groups = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('[data-group]'), (g) => g.style.position));
      // Without this the comparison would pass trivially on a chapter that was not grouped at all.
      expect(groups.length).toBeGreaterThan(10);
      expect(new Set(groups)).toEqual(new Set(['relative']));
      await frame(page);
      const grouped = await page.screenshot();
      await page.evaluate(() => {
        for (const g of Array.from(document.querySelectorAll('[data-group]'))) {
          // The children take the wrapper's place in their old order, so the wrapper is all that
          // goes.
          g.replaceWith(...Array.from(g.childNodes));
        }
      });
      await frame(page);
      expect((await page.screenshot()).equals(grouped)).toBe(true);
    });
  }
});
