/*
 * Checks what one press of the hardware back button acts on, using a simulated phone that records
 * the calls to its plugins. An alert goes before the modal page under it, an open side menu before
 * a page, and a page on the stack before the root. At the root a press shows a notice, and a
 * second press soon after ends the app. The phone is set up before the app opens in each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, presentModal, pushPage, stack } from '../support/app';
import { pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';

const EXIT_NOTICE = "'뒤로' 버튼을 한번 더 누르시면 종료 됩니다.";
const exits = async (page: Page) => (await pluginCalls(page, 'App', 'exitApp')).length;

test.describe('the hardware back button', () => {
  // The two gaps lie on either side of the time allowed for the second press: 1000 ms is soon
  // enough, 3000 ms is too late. `as const` keeps each pair typed as a number and a boolean.
  for (const [gapMs, ends] of [
    [1000, true],
    [3000, false],
  ] as const) {
    test(`at the root two presses ${gapMs} ms apart ${ends ? 'end' : 'do not end'} the app`, async ({ page }) => {
      // The clock has to be replaced before the app loads, so that the app's timers and time
      // readings follow it and `fastForward` can skip the gap without waiting.
      await page.clock.install();
      await useSimPhone(page);
      await openApp(page);
      await pressBack(page);
      // The notice shows that the first press was handled. Moving the clock earlier could place
      // the gap before that press.
      await expect(page.locator('ion-toast')).toHaveText(EXIT_NOTICE);
      await page.clock.fastForward(gapMs);
      await pressBack(page);
      await expect.poll(() => exits(page)).toBe(ends ? 1 : 0);
      if (!ends) {
        // After 3000 ms the press counts as a first one again, so the notice is shown anew.
        // `last()` picks the newest if the earlier toast is still there.
        await expect(page.locator('ion-toast').last()).toHaveText(EXIT_NOTICE);
      }
    });
  }

  test('a stack of three loses its top page; the second press goes back to the root', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    await pushPage(page, 'FaqListPage', {}, { animated: false });
    await pressBack(page);
    // Waits for the first page to go before pressing again, so each press is checked against its
    // own pop.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'NoticeListPage']);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    expect(await exits(page)).toBe(0);
  });

  test('an alert over a modal page closes first, then the modal page closes with {result: false}', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await presentModal(page, 'ConfirmPasswordDialog');
    await expect(page.locator('ion-modal')).toBeVisible();
    await page.evaluate(() => window.appTest!.presentAlert('확인해 주세요'));
    await expect(page.locator('ion-alert')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-alert')).toBeHidden();
    await expect(page.locator('ion-modal')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The list holds one entry, the modal page's. Closing the alert added none.
    expect(await page.evaluate(() => window.appTest!.dismissals.map((d) => d.data))).toEqual([{ result: false }]);
  });

  test('an open side menu closes before a page goes back', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    // The menu element is defined once the first screen has shown.
    await page.evaluate(async () => {
      // The `open` method comes with the element's definition, so calling it sooner would fail.
      await customElements.whenDefined('ion-menu');
      await (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open();
    });
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await pressBack(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect(await stack(page)).toEqual(['HomePage', 'NoticeListPage']);
  });
});
