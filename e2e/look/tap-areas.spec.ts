import { expect, test } from '../fixtures';
import { BUILT_PAGES, openBuiltPage, shotName } from './built-pages';
import { smallTargets } from './tap-areas';

// Every button and link a finger meets on a built page has a hit area of at least 44 by 44 px.
for (const p of BUILT_PAGES) {
  test(`tap areas of ${shotName(p)}`, async ({ page, standin }) => {
    await openBuiltPage(page, standin, p);
    await page.waitForTimeout(400);
    expect((await smallTargets(page)).map((t) => `${t.what} ${t.width}x${t.height}`)).toEqual([]);
  });
}
