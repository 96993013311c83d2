/*
 * Opens specially made books in the engine's host page and checks what their markup, styles and
 * links can still do there. The tests that watch the network attach a request listener before
 * `goto` and collect each URL that does not begin with `baseURL`; attached later, it would miss
 * what the first load asks for. They then wait for an engine event and pause for a fixed time,
 * because something that must not happen gives no signal to wait on. Most checks come in pairs:
 * the foreign part is gone and the chapter's own part still works.
 */
import { expect, test } from '../fixtures';
import { ensureEngineBuilt, waitForEvent } from './engine-host';

test.beforeAll(ensureEngineBuilt);

test('a chapter`s scripts, handlers, frames and forms never run or reach the page, nor its escaping styles', async ({ page, baseURL }) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(String(baseURL))) {
      foreign.push(request.url());
    }
  });
  await page.goto('/__test/engine/host.html?book=unsafe');
  await waitForEvent(page, 'onWaitEnd');
  // A real click and hover give surviving handlers their chance to run. Without them the click and
  // hover flags read below would be undefined in any case.
  await page.locator('#clicker').click();
  await page.locator('#clicker').hover();
  await page.waitForTimeout(300);

  const ran = await page.evaluate(() => {
    const w = window as any;
    return [w.__ranOnError, w.__ranScript, w.__ranClick, w.__ranHover, w.__ranLink];
  });
  // A flag set to any value fails here, `false` included, since each must be undefined.
  expect(ran).toEqual([undefined, undefined, undefined, undefined, undefined]);
  expect(await page.locator('#tovira_viewport script, #tovira_viewport iframe, #tovira_viewport form, #tovira_viewport meta').count()).toBe(
    0,
  );
  expect(await page.locator('#tovira_viewport [onerror], #tovira_viewport [onclick]').count()).toBe(0);
  // An empty chapter would pass the counts above, so one ordinary element has to show.
  await expect(page.locator('#plain')).toBeVisible();

  for (const id of ['#banner', '#sticky', '#inline']) {
    await expect(page.locator(id)).toHaveCSS('position', 'static');
  }
  // The image is dropped and the border of the same element stays, so styles are filtered by
  // declaration and not by whole element.
  await expect(page.locator('#beacon')).toHaveCSS('background-image', 'none');
  await expect(page.locator('#beacon')).toHaveCSS('border-top-style', 'solid');
  await expect(page.locator('#inline')).toHaveCSS('background-image', 'none');
  // The colour in rgb is #123456 (0x12 = 18, 0x34 = 52, 0x56 = 86): the other inline declarations
  // outlive the removed image.
  await expect(page.locator('#inline')).toHaveCSS('color', 'rgb(18, 52, 86)');
  const own = await page.locator('#own').evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(own).toContain('/cdn/ebook_ext/unsafe/paper.png');
  expect(foreign).toEqual([]);
});

test.describe('a hostile book', () => {
  test('reaches no other host, navigates nowhere and cannot cover the reader`s area', async ({ page, baseURL }) => {
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(String(baseURL))) {
        foreign.push(request.url());
      }
    });
    await page.goto('/__test/engine/host.html?book=hostile&page=1');
    await waitForEvent(page, 'onLoad');
    await page.waitForTimeout(300);
    const here = page.url();
    // `force` skips Playwright's actionability checks, so the click is sent even if another
    // element lies over the link. The image-map area below gets its event directly and needs no
    // point on the screen.
    await page.locator('#svglink').click({ force: true });
    await page.locator('#arealink').dispatchEvent('click');
    await page.waitForTimeout(200);
    expect(page.url()).toBe(here);
    expect(foreign).toEqual([]);
    // the manifest entry that walks out of the book fails like a missing chapter
    const errors = await page.evaluate(() => (window as any).__events.filter((e: any) => e.name === 'onError').map((e: any) => e.args));
    expect(errors).toEqual([['chapter', 'http://evil.invalid/steal.xhtml']]);
    await expect(page.locator('#own')).toHaveJSProperty('complete', true);

    await expect(page.locator('#escaped')).toHaveCSS('position', 'static');
    // The blinder is given a height so that there is something to hit at x 180, y 700; a book
    // element lying over it would be returned instead. The tops are compared with precision 0,
    // which lets them differ by less than half a pixel.
    const covered = await page.evaluate(() => {
      const blinder = document.getElementById('blinder')!;
      blinder.style.height = '120px';
      const hit = document.elementFromPoint(180, 700);
      const box = document.getElementById('cover')!.getBoundingClientRect();
      const chapter = document.getElementById('tovira_c1')!.getBoundingClientRect();
      return { hit: hit?.id, boxTop: box.top, chapterTop: chapter.top };
    });
    expect(covered.hit).toBe('blinder');
    // the box is placed inside its chapter, not over the screen
    expect(covered.boxTop).toBeCloseTo(covered.chapterTop, 0);
  });

  for (const edition of ['current', 'older']) {
    test(`SVG paint, filter, mask and clip references reach no other host, the chapter's own do (${edition} edition)`, async ({
      page,
      baseURL,
    }) => {
      const foreign: string[] = [];
      page.on('request', (request) => {
        if (!request.url().startsWith(String(baseURL))) {
          foreign.push(request.url());
        }
      });
      await page.goto(`/__test/engine/host.html?book=hostile&page=1${edition === 'older' ? '&edition=older' : ''}`);
      await waitForEvent(page, 'onLoad');
      await page.waitForTimeout(300);
      expect(foreign).toEqual([]);
      // The reference to the chapter's own filter keeps its exact text, so local references are
      // not removed along with the foreign ones.
      await expect(page.locator('#ownfilter')).toHaveAttribute('filter', 'url(#f)');
    });
  }

  test('a table-of-contents entry aimed at an id named like a document property opens at that element; labels are text', async ({
    page,
  }) => {
    await page.goto('/__test/engine/host.html?book=twelve&page=1');
    await waitForEvent(page, 'onLoad');
    // `pop` takes the last entry of the table of contents. Its label keeps `<b>` as plain
    // characters.
    const toc = await page.evaluate(() => (window as any).__engine.getNCX().navMap.pop());
    expect(toc).toEqual({ label: '3장 제목 <b>굵게</b>', chapter: 2, id: 'title', children: [] });
    const start = await page.evaluate(async () => {
      const e = (window as any).__engine;
      await e.goto(2, 'title');
      return e.opf.currentChapter.dom.pageStart.closest('h3')?.id;
    });
    // The element carries a prefixed id while `goto` takes the book's own `title`, so the engine
    // has to map one to the other. `document.title` must still be a string afterwards.
    expect(start).toBe('tovira_id_title');
    expect(await page.evaluate(() => typeof (document as any).title)).toBe('string');
  });
});
