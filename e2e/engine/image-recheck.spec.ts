/*
 * Holds one image back and moves a fake clock by hand, so that the measurements and redraws of the
 * chapter can be counted exactly before the image arrives, when it does, and afterwards.
 */
import { expect, test } from '../fixtures';
import { ensureEngineBuilt } from './engine-host';
import { LAYOUT, openBook, view } from './paged-host';

test.beforeAll(ensureEngineBuilt);

test('an image that arrives 2 s late: the page end is measured every 100 ms and the page redrawn once, when the end moved', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/paging/OEBPS/Images/late.png', async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install({ time: new Date('2025-03-01T09:00:00') });
  // Time now moves only through runFor. The clock is installed before the book opens, so the
  // engine's timers run on it.
  await page.clock.pauseAt(new Date('2025-03-01T09:00:01'));
  await openBook(page, 'paging', { ...LAYOUT, startPosition: [4, 0] });
  await page.evaluate(() => {
    const w = window as any;
    const chapter = w.__engine.opf.currentChapter;
    w.__checks = 0;
    w.__redraws = 0;
    // The wrapper counts and then calls the original, so the behaviour under test is unchanged.
    const check = chapter.checkRedraw.bind(chapter);
    chapter.checkRedraw = () => {
      w.__checks++;
      check();
    };
    const redraw = chapter.redrawPage.bind(chapter);
    chapter.redrawPage = () => {
      w.__redraws++;
      return redraw();
    };
  });
  const counters = () =>
    page.evaluate(() => {
      const w = window as any;
      const chapter = w.__engine.opf.currentChapter;
      return { checks: w.__checks, redraws: w.__redraws, pending: chapter.images.length, armed: chapter.timerId !== null };
    });
  const before = await view(page);

  // 2,000 ms at one check per 100 ms makes 20 checks, none of which may redraw.
  await page.clock.runFor(2000);
  expect(await counters()).toEqual({ checks: 20, redraws: 0, pending: 1, armed: true });
  expect(await view(page)).toEqual(before);

  release();
  // Loading is not driven by the fake clock, so the decoded image is awaited before the next step.
  await page.locator('#tovira_image img').evaluate((img: HTMLImageElement) => img.decode());
  // One more step gives check 21, which finds the new end, redraws and leaves no timer armed.
  await page.clock.runFor(100);
  expect(await counters()).toEqual({ checks: 21, redraws: 1, pending: 0, armed: false });
  const after = await view(page);
  expect(after.start).toBe(before.start);
  expect(after.endTop).not.toBe(before.endTop);
  expect(await page.evaluate(() => (window as any).__engine.opf.currentChapter.currentScrollBtm)).toBe(after.endTop);

  // every image has settled: nothing is measured any more
  await page.clock.runFor(1000);
  expect((await counters()).checks).toBe(21);
});
