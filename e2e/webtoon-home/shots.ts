import type { Page } from '@playwright/test';

/** A screenshot for a reader's eye, written where SHOTS_DIR says when it is set. */
export async function shoot(page: Page, name: string): Promise<void> {
  if (process.env['SHOTS_DIR']) {
    await page.screenshot({ path: `${process.env['SHOTS_DIR']}/${name}.png` });
  }
}
