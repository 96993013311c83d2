// Draws the comment row's icons (src/app/pages/comment/icons/*.svg) into the pictures the rows show, at 1x, 2x and
// 3x, in the boxes the rows give them. A row draws a picture for a fraction of what drawing the SVG costs it, and
// every row of a long list pays that cost again. Run after changing an SVG there:
//   npx tsx e2e/comments/render-icons.ts
import { writeFileSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { locateChromium } from '../../scripts/find-chromium.cjs';

const DIR = resolve(__dirname, '..', '..', 'src', 'app', 'pages', 'comment', 'icons');

/** Each icon's box in CSS pixels and how the SVG sits in it (as `background-size`). */
const ICONS: Array<{ name: string; box: number; size: string }> = [
  ...['like', 'like-on', 'hate', 'hate-on', 'replies'].map((name) => ({ name, box: 16, size: 'contain' })),
  ...['report', 'delete'].map((name) => ({ name, box: 18, size: 'contain' })),
  { name: 'avatar', box: 36, size: '60%' },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: locateChromium() ?? undefined });
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 100, height: 100 } });
    for (const icon of ICONS) {
      const svg = readFileSync(resolve(DIR, `${icon.name}.svg`), 'utf8').trim();
      const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
      await page.setContent('<body style="margin:0"><i style="display:block"></i></body>');
      await page.evaluate((src) => Object.assign(new Image(), { src }).decode(), url);
      const box = page.locator('i');
      await box.evaluate(
        (el, { url, px, size }) => {
          Object.assign(el.style, { width: px, height: px, background: `center / ${size} no-repeat url("${url}")` });
        },
        { url, px: `${icon.box}px`, size: icon.size },
      );
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      writeFileSync(resolve(DIR, `${icon.name}@${scale}x.png`), await box.screenshot({ omitBackground: true }));
    }
    await page.close();
  }
  await browser.close();
}

void main();
