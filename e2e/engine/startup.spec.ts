/*
 * Starts the engine in its host page and follows the start-up through two records: the events the
 * page has noted and the requests the network or the server has seen. The cases are a full start,
 * a container that is not found, a package opened directly, a read before the book has arrived and
 * a stop halfway. Filtering on names that begin with "on" keeps the host callbacks and drops other
 * entries such as `scrollable`.
 */
import { expect, test } from '../fixtures';
import { bookPath, ensureEngineBuilt, events, waitForEvent } from './engine-host';

test.beforeAll(ensureEngineBuilt);

test.describe('engine start-up', () => {
  test('runs the whole road on the sample book: first screen, every file, one report for the missing chapter', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/__test/engine/host.html?book=sample');
    await waitForEvent(page, 'onLoad');
    const names = (await events(page)).map((e) => e.name);
    // The order counts: the missing chapter is reported after the first screen and before the load
    // ends, so it does not hold up `onLoad`.
    expect(names.filter((n) => n.startsWith('on'))).toEqual(['onWaitEnd', 'onError', 'onLoad']);
    expect((await events(page)).find((e) => e.name === 'onError')?.args).toEqual([
      'chapter',
      `${baseURL}/cdn/ebook_ext/sample/OEBPS/Text/ch04.xhtml`,
    ]);
    expect(names).toContain('scrollable');

    const ids = await page.locator('#tovira_viewport > div').evaluateAll((els) => els.map((el) => el.id));
    // `tovira_ch04` keeps its place although its file is missing. That is why `length` is 6
    // further down.
    expect(ids).toEqual(['tovira_cover', 'tovira_ch01', 'tovira_ch02', 'tovira_ch03', 'tovira_ch04', 'tovira_ch05']);
    // The computed width is in pixels even for a percentage, so the next line reads the inline
    // style to find the 100% itself.
    await expect(page.locator('#tovira_cover img')).toHaveCSS('width', /.+px/);
    expect(await page.locator('#tovira_cover img').evaluate((img) => (img as HTMLImageElement).style.width)).toBe('100%');
    // the background preload builds the failed chapter with the failure message
    await expect(page.locator('#tovira_ch04 .epubmsg')).toHaveText('로딩에 실패하였습니다.');
    expect(await page.evaluate(() => (window as any).__engine.length)).toBe(6);
    expect(await page.evaluate(() => (window as any).__engine.progress)).toBeGreaterThanOrEqual(0);
  });

  test('a book whose container answers 404 reports "opf" once with the folder and asks nothing more', async ({
    page,
    baseURL,
    standin,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/cdn/ebook_ext/')) {
        asked.push(new URL(request.url()).pathname);
      }
    });
    await page.goto('/__test/engine/host.html?book=missing-container');
    await waitForEvent(page, 'onError');
    // Leaves time for a second report or a further request, either of which would break the exact
    // lists below.
    await page.waitForTimeout(300);
    expect((await events(page)).filter((e) => e.name.startsWith('on'))).toEqual([
      { name: 'onError', args: ['opf', `${baseURL}/cdn/ebook_ext/missing-container/`], at: expect.any(Number) },
    ]);
    expect(asked).toEqual(['/cdn/ebook_ext/missing-container/META-INF/container.xml']);
    // The server's record is compared as sets, so only the paths matter here; the exact list above
    // already rules out a repeat.
    const served = await standin.requests({ path: bookPath('missing-container') });
    expect(new Set(served.map((r) => r.path))).toEqual(new Set(asked));
  });

  test('the same book opened by its package URL skips the container', async ({ page, standin }) => {
    await page.goto('/__test/engine/host.html?book=missing-container/OEBPS/content.opf');
    await waitForEvent(page, 'onLoad');
    const asked = await standin.requests({ path: bookPath('missing-container') });
    expect(asked.map((r) => r.path)).not.toContain('/cdn/ebook_ext/missing-container/META-INF/container.xml');
    expect((await events(page)).map((e) => e.name)).not.toContain('onError');
  });

  test('before the package document is read the book properties are empty and settings cannot be written', async ({ page }) => {
    await page.goto('/__test/engine/host.html?manual=1');
    // Opening, writing and reading run in one task without an `await`, so no answer can be handled
    // in between. The font size written as 26 therefore still reads 20, the value passed at
    // opening.
    const read = await page.evaluate(() => {
      const engine = (window as any).__open('sample', { fontSize: 20 });
      engine.fontSize = 26;
      engine.margin = [5];
      engine.pageMode = true;
      const names = [
        'height',
        'scrollTop',
        'scrollMax',
        'length',
        'chapter',
        'chapterProgress',
        'progress',
        'scrollEnd',
        'elementCount',
        'fontSize',
        'margin',
        'pageMode',
        'opf',
      ];
      return Object.fromEntries(names.map((n) => [n, engine[n]]));
    });
    expect(read).toEqual({
      height: null,
      scrollTop: null,
      scrollMax: null,
      length: null,
      chapter: null,
      chapterProgress: null,
      progress: null,
      scrollEnd: true,
      elementCount: 0,
      fontSize: 20,
      margin: [2, 3, 2, 3],
      pageMode: false,
      opf: null,
    });
  });

  test('a stop during the first display makes no later callback and fetches no further chapter', async ({ page, standin }) => {
    // Promise executors run at once, so both variables hold real resolvers before the route below
    // can use them. `ncxAsked` tells the test that the engine has reached the table of contents;
    // `release` lets that request go on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let ncxAsked: () => void = () => undefined;
    const ncxRequested = new Promise<void>((resolve) => (ncxAsked = resolve));
    await page.route('**/sample/OEBPS/toc.ncx', async (route) => {
      ncxAsked();
      await held;
      await route.continue();
    });
    await page.goto('/__test/engine/host.html?book=sample');
    await ncxRequested;
    // The stop falls while `toc.ncx` is held, and the release comes after it. The answer thus
    // reaches an engine already stopped, which is the case under test.
    await page.evaluate(() => (window as any).__engine.stop());
    release();
    await page.waitForTimeout(500);
    expect((await events(page)).map((e) => e.name).filter((n) => n.startsWith('on'))).toEqual([]);
    expect(await page.locator('#epubview').evaluate((el) => el.childElementCount)).toBe(0);
    const asked = (await standin.requests({ path: bookPath('sample') })).map((r) => r.path);
    // Chapters 3 and 5 are the ones ruled out; a request for another file does not fail the test.
    expect(asked.some((p) => p.endsWith('/ch03.xhtml') || p.endsWith('/ch05.xhtml'))).toBe(false);
  });
});
