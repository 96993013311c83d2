/*
 * Adds axe-core to the page under test, runs it over the whole document and boils the result down
 * to rule ids with one line of text per failing node. The run is not limited to the required
 * rules; callers sort the findings by that list.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const AXE_SOURCE = createRequire(__filename).resolve('axe-core/axe.min.js');

/** The rules a built page must pass without exception. */
export const REQUIRED_RULES = [
  'color-contrast',
  'aria-dialog-name',
  'role-img-alt',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'meta-viewport',
  'meta-viewport-large',
] as const;

export interface AxeFinding {
  readonly rule: string;
  /**
   * Each string is the node's selector as JSON, followed by the second line of axe's summary, as
   * the first is a heading.
   */
  readonly nodes: string[];
}

/** Runs axe-core over the page as it is shown and returns what it finds, one entry per failed rule. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // A loaded document keeps the script; a new one needs it again.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            ctx: unknown,
            opts: unknown,
          ): Promise<{ violations: { id: string; nodes: { target: unknown[]; failureSummary?: string }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      nodes: v.nodes.map((n) => `${JSON.stringify(n.target)} ${(n.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim()}`),
    }));
  });
}
