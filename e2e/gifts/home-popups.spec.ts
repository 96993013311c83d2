/*
 * Opens the home's two dialogs, the promotion pop-up and the home-set choice, both on their own
 * and as the home itself starts them. Opened alone, a dialog is judged by the data it closes with,
 * which the app's test hook records. Opened from the home, it is judged by what ends up in storage
 * and by the modules shown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, presentModal } from '../support/app';
import { shoot } from '../support/shots';
import { pressBack, useSimPhone } from '../support/sim-phone';

/**
 * The record grows with each closed dialog while the page lives, so the second one in a test is
 * found at index 1.
 */
const dismissals = (page: Page) => page.evaluate(() => window.appTest!.dismissals.map((d) => d.data));
const popup = (page: Page) => page.locator('ion-modal popup-promotion');

test.describe('the promotion pop-up', () => {
  test('the image fits within 90 % of the width, 375 px and 80 % of the height; a tap hands the promotion back', async ({ page }) => {
    await openApp(page);
    const promotion = { viewerBannerSeq: 301, bannerCdn: '/cdn/img/banner/301.svg', contentYn: 'Y', contentId: 'wt0001love01' };
    await presentModal(page, 'PopupPromotion', { promotion });
    const image = popup(page).locator('.promo-image img');
    await expect(image).toBeVisible();
    // 324 px is 90 % of a 360 px wide screen and lies under the limit of 375 px. The size is
    // polled because it settles only once the picture has loaded and the dialog has opened.
    await expect.poll(async () => (await image.boundingBox())?.width).toBeCloseTo(324, 0);
    await shoot(page, 'popup-promotion', 400);
    await image.click();
    await expect(popup(page)).toHaveCount(0);
    expect(await dismissals(page)).toEqual([{ promotion }]);

    // A tall picture stops at 80 % of the screen height.
    await presentModal(page, 'PopupPromotion', { promotion: { viewerBannerSeq: 302, bannerCdn: '/cdn/img/page/wt0006fin006e002/1.svg' } });
    await expect(image).toBeVisible();
    // An image that has not loaded can have a very small box, which would meet the upper limits
    // below without proving anything.
    await expect.poll(async () => (await image.boundingBox())?.height ?? 0).toBeGreaterThan(100);
    const box = (await image.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(324.5);
    // Allows half a pixel over 592, which is 80 % of a 740 px high screen.
    expect(box.height).toBeLessThanOrEqual(592.5);
    await popup(page).getByRole('button', { name: '닫기' }).click();
    // The close button hands back no data, whereas the back key in the next test gives `{result:
    // false}`.
    expect((await dismissals(page))[1]).toBeUndefined();
  });

  test('the back key closes it as a plain close, with {result: false}', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await presentModal(page, 'PopupPromotion', { promotion: { viewerBannerSeq: 301, bannerCdn: '/cdn/img/banner/301.svg' } });
    await expect(popup(page)).toBeVisible();
    await pressBack(page);
    await expect(popup(page)).toHaveCount(0);
    expect(await dismissals(page)).toEqual([{ result: false }]);
  });

  test.describe('on the main home', () => {
    // The home's own chain of pop-ups is switched on for this group only, so the dialogs of the
    // other tests are not disturbed by it.
    test.use({ homePopups: true });

    test('"다시 보지 않기" mutes the promotion for the day and the chain goes on to the invitation', async ({ page }) => {
      await openApp(page);
      await expect(popup(page)).toBeVisible({ timeout: 10_000 });
      await popup(page).getByRole('button', { name: '다시 보지 않기' }).click();
      await expect(page.locator('ion-modal welcome-signup-dialog')).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(() => {
            const record = JSON.parse(localStorage.getItem('CapacitorStorage.popup_key') ?? 'null') as {
              promotions: Record<string, { isMuted: boolean }>;
            } | null;
            // With no record stored yet this gives an empty list, so the poll goes on. The
            // expected `[true]` means exactly one promotion, and that one muted.
            return Object.values(record?.promotions ?? {}).map((p) => p.isMuted);
          }),
        )
        .toEqual([true]);
    });
  });
});

test.describe('the home-set choice', () => {
  // Choices count from 1 and positions from 0, so choice 3 is the radio at index 2.
  const option = (page: Page, value: number) => page.locator('ion-modal popup-homeset ion-radio').nth(value - 1);

  test('nothing stored preselects all; "확인" clears the item and closes with the choice', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('homeSet', '[3]'));
    await presentModal(page, 'HomeSet');
    await expect(option(page, 3)).toHaveClass(/radio-checked/);
    await shoot(page, 'popup-homeset', 400);
    await option(page, 1).click();
    await page.locator('ion-modal popup-homeset').getByRole('button', { name: '확인' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // One dismissal whose data is the array `[1]`, hence the nested brackets.
    expect(await dismissals(page)).toEqual([[1]]);
    // The dialog removes the stored item and only hands the choice back. Storing the new value is
    // left to whoever opened it.
    expect(await page.evaluate(() => localStorage.getItem('homeSet'))).toBeNull();

    await page.evaluate(() => localStorage.setItem('homeSet', '[2]'));
    await presentModal(page, 'HomeSet');
    // A different stored value selects a different radio, so the selection follows the item and is
    // not a fixed default.
    await expect(option(page, 2)).toHaveClass(/radio-checked/);
  });

  test('from the home: 2 and "확인" store "[2]" and hide the comic modules; a first back key stores "[]"', async ({ page, standin }) => {
    await useSimPhone(page);
    await openApp(page);
    const modules = page.locator('home-module > section');
    await expect(modules.first()).toBeVisible({ timeout: 10_000 });
    const store = standin.app.store.get<{ modules: Array<{ moduleId: string; viewType: string }>; homes: { G: string[] } }>('home-modules');
    // The expected numbers are worked out from the server's own module data, so they stay right
    // when that data changes.
    const kinds = store.homes.G.map((id) => store.modules.find((m) => m.moduleId === id)!.viewType);
    const prompt = page.locator('[data-element="home-set"]');

    await prompt.getByRole('button', { name: '설정' }).click();
    await expect(option(page, 3)).toHaveClass(/radio-checked/);
    // Going back without a choice still stores an empty list, and every module stays on the home.
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('homeSet'))).toBe('[]');
    await expect(modules).toHaveCount(kinds.length);

    await prompt.getByRole('button', { name: '설정' }).click();
    await option(page, 2).click();
    await page.locator('ion-modal popup-homeset').getByRole('button', { name: '확인' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('homeSet'))).toBe('[2]');
    // Choice 2 takes away the modules of type "CN00". With ten modules of which four are comics,
    // six would remain.
    await expect(modules).toHaveCount(kinds.filter((k) => k !== 'CN00').length);
  });
});
