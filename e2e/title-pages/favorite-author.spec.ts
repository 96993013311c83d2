import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { pushPage, stack } from '../support/app';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { signedIn } from '../coin-charging/charging-page';

/**
 * Shared by the faults and the request count: it has to match the path the app asks for, or the
 * faults would miss and the count would stay at zero.
 */
const FAVOURITES = '/dalvern/api/mymenu/writer/favorite/list';
const favourites = (page: Page) => page.locator('page-favorite-author');
const cells = (page: Page) => favourites(page).locator('.fa-cell');

test.describe('favourite writers', () => {
  test('four liked writers fill two rows of three; each opens its writer home', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await page.goto('/');
    await pushPage(page, 'FavoriteAuthorPage');
    await expect(cells(page)).toHaveCount(4);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The rows are read from layout, not markup: three equal `offsetTop` values collapse to a set
    // of size 1, and the fourth cell must lie lower than the first.
    const tops = await cells(page).evaluateAll((list) => list.map((c) => (c as HTMLElement).offsetTop));
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0]);
    await expect(cells(page).nth(2)).toContainText('정다온');
    await expect(cells(page).nth(2).locator('.fa-count')).toHaveText('4개 작품');
    await shoot(page, 'favorite-author');
    await cells(page).nth(2).click();
    await expect(page.locator('page-author-home .ah-name')).toHaveText('정다온');
  });

  test('after the last writer is no longer liked, the return shows the empty notice', async ({ page, standin }) => {
    await signedIn(page, standin, '1000003');
    await page.goto('/');
    await pushPage(page, 'FavoriteAuthorPage');
    await expect(cells(page)).toHaveCount(1);
    await cells(page).first().click();
    const like = page.locator('page-author-home').getByRole('button', { name: '좋아요' });
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await page.locator('page-author-home').getByRole('button', { name: '뒤로' }).click();
    await expect(favourites(page).getByText('관심으로 지정된 작가가 없습니다.')).toBeVisible();
    await expect(favourites(page)).toContainText('작가홈에서 관심작가로 지정하실 수 있습니다.');
    // One request for the first visit and one for the return from the writer home: the empty
    // notice comes from a fresh answer, not from a cell removed locally.
    expect(await standin.requests({ path: FAVOURITES })).toHaveLength(2);
  });

  test('the back key during the first load closes only the overlay; the list still comes', async ({ page, standin }) => {
    await useSimPhone(page);
    await signedIn(page, standin, '1000001');
    await page.goto('/');
    // The delay keeps the loading overlay up long enough for the back key to be pressed while it
    // shows.
    await standin.fault({ method: 'GET', path: FAVOURITES, status: 0, delay: 1500, hold: true });
    await pushPage(page, 'FavoriteAuthorPage');
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The page must still be on the stack here: the overlay alone used up the key press.
    expect(await stack(page)).toEqual(['HomePage', 'FavoriteAuthorPage']);
    await expect(cells(page)).toHaveCount(4);
    // The overlay's action is gone with it: the key goes back again.
    await page.waitForTimeout(400);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('a list that never comes shows the failed state; "다시 시도" and the next visit that get it show the writers', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '1000001');
    await page.goto('/');
    const failure = { status: 500, body: { error: '9999', message: '일시적인 오류입니다.', extra: [] } };
    // The fault ends after three requests, so that the retry button can succeed. A larger count
    // could leave failures over for it.
    await standin.fault({ method: 'GET', path: FAVOURITES, count: 3, ...failure });
    await pushPage(page, 'FavoriteAuthorPage');
    await expect(favourites(page).getByText('관심작가 목록을 불러오지 못했습니다.')).toBeVisible({ timeout: 10_000 });
    // A failed load must not pass for an empty list, which has a notice of its own.
    await expect(favourites(page).getByText('관심으로 지정된 작가가 없습니다.')).toHaveCount(0);
    await favourites(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(cells(page)).toHaveCount(4);
    await favourites(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    await pushPage(page, 'FavoriteAuthorPage');
    await expect(cells(page)).toHaveCount(4);
    await expect(favourites(page).getByText('관심작가 목록을 불러오지 못했습니다.')).toHaveCount(0);
  });
});
