/*
 * Checks the effects an episode adds to its pictures: a motion scene drawn by a script, and a
 * sound clip. The scene's canvas carries counters for motion and reset, and the tests scroll to
 * computed positions and read those counters to see when each fires. A script from a foreign host
 * must be refused before any request goes out. The sound test swaps the page's clock for a fake
 * one so that the delay passes on command.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openEpisode, viewer } from './viewer-support';

const content = (page: Page) => viewer(page).locator('ion-content');
const canvas = (page: Page) => viewer(page).locator('#testScene canvas');

/** The scene's top within the scrolled strip, as the viewer measures it. */
function sceneTop(page: Page): Promise<number> {
  // Adding the scroll offset makes the result independent of the current scroll: a scene 300 px
  // below the content's top at offset 500 gives 800, and after 100 px more it is 200 + 600, again
  // 800.
  return content(page).evaluate(async (el: HTMLIonContentElement) => {
    const scroller = await el.getScrollElement();
    const scene = document.getElementById('testScene') as HTMLElement;
    return scene.getBoundingClientRect().top - el.getBoundingClientRect().top + scroller.scrollTop;
  });
}

async function scrollTo(page: Page, top: number): Promise<void> {
  // The last argument is the duration; 0 jumps without passing through positions in between, which
  // could fire an effect.
  await content(page).evaluate((el: HTMLIonContentElement, y) => el.scrollToPoint(0, y, 0), top);
  // Let the scroll event reach the page.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Data attributes are strings and are missing until first written, so "0" stands in for a counter
 * not yet set.
 */
const counts = (page: Page) =>
  canvas(page).evaluate((el: HTMLCanvasElement) => ({ motion: el.dataset['motion'] ?? '0', reset: el.dataset['reset'] ?? '0' }));

test.describe('motion effects', () => {
  test('the script from the content host draws the scene; the motion starts past O − W, keeps on past the scene, resets above it', async ({
    page,
    standin,
  }) => {
    await openEpisode(page, 'wt0006fin006', 'wt0006fin006e002');
    await expect(page.locator('script#effect')).toHaveAttribute('src', /\/cdn\/effect\/sample-motion\.js$/);
    await expect(canvas(page)).toHaveCount(1);
    expect(await standin.requests({ path: '/cdn/effect/sample-motion.js' })).toHaveLength(1);
    const top = await sceneTop(page);
    const windowHeight = await page.evaluate(() => window.innerHeight);
    // Keeps the start point clear of the top, so that positions 20 px above it can really be
    // reached by scrolling.
    expect(top - windowHeight).toBeGreaterThan(100);

    // The boundary itself does not start the motion. With a scene at 1500 and a window of 700,
    // offset 800 leaves both counters at 0 and 820 starts the motion.
    await scrollTo(page, top - windowHeight);
    expect(await counts(page)).toEqual({ motion: '0', reset: '0' });
    await scrollTo(page, top - windowHeight + 20);
    await expect.poll(() => counts(page)).toEqual({ motion: '1', reset: '0' });
    // Goes past the scene and back to a point still below the start: no reset has happened, so the
    // motion is not started again.
    await scrollTo(page, top + 400);
    await scrollTo(page, top - windowHeight + 60);
    expect(await counts(page)).toEqual({ motion: '1', reset: '0' });
    await scrollTo(page, top - windowHeight - 20);
    await expect.poll(() => counts(page)).toEqual({ motion: '1', reset: '1' });
    // After the reset the same position counts as a new start, which brings the motion counter to
    // 2.
    await scrollTo(page, top - windowHeight + 20);
    await expect.poll(() => counts(page)).toEqual({ motion: '2', reset: '1' });
  });

  test('a script on another host is not loaded and the scene stays empty', async ({ page, standin }) => {
    const foreign: string[] = [];
    // Set up before the episode opens, so an early request would be caught as well and answered
    // here instead of reaching the network.
    await page.route('https://effects.elsewhere.test/**', (route) => {
      foreign.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: 'window.motion = function () {};' });
    });
    await openEpisode(page, 'wt0006fin006', 'wt0006fin006e003');
    await expect(viewer(page).locator('#testScene')).toHaveCount(1);
    // The logged refusal shows that the decision has been taken; checking for missing requests
    // earlier could pass too soon.
    await expect
      .poll(async () => (await standin.sinks('logcrash')).map((s) => (s.body as { logType?: string }).logType))
      .toContain('ViewerDefaultPage effect refused');
    expect(foreign).toEqual([]);
    await expect(page.locator('script#effect')).toHaveCount(0);
    await expect(canvas(page)).toHaveCount(0);
  });

  test('a sound clip becomes a player 2500 ms after the load (fake clock)', async ({ page }) => {
    // Has to come before the page is opened, or the viewer's timer would be set on the real clock
    // and `runFor` would not move it.
    await page.clock.install();
    await openEpisode(page, 'wt0006fin006', 'wt0006fin006e002');
    const audio = viewer(page).locator('.vw-media audio');
    await expect(audio).toHaveAttribute('src', '/assets/img/sound2.mp3');
    expect(await audio.evaluate((a: HTMLAudioElement) => a.controls)).toBe(false);
    await page.clock.runFor(2600);
    await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.controls)).toBe(true);
    // The app's own sound file is a playable clip of about a second.
    const duration = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const probe = new Audio('/assets/img/sound2.mp3');
          probe.addEventListener('loadedmetadata', () => resolve(probe.duration), { once: true });
          // Resolving with -1 lets a broken file fail the comparison below instead of leaving the
          // promise open until the test times out.
          probe.addEventListener('error', () => resolve(-1), { once: true });
        }),
    );
    expect(duration).toBeGreaterThan(0.5);
  });
});
