/*
 * Takes pictures of the Ionic overlays the app can show, one test per picture. The alerts in the
 * table are built from plain data and put into the running app by `present`, so no purchase or
 * error has to be played to see them. The loading overlay, the payment-method sheet and the toast
 * come out of the app's own flows instead, and those tests wait for the overlay's element before
 * shooting.
 */
import type { Page } from '@playwright/test';
import { test } from '../fixtures';
import { openApp, presentModal, pushPage, seedSignedIn } from '../support/app';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';

// The app's overlays drawn as the app draws them, for a reader's eye; runs only when SHOTS_DIR is set.
test.skip(!process.env['SHOTS_DIR'], 'screenshots are taken on request');

type Overlay = { tag: string; props: Record<string, unknown> };

/**
 * Each key becomes part of the test title and of the picture's name, so "alert-radio" gives
 * "dialog-alert-radio".
 */
const OVERLAYS: Record<string, Overlay> = {
  'alert-question': {
    tag: 'ion-alert',
    props: {
      header: '로그인',
      message: '로그인이 필요한 서비스입니다.<br/>로그인 하시겠습니까?',
      buttons: [{ text: '취소', role: 'cancel' }, { text: '확인' }],
    },
  },
  'alert-error': { tag: 'ion-alert', props: { message: '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.', buttons: ['확인'] } },
  'alert-radio': {
    tag: 'ion-alert',
    props: {
      header: '1화 구매',
      inputs: [
        { type: 'radio', label: '대여 (3코인, 7일)', value: 'rent', checked: true },
        { type: 'radio', label: '소장 (9코인)', value: 'own' },
      ],
      buttons: [{ text: '취소', role: 'cancel' }, { text: '구매' }],
    },
  },
};

async function present(page: Page, overlay: Overlay): Promise<void> {
  // The overlay crosses into the browser as a serialized argument, so its props can hold data but
  // no handler functions.
  await page.evaluate(async (o) => {
    // Until the tag is registered, a created element has no `present` method to call.
    await customElements.whenDefined(o.tag);
    const el = Object.assign(document.createElement(o.tag), o.props) as unknown as HTMLElement & { present(): Promise<void> };
    document.querySelector('ion-app')!.append(el);
    await el.present();
  }, overlay);
}

for (const [name, overlay] of Object.entries(OVERLAYS)) {
  test(`screenshot of the ${name}`, async ({ page }) => {
    await openApp(page);
    // Loads the overlay kit, as the app's first alert would.
    await page.evaluate(() => window.appTest!.presentAlert('준비'));
    // Closes the warm-up alert, which would otherwise stand in the picture with the one under
    // test.
    await page.locator('ion-alert button').last().click();
    await present(page, overlay);
    await shoot(page, `dialog-${name}`, 600);
  });
}

test('screenshot of the loading overlay', async ({ page, standin }) => {
  // Set before the page is pushed, so its first list request meets the 5000 ms delay and the
  // loading overlay stays up for the shot.
  await standin.fault({ method: 'GET', path: '/dalvern/api/mymenu/writer/favorite/list', status: 200, hold: true, delay: 5000 });
  await seedSignedIn(page, await standin.login('1000001'), '1000001');
  await openApp(page);
  await pushPage(page, 'FavoriteAuthorPage', {}, { animated: false });
  await page.locator('ion-loading').waitFor();
  await shoot(page, 'dialog-loading', 600);
});

test('screenshot of the payment-method sheet', async ({ page, standin }) => {
  await seedSignedIn(page, await standin.login('1000001'), '1000001');
  await openApp(page);
  await presentModal(page, 'CoinChargingPage');
  await page.getByRole('button', { name: /코인 충전하기/ }).click();
  await page.locator('ion-alert button').last().click();
  await page.locator('ion-action-sheet').waitFor();
  await shoot(page, 'dialog-action-sheet', 600);
});

test('screenshot of a short notice', async ({ page }) => {
  await useSimPhone(page);
  await openApp(page);
  await pressBack(page);
  await page.locator('ion-toast').waitFor();
  await shoot(page, 'dialog-toast', 400);
});
