import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { topPage } from '../support/app';
import { shoot } from '../support/shots';
import { clicks, foryouRecords, memberSignedIn, recordsOf } from './foryou-support';

const foryouModule = (page: Page) => page.locator('page-home home-foryou-module');
const block = (page: Page) => foryouModule(page).locator('content-PbyP .pbyp');
const moreButton = (page: Page) => foryouModule(page).getByRole('button', { name: 'For You 작품 더보기' });
/**
 * Attached is enough, because modules further down the home need not be in view.
 */
const homeReady = (page: Page) => expect(page.locator('page-home home-module').first()).toBeAttached();

test.describe("the main home's for-you module", () => {
  test('shows the first "FY01" record across the page with "For You 작품 더보기", which opens the for-you page', async ({
    page,
    standin,
  }) => {
    await memberSignedIn(page, standin);
    await page.goto('/');
    await expect(block(page)).toHaveAttribute('data-foryou-type', 'FY01');
    // On the for-you page the "FY01" block is vertical and has another second title line, so
    // direction and wording depend on where the block is placed.
    await expect(block(page)).toHaveClass(/horizontal/);
    await expect(block(page).locator('.title-first')).toHaveText('달빛 아래 로맨스 를');
    await expect(block(page).locator('.title-second')).toHaveText('본 독자님들이 많이 본 작품');
    await block(page).scrollIntoViewIfNeeded();
    await shoot(page, 'home-foryou', 300);
    const asked = await standin.requests({ method: 'GET', path: /^\/v1\/recommendations\/item\// });
    // One title is asked for twice, "buytogether" first and "viewtogether" second; the comparison
    // fixes that order and the "home" channel.
    expect(asked.map((r) => `${r.path} ${r.query.match(/type=(\w+)/)?.[1]} ${r.query.match(/channel=(\w+)/)?.[1]}`)).toEqual([
      '/v1/recommendations/item/0001/1000001/wt0001love01 buytogether home',
      '/v1/recommendations/item/0001/1000001/wt0001love01 viewtogether home',
    ]);
    await moreButton(page).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'ForyouPage', params: {} });
    // Shown again, the home chooses again and the block that is there loads anew.
    const homeQueries = async () =>
      (await standin.requests({ path: /^\/v1\/recommendations\/item\// })).filter((r) => r.query.includes('channel=home')).length;
    await page.evaluate(() => window.appTest!.pop({ animated: false }));
    // Two requests from the first showing and two from the second make four. The channel filter
    // leaves out the requests of the for-you page opened in between.
    await expect.poll(homeQueries).toBe(4);
    await expect(block(page).locator('.card').first()).toBeVisible();
  });

  test('a tapped title opens its home without "koost", and the tap is logged', async ({ page, standin }) => {
    await memberSignedIn(page, standin);
    await page.goto('/');
    const card = block(page).locator('.card').first();
    await card.click();
    await expect.poll(async () => (await topPage(page)).name).toBe('WebtoonHomePage');
    // From the for-you page the same tap also passes koost "11". Just the parameter names are
    // compared, as the first card's title is not fixed here.
    expect(Object.keys((await topPage(page)).params)).toEqual(['contentId']);
    await expect.poll(async () => (await clicks(standin)).length).toBe(1);
  });

  test('records of "FY02" and "FY04" only draw nothing', async ({ page, standin }) => {
    await memberSignedIn(page, standin);
    foryouRecords(standin, '1000001', recordsOf(standin, ['nv0001rofan1', 'nv0003roma03']));
    await page.goto('/');
    await homeReady(page);
    // Without this wait the checks for nothing drawn would pass before the records had even been
    // requested.
    await expect.poll(async () => (await standin.requests({ path: '/dalvern/api/foryou' })).length).toBeGreaterThan(0);
    // The answer has been drawn once nothing is under way any more.
    await page.waitForLoadState('networkidle');
    await expect(foryouModule(page).locator('button')).toHaveCount(0);
    // No item request at all shows that the module passed over both records, not that it asked and
    // found nothing.
    expect(await standin.requests({ path: /^\/v1\/recommendations\/item\// })).toEqual([]);
  });

  test('when the chosen title has neither list, block and button vanish', async ({ page, standin }) => {
    await memberSignedIn(page, standin);
    // The order matters: the title without lists comes first and is chosen. The second one could
    // be drawn, as the first test shows, so an empty module means that the home does not move on
    // to the next record.
    foryouRecords(standin, '1000001', recordsOf(standin, ['nv0002fant02', 'wt0001love01']));
    await page.goto('/');
    await homeReady(page);
    // Two requests for the one title, one for each kind of list, mark the point where both have
    // been tried.
    await expect.poll(async () => (await standin.requests({ path: '/v1/recommendations/item/0001/1000001/nv0002fant02' })).length).toBe(2);
    await expect(moreButton(page)).toHaveCount(0);
    await expect(block(page)).toHaveCount(0);
  });

  test('a guest sees only "로그인하고 취향저격 작품 더보기" and asks for no for-you records', async ({ page, standin }) => {
    await page.goto('/');
    await homeReady(page);
    // An array makes the assertion cover the number of buttons as well: exactly one, with this
    // text.
    await expect(foryouModule(page).getByRole('button')).toHaveText(['✦ 로그인하고 취향저격 작품 더보기']);
    expect(await standin.requests({ path: '/dalvern/api/foryou' })).toEqual([]);
  });
});
