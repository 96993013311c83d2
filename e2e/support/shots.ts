import type { Page } from '@playwright/test';

/** A screenshot for a reader's eye, written where SHOTS_DIR says when it is set; `settleMs` lets overlays stop moving first. */
export async function shoot(page: Page, name: string, settleMs = 0): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  if (!dir) {
    return;
  }
  if (settleMs > 0) {
    await page.waitForTimeout(settleMs);
  }
  await page.screenshot({ path: `${dir}/${name}.png` });
}
