// Screenshots of long policy documents and the settings page at 360 x 740, for comparing two builds by script
// (e.g. `compare -metric AE`). Two 300 KB documents, one with the service's usual margins and one whose
// paragraphs and headings have margins on both sides (where collapsing margins show), each at its top, at
// three points inside and at its end; then the settings page; then the notice board with two notices unfolded,
// at its top and at its end.
// Run after `node scripts/build.mjs local`:  npx tsx e2e/notices/bench/document-shots.ts <out folder>
// (BENCH_APP_DIR serves another build).
import { mkdirSync } from 'node:fs';
import { openBenchPage, settle, startBenchServer, wheelToEnd } from '../../support/bench';
import { bigPolicy } from './big-policy';

const MARGINS = '<style>p{margin:12px 0}h3{margin:18px 0 6px}table{margin:10px 0}</style>';

async function main(): Promise<void> {
  const out = process.argv[2];
  if (!out) {
    throw new Error('usage: document-shots.ts <out folder>');
  }
  mkdirSync(out, { recursive: true });
  const plain = bigPolicy(300);
  const margins = plain.replace('</head>', `${MARGINS}</head>`);
  const { app, url } = await startBenchServer((stand) => {
    stand.get('/__bench/plain.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(plain));
    stand.get('/__bench/margins.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(margins));
    const policies = stand.store.get<Record<string, Array<{ htmlFile: string }>>>('policies');
    policies['PO00'][0].htmlFile = '/__bench/plain.html';
    policies['PO01'][0].htmlFile = '/__bench/margins.html';
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const { browser, page } = await openBenchPage({ throttle: 1, local: { WELCOME_SIGNUP: 'true' }, session: { alreadyOpen: 'true' } });
  await page.goto(url);
  await page.locator('home-module section').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  await settle(page, 2000, 60_000);

  const articles = (plain.match(/<h3>/g) ?? []).length;
  for (const [name, policyType] of [
    ['plain', 'PO00'],
    ['margins', 'PO01'],
  ] as const) {
    await page.evaluate((type) => window.appTest!.push('PolicyPage', { policyType: type }, { animated: false }), policyType);
    await page
      .locator('page-policy htmlview-template h3')
      .nth(articles - 1)
      .waitFor({ state: 'attached', timeout: 60_000 });
    const content = page.locator('page-policy ion-content');
    const height = await content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollHeight);
    for (const [at, y] of [
      ['0', 0],
      ['1', Math.round(height * 0.1)],
      ['2', Math.round(height * 0.47)],
      ['3', Math.round(height * 0.83)],
      ['end', height],
    ] as const) {
      await content.evaluate((el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0), y);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${out}/policy-${name}-${at}.png` });
    }
    console.log(`${name}: scroll height ${height}`);
    await page.evaluate(() => window.appTest!.pop({ animated: false }));
    await page.waitForTimeout(300);
  }
  await page.evaluate(() => window.appTest!.push('AccountInfoPage', {}, { animated: false }));
  await page.locator('ion-nav page-account-info .cache-size').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${out}/settings.png` });
  await page.evaluate(() => window.appTest!.pop({ animated: false }));

  // The notice board with two notices unfolded, at its top and, its next pages taken, at its end.
  await page.evaluate(() => window.appTest!.push('NoticeListPage', {}, { animated: false }));
  const rows = page.locator('page-notice-list .nl-row');
  await rows.nth(19).waitFor({ timeout: 30_000 });
  for (const i of [0, 2]) {
    await rows.nth(i).locator('.nl-head').click();
  }
  await page.locator('page-notice-list .nl-row.spread htmlview-template h2').nth(1).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${out}/board-0.png` });
  for (const count of [40, 45]) {
    await wheelToEnd(page, 'page-notice-list ion-content', 200);
    await rows.nth(count - 1).waitFor({ timeout: 30_000 });
  }
  await wheelToEnd(page, 'page-notice-list ion-content', 200);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${out}/board-end.png` });
  await browser.close();
  await app.close();
}

void main();
