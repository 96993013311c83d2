import { expect, test } from '../fixtures';
import { axeFindings, REQUIRED_RULES } from './axe';
import { BUILT_PAGES, openBuiltPage, shotName } from './built-pages';

// Every built page at phone size: readable contrast, named dialogs, described images, one landmark of each kind
// and zoom left to the reader. Other findings are printed, not failed, so what remains stays in sight.
for (const p of BUILT_PAGES) {
  test(`accessibility of ${shotName(p)}`, async ({ page, standin }) => {
    await openBuiltPage(page, standin, p);
    await page.waitForTimeout(400);
    const findings = await axeFindings(page);
    const others = findings.filter((f) => !(REQUIRED_RULES as readonly string[]).includes(f.rule));
    if (others.length > 0) {
      console.log(`${shotName(p)}: ${others.map((f) => `${f.rule} (${f.nodes.length})`).join(', ')}`);
    }
    const required = findings.filter((f) => (REQUIRED_RULES as readonly string[]).includes(f.rule));
    expect(required.flatMap((f) => f.nodes.map((n) => `${f.rule}: ${n}`))).toEqual([]);
  });
}
