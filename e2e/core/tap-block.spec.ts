import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, presentModal, stack } from '../support/app';

const MOVING = 'ion-nav[data-moving]';

/**
 * Every tap's click, as the page of the stack or the modal it landed in, or the element it landed on outside
 * them; it is kept from going further, so the test's own taps open nothing.
 */
async function recordClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { clicks: string[] };
    w.clicks = [];
    document.addEventListener(
      'click',
      (ev) => {
        const target = ev.target as Element;
        w.clicks.push((target.closest('ion-nav > .ion-page, ion-modal') ?? target).tagName.toLowerCase());
        ev.stopPropagation();
      },
      { capture: true },
    );
  });
}

/** Taps the middle of the screen and answers where its click landed. */
async function tapMiddle(page: Page): Promise<string | undefined> {
  const before = await page.evaluate(() => (window as unknown as { clicks: string[] }).clicks.length);
  await page.touchscreen.tap(180, 400);
  await expect.poll(() => page.evaluate(() => (window as unknown as { clicks: string[] }).clicks.length)).toBe(before + 1);
  return page.evaluate(() => (window as unknown as { clicks: string[] }).clicks.at(-1));
}

/** The stack's slides run at a tenth of their speed, long enough to tap in the middle of one. */
async function slowSlides(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

/** Once the stack is still, the page on top takes taps again. */
async function expectTapsReach(page: Page, tag: string): Promise<void> {
  await expect(page.locator(MOVING)).toHaveCount(0);
  expect(await tapMiddle(page)).toBe(tag);
}

test.describe('taps while the stack moves', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await recordClicks(page);
  });

  test('a tap during a slide reaches neither page, in either direction', async ({ page }) => {
    await slowSlides(page);
    for (const move of ['push', 'pop'] as const) {
      void page.evaluate((m) => (m === 'push' ? window.appTest!.push('NoticeListPage', {}) : window.appTest!.pop()), move);
      await expect(page.locator(MOVING)).toHaveCount(1);
      // Both pages are on screen, side by side, and both would take it.
      await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(2);
      expect(await tapMiddle(page)).toBe('ion-nav');
      // The framework's own block stays put on the two pages, kept from passing down into them.
      const blocks = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('ion-nav > .ion-page')].map((el) => [
          el.style.pointerEvents,
          getComputedStyle(el).pointerEvents,
        ]),
      );
      expect(blocks).toEqual([
        ['none', 'auto'],
        ['none', 'auto'],
      ]);
      await expectTapsReach(page, move === 'push' ? 'page-notice-list' : 'page-home');
      expect(await stack(page)).toEqual(move === 'push' ? ['HomePage', 'NoticeListPage'] : ['HomePage']);
    }
  });

  test('the block always comes off: a push and a pop, a failed slide, a swipe back let go, a modal', async ({ page }) => {
    await page.evaluate(() => window.appTest!.push('NoticeListPage', {}));
    await expectTapsReach(page, 'page-notice-list');
    await page.evaluate(() => window.appTest!.pop());
    await expectTapsReach(page, 'page-home');

    // A slide that throws as it starts: the framework's block has been put on, and is taken off as it fails.
    const failed = await page.evaluate(() =>
      window
        .appTest!.push(
          'NoticeListPage',
          {},
          {
            animationBuilder: () => {
              throw new Error('no slide');
            },
          },
        )
        .then(
          () => 'pushed',
          (e: Error) => e.message,
        ),
    );
    expect(failed).toBe('no slide');
    await expect(page.locator(MOVING)).toHaveCount(0);
    expect(await tapMiddle(page)).toMatch(/^page-(home|notice-list)$/);
    // Whatever the failure left, the stack still moves and takes taps.
    await page.evaluate(() => window.appTest!.setRoot('HomePage', {}, { animated: false }));
    await expectTapsReach(page, 'page-home');

    // A swipe back started from the edge and let go near where it began: the page stays, and so do taps.
    await page.evaluate(() => window.appTest!.push('NoticeListPage', {}));
    await expectTapsReach(page, 'page-notice-list');
    await page.evaluate(() => ((document.querySelector('ion-nav') as HTMLIonNavElement).swipeGesture = true));
    await page.mouse.move(4, 400);
    await page.mouse.down();
    for (const x of [14, 24, 34, 44]) {
      await page.mouse.move(x, 400);
    }
    await expect(page.locator(MOVING)).toHaveCount(1);
    await page.waitForTimeout(300);
    await page.mouse.move(20, 400);
    await page.mouse.up();
    await expect(page.locator(MOVING)).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomePage', 'NoticeListPage']);
    await page.evaluate(() => ((document.querySelector('ion-nav') as HTMLIonNavElement).swipeGesture = false));
    await expectTapsReach(page, 'page-notice-list');

    // A modal over the stack takes its own taps, and the stack gets them back once it has closed.
    await presentModal(page, 'NoticeListPage', {});
    await expect(page.locator('ion-modal')).toBeVisible();
    await expect(page.locator(MOVING)).toHaveCount(0);
    expect(await tapMiddle(page)).toBe('ion-modal');
    await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectTapsReach(page, 'page-notice-list');
  });
});
