/*
 * Feeds markup into the text fields of four home modules and checks that it comes out as plain
 * characters. The modules are edited and put on the home first, then the request listener is
 * attached, and only then is the page loaded, so that no early request is missed. The checks go
 * from the text shown, to the elements that must not exist, to a tap, and last to the collected
 * requests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { stack } from '../support/app';
import { editModule, homeModules } from './home-support';

/** Markup of every kind that could run, load or lead away, as the server might send it in any text field. */
const HOSTILE =
  '<img src="https://evil.example/i.png" onerror="window.__ran=1"><script>window.__ran=2</script>' +
  '<a href="javascript:window.__ran=3">스크립트</a><a href="https://evil.example/away">바깥</a>' +
  '<svg onload="window.__ran=4"></svg><b onmouseover="window.__ran=5">굵게</b>';

/** Every request the page makes to a host other than the stand-in's. */
function outsideRequests(page: Page, own: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(own) && !request.url().startsWith('data:')) {
      seen.push(request.url());
    }
  });
  // The caller gets the array while the listener goes on filling it, so it has to be read at the
  // end of the test.
  return seen;
}

test('a hostile home module shows its fields as text: nothing runs, nothing loads from or leads to another host', async ({
  page,
  standin,
}) => {
  editModule(standin, 'M0001', { title: `추천${HOSTILE}` });
  editModule(standin, 'M0005', { title: `프로모션\n${HOSTILE}`, promotionCopy: `카피${HOSTILE}` });
  editModule(standin, 'M0007', {
    title: `작가${HOSTILE}`,
    writers: [
      { writerId: 'WR0001', writerName: `한여름${HOSTILE}`, writerCopy: `소개\r\n${HOSTILE}` },
      { writerId: 'WR0002', writerName: '강철', writerCopy: HOSTILE },
    ],
  });
  editModule(standin, 'M0010', { title: `배너${HOSTILE}` });
  homeModules(standin, ['M0001', 'M0005', 'M0007', 'M0010']);
  const outside = outsideRequests(page, standin.url);
  await page.goto('/');

  const promotion = page.locator('module-promotion');
  await expect(promotion.locator('h2.title')).toContainText('프로모션<img src="https://evil.example/i.png"');
  // The line break in the title is the one thing turned into an element. The markup after it
  // contains no break, so exactly one is expected.
  await expect(promotion.locator('h2.title br')).toHaveCount(1);
  await expect(promotion.locator('.promotion-copy')).toContainText('<a href="https://evil.example/away">바깥</a>');
  await expect(page.locator('module-recommend h2')).toContainText('<script>window.__ran=2</script>');
  await expect(page.locator('module-author .writer-copy').first()).toContainText('onerror="window.__ran=1"');
  await expect(page.locator('module-author .name').first()).toContainText('한여름<img');
  const modules = page.locator('home-module');
  // This count of zero means something only because the text checks above have shown that the
  // modules are drawn.
  await expect(modules.locator('img[src*="evil"], script, svg[onload], a, [onerror], [onmouseover]')).toHaveCount(0);

  // A tap on the text of a link leads nowhere.
  await promotion.locator('.promotion-copy').click();
  await page.waitForTimeout(500);
  expect(await stack(page)).toEqual(['HomePage']);
  expect(new URL(page.url()).origin).toBe(standin.url);
  // Each piece of script in the markup would set this to a number from 1 to 5, so undefined means
  // that none ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(outside).toEqual([]);
});
