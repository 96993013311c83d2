/*
 * Follows the rising ranking widget on the home between its collapsed, rolling form and its
 * expanded form with tabs. Both tests expand it by tapping the time, leave the home by a title or
 * by search, and then come back with a pop to find it collapsed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { popPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { openedTitleHome } from './home-support';

const realRank = (page: Page) => page.locator('page-home real-rank');

test.describe('the rising ranking on the home', () => {
  test('expands to the kind tabs, follows a tab to its page, and a title opens its home and collapses the widget', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    const widget = realRank(page);
    await expect(widget.locator('.rolling')).toBeVisible();
    await expect(widget.locator('.collapsed .time')).toHaveText('오후 01:05 기준');
    await shoot(page, 'home-real-rank-collapsed');

    await widget.locator('.collapsed .time').click();
    await expect(widget.locator('.expanded')).toBeVisible();
    await expect(widget.locator('.collapsed')).toBeHidden();
    await widget.getByRole('tab', { name: '만화' }).click();
    await expect(widget.getByRole('tab', { name: '만화' })).toHaveAttribute('aria-selected', 'true');
    const comics = widget.locator('.page[data-kind="2"] .row');
    await expect(comics).toHaveCount(3);
    // The row count also holds for a page that lies out of sight, so only this shows that the tab
    // really brought its page into view.
    await expect(comics.first()).toBeInViewport();
    await shoot(page, 'home-real-rank-expanded', 400);

    await comics.first().click();
    await openedTitleHome(page, standin, { contentId: 'cm0002vol002' });
    await popPage(page);
    // The state is read after the way back, because the title's page covers the widget until then.
    await expect(widget.locator('.collapsed')).toBeVisible();
    await expect(widget.locator('.expanded')).toBeHidden();
  });

  test('opening search collapses an expanded widget for the way back', async ({ page }) => {
    await page.goto('/');
    const widget = realRank(page);
    await widget.locator('.collapsed .time').click();
    await expect(widget.locator('.expanded')).toBeVisible();
    await page.locator('home-header').getByRole('button', { name: '검색' }).click();
    // The page is pushed some time after the tap, so the top of the stack is polled. Popping too
    // early would act on the home itself.
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('SearchMainPage');
    await popPage(page);
    await expect(widget.locator('.collapsed')).toBeVisible();
  });
});
