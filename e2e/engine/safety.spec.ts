import { expect, test } from '../fixtures';
import { ensureEngineBuilt, waitForEvent } from './engine-host';

test.beforeAll(ensureEngineBuilt);

test('a chapter`s scripts, handlers, frames and forms never run or reach the page, nor its escaping styles', async ({ page, baseURL }) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(String(baseURL))) {
      foreign.push(request.url());
    }
  });
  await page.goto('/__test/engine/host.html?book=unsafe');
  await waitForEvent(page, 'onWaitEnd');
  await page.locator('#clicker').click();
  await page.locator('#clicker').hover();
  await page.waitForTimeout(300);

  const ran = await page.evaluate(() => {
    const w = window as any;
    return [w.__ranOnError, w.__ranScript, w.__ranClick, w.__ranHover, w.__ranLink];
  });
  expect(ran).toEqual([undefined, undefined, undefined, undefined, undefined]);
  expect(await page.locator('#tovira_viewport script, #tovira_viewport iframe, #tovira_viewport form, #tovira_viewport meta').count()).toBe(
    0,
  );
  expect(await page.locator('#tovira_viewport [onerror], #tovira_viewport [onclick]').count()).toBe(0);
  await expect(page.locator('#plain')).toBeVisible();

  for (const id of ['#banner', '#sticky', '#inline']) {
    await expect(page.locator(id)).toHaveCSS('position', 'static');
  }
  await expect(page.locator('#beacon')).toHaveCSS('background-image', 'none');
  await expect(page.locator('#beacon')).toHaveCSS('border-top-style', 'solid');
  await expect(page.locator('#inline')).toHaveCSS('background-image', 'none');
  await expect(page.locator('#inline')).toHaveCSS('color', 'rgb(18, 52, 86)');
  const own = await page.locator('#own').evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(own).toContain('/cdn/ebook_ext/unsafe/paper.png');
  expect(foreign).toEqual([]);
});
