import { writeFileSync } from 'node:fs';
import type { Page, PageScreenshotOptions } from '@playwright/test';

/**
 * Waits until the network is quiet, the fonts and every picture in sight have loaded and the screen has settled
 * for `settleMs`, then writes the first of two screenshots in a row that are alike to `<dir>/<name>.png`.
 */
export async function shot(page: Page, dir: string, name: string, settleMs = 1000): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete || img.loading === 'lazy'));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(settleMs);
  // The rising titles roll on a timer of their own: their window is painted over.
  const options: PageScreenshotOptions = { animations: 'disabled', caret: 'hide', mask: [page.locator('real-rank .rolling-window')] };
  let last = await page.screenshot(options);
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(150);
    const next = await page.screenshot(options);
    if (next.equals(last)) {
      break;
    }
    last = next;
  }
  writeFileSync(`${dir}/${name}.png`, last);
}
