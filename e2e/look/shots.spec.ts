import { test } from '../fixtures';
import { shoot } from '../support/shots';
import { BUILT_PAGES, openBuiltPage, shotName } from './built-pages';

// Screenshots of every built page at phone size for a reader's eye; runs only when SHOTS_DIR is set.
test.skip(!process.env['SHOTS_DIR'], 'screenshots are taken on request');

for (const p of BUILT_PAGES) {
  test(`screenshot of ${shotName(p)}`, async ({ page, standin }) => {
    await openBuiltPage(page, standin, p);
    await shoot(page, shotName(p), 900);
  });
}
