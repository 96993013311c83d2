/*
 * Compares the count index with the step-by-step walk inside the browser, first on the chapters of
 * several books as the engine prepared them, then on generated ones. The check is written beside
 * the engine's layout sources, so probeScript bundles it and hangs it on window, and each test
 * injects that text before using it. A result lists its faults, and a chapter passes when that
 * list is empty.
 */
import { resolve } from 'node:path';
import { build } from 'esbuild';
import { expect, test } from '../fixtures';
import { ensureEngineBuilt } from './engine-host';
import { LAYOUT, openBook } from './paged-host';

test.beforeAll(ensureEngineBuilt);

const LAYOUT_DIR = resolve(__dirname, '..', '..', 'engine', 'src', 'layout');
/**
 * Kept for the life of the worker process, so its tests share one bundle.
 */
let probe = '';

/** The agreement check and the generated chapters, bundled for the page. */
async function probeScript(): Promise<string> {
  if (!probe) {
    // The entry is a piece of text without a path of its own, so resolveDir tells esbuild where
    // its relative imports start. The output stays in memory.
    const result = await build({
      stdin: {
        contents:
          "import { countAgreement } from './count-agreement';\nimport { generatedChapters } from './generated-chapters';\n" +
          'Object.assign(window, { __countAgreement: countAgreement, __generatedChapters: generatedChapters });',
        resolveDir: LAYOUT_DIR,
        loader: 'ts',
      },
      bundle: true,
      format: 'iife',
      write: false,
      logLevel: 'silent',
    });
    probe = result.outputFiles[0].text;
  }
  return probe;
}

interface Agreement {
  name: string;
  stops: number;
  faults: string[];
}

// Every chapter as the engine prepared it (book styles written in, images sized, the shown page cut), then checked on a copy.
test.describe('the count index agrees with the step-by-step walk in Chromium', () => {
  for (const book of ['paging', 'sample', 'long-novel', 'twelve', 'hostile', 'guide-cover', 'unsafe']) {
    test(`every stop of every chapter of "${book}"`, async ({ page }) => {
      test.setTimeout(120_000);
      await openBook(page, book, { ...LAYOUT, startPosition: [0, 0] });
      await page.addScriptTag({ content: await probeScript() });
      const results: Agreement[] = await page.evaluate(async () => {
        const w = window as any;
        const chapters = w.__engine.opf.chapters;
        const host = document.createElement('div');
        // Attached to the document, because a detached element has no layout.
        document.body.appendChild(host);
        const out: Agreement[] = [];
        for (const chapter of chapters) {
          await chapter.preload(false);
          // A deep copy, so the removals below leave the engine's own chapter as it was.
          const copy = chapter.target.cloneNode(true) as HTMLElement;
          copy.querySelectorAll('[data-startblock], [data-endblock]').forEach((m) => m.remove());
          // the chapter's own markup, out of the groups its long chapters are laid out in
          copy.querySelectorAll('[data-group]').forEach((g) => g.replaceWith(...Array.from(g.childNodes)));
          const body = copy.innerHTML;
          // The markup's length in characters picks the third argument: 100,001 passes 7, while
          // exactly 100,000 still passes 1.
          out.push({ name: chapter.id, ...w.__countAgreement(host, body, body.length > 100000 ? 7 : 1) });
        }
        return out;
      });
      expect(results.length).toBeGreaterThan(0);
      for (const result of results) {
        expect(result.faults, result.name).toEqual([]);
      }
      // Chapters without stops would also have no faults, so at least one in the book must have
      // some.
      expect(results.some((r) => r.stops > 0)).toBe(true);
    });
  }

  test('generated chapters: one line, one screen, many screens, images, tables, ruby, wrappers', async ({ page }) => {
    await page.goto('/__test/engine/host.html?manual=1');
    await page.addScriptTag({ content: await probeScript() });
    const results: Agreement[] = await page.evaluate(() => {
      const w = window as any;
      const host = document.createElement('div');
      // Fixes the width at 360 px and the line height at 20 x 1.5 = 30 px, so the number of stops
      // does not hang on the page's own styles.
      host.style.cssText = 'width: 360px; font: 20px/1.5 serif';
      document.body.appendChild(host);
      return w.__generatedChapters(true).map(([name, body]: [string, string]) => ({ name, ...w.__countAgreement(host, body) }));
    });
    for (const result of results) {
      expect(result.faults, result.name).toEqual([]);
    }
    // If no result has this name the value is undefined, and the check fails too.
    expect(results.find((r) => r.name === 'many screens')?.stops).toBeGreaterThan(1000);
  });
});
