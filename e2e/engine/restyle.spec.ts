/*
 * Reads the computed styles of the sample book after its CSS has been written onto the elements:
 * which rules hold, where the reader's settings win, and how colours follow the background. The
 * shared hook waits for `onLoad` and then for the `.letter` element, which the colour test needs.
 */
import { expect, test } from '../fixtures';
import { ensureEngineBuilt, waitForEvent } from './engine-host';

test.beforeAll(ensureEngineBuilt);

test.describe('the book`s CSS written into the chapter', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__test/engine/host.html?book=sample');
    await waitForEvent(page, 'onLoad');
    await expect(page.locator('#tovira_ch03 .letter')).toHaveCount(1);
  });

  test('is applied inline, never as a sheet, with the reader`s family and sizes winning', async ({ page }) => {
    // One sheet is the expected total, so a sheet added for the book would raise the count.
    expect(await page.evaluate(() => document.querySelectorAll('style, link[rel=stylesheet]').length)).toBe(1);
    const h1 = page.locator('#tovira_ch01 h1');
    await expect(h1).toHaveCSS('font-weight', '700');
    await expect(h1).toHaveCSS('font-family', 'sans-serif');
    // 18pt is 2em of the 12px base, at the reader's 18px
    await expect(h1).toHaveCSS('font-size', '36px');
    await expect(page.locator('#tovira_ch03 .stamp')).toHaveCSS('position', 'static');
  });

  test('turns a percent height into pixels of one screen', async ({ page }) => {
    const plate = page.locator('#tovira_ch02 .plate');
    // A screen is one pixel less than the window height: a 741px window gives 740 × 0.4 = 296px.
    const expected = ((await page.evaluate(() => window.innerHeight)) - 1) * 0.4;
    await expect(plate).toHaveAttribute('data-pctheight', '40');
    expect(parseFloat(await plate.evaluate((el) => (el as HTMLElement).style.height))).toBeCloseTo(expected, 5);
  });

  test('withholds the book`s colours on a dark background and restores them on a light one', async ({ page }) => {
    const letter = page.locator('#tovira_ch03 .letter');
    await expect(letter).toHaveCSS('background-color', 'rgb(246, 236, 210)');
    await page.evaluate(() => (window as any).__engine.setColor({ color: '#dddddd', 'background-color': '#222222' }));
    await expect(letter).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(letter).toHaveCSS('color', 'rgb(221, 221, 221)');
    await page.evaluate(() => (window as any).__engine.setColor({ color: '#333333', 'background-color': '#FFFFFF' }));
    // The same colours must return, so withholding them may not lose the book's values.
    await expect(letter).toHaveCSS('background-color', 'rgb(246, 236, 210)');
    await expect(letter).toHaveCSS('color', 'rgb(74, 52, 32)');
  });
});
