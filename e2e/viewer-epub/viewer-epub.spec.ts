import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import type { StandIn } from '../fixtures';
import { shoot } from '../support/shots';
import {
  API,
  EPISODE,
  TITLE,
  alert,
  alertButton,
  bottomBar,
  epub,
  frame,
  openViewer,
  pagingReady,
  reader,
  saves,
  scrollReaderDone,
  signedIn,
  topBar,
} from './viewer-epub-support';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The reading mode is stored per title, and seeding it before the viewer opens picks the reader:
 * '1' scrolls, '2' pages.
 */
const scrollMode = { [`viewType_${TITLE}`]: '1' };
const pagingMode = { [`viewType_${TITLE}`]: '2' };

/**
 * Used in both directions: as the `episodeContinue` fed to the viewer and as the body of the saves
 * it posts. `continuePos` may be a number or a string, so convert it before comparing sizes.
 */
interface Place {
  continueInfo?: string | null;
  continueId?: string | null;
  continueDetail?: string;
  continuePos?: number | string;
}

/**
 * Episode `id` answered as the sample episode under that id, with the book `book` and the saved place `place()`
 * reads at each request (the stand-in keeps places by episode, and this episode is made up).
 */
async function madeUpEpisode(page: Page, id: string, place: () => Place | undefined, book = 'sample'): Promise<void> {
  // The trailing `*` lets the pattern match with a query string too.
  await page.route(`**${API}/content/episode/${id}*`, async (route: Route) => {
    const url = route.request().url().replace(`/episode/${id}`, `/episode/${EPISODE}`);
    const answer = (await (await route.fetch({ url })).json()) as Record<string, unknown>;
    // The requested id is put back over the sample's, because the viewer would otherwise work with
    // the sample episode's id, and the file path is swapped for the chosen book.
    const episode = { ...answer, episodeId: id, verItems: [{ itemOrigin: `/ebook/2026/12/eb0001/${book}.epub` }] };
    // Read at request time, so a test can change its variable between two openings and the next
    // one gets the new place. With undefined the answer keeps whatever place it already carried.
    const saved = place();
    await route.fulfill({ json: saved ? { ...episode, episodeContinue: saved } : episode });
  });
}

/** The `data-id` of the first element of the page the paging reader shows. */
function shownElement(page: Page): Promise<string> {
  return epub(page)
    .locator('#viewer')
    .evaluate((viewer) => {
      const container = viewer.querySelector('.epub-container') as HTMLElement | null;
      const iframe = viewer.querySelector('iframe');
      const doc = iframe?.contentDocument;
      if (!container || !doc) {
        // An empty id while the frame is not there yet lets a polling caller try again instead of
        // failing on an exception.
        return '';
      }
      const left = container.scrollLeft;
      const width = container.clientWidth;
      // Rectangles inside the frame count from the start of the whole strip of pages, so the
      // container's scroll offset is taken off first. With a width of 360 and a scroll of 720, an
      // element ending at 720 gives 0 > 1 and is skipped as the previous page's, and one starting
      // at 1080 gives 360 < 359 and is skipped as the next page's. The one-pixel margins absorb
      // fractional edges, and elements without height are passed over.
      const shown = Array.from(doc.querySelectorAll('body > *')).find((el) => {
        const r = el.getBoundingClientRect();
        return r.right - left > 1 && r.left - left < width - 1 && r.height > 0;
      });
      return shown?.getAttribute('data-id') ?? '';
    });
}

async function lastSave(standin: StandIn): Promise<Place> {
  const all = await saves(standin);
  // Before the first save this is an empty object, so a poll on one of its fields sees undefined
  // and goes on waiting.
  return (all.at(-1)?.body ?? {}) as Place;
}

test.describe('scroll reader', () => {
  test('lays every chapter out in the page with ids, line height 1.8, the end area, and the saved place scrolled into view', async ({
    page,
    standin,
  }) => {
    // Element 20 of spine item 2, counted from 0.
    const target = `${EPISODE}_2_20`;
    // `continueInfo` is null, so the place has to be found from the element id and the spine
    // position, without a CFI.
    await madeUpEpisode(page, EPISODE, () => ({ continueInfo: null, continueId: target, continueDetail: '', continuePos: 2 }));
    await signedIn(page, standin, scrollMode);
    await openViewer(page);
    await scrollReaderDone(page);
    expect(await reader(page).evaluate((el) => el.style.lineHeight)).toBe('1.8');
    // Top-level elements of each chapter, straight under the reader, named for both readers.
    const first = reader(page).locator(':scope > [data-spinepos="2"]').first();
    await expect(first).toHaveAttribute('id', `${EPISODE}_2_0`);
    await expect(first).toHaveAttribute('data-id', `${EPISODE}_2_0`);
    await expect(reader(page).locator(`[id="${target}"]`)).toBeInViewport();
    await expect(epub(page).locator('#portContents .ev-end-buttons')).toBeAttached();
    expect(await stored(page, 'epId')).toBeNull();
    await shoot(page, 'epub-scroll-saved-place');

    // The reader scrolls on a little: leaving saves the element at the top, its text and its chapter.
    await epub(page)
      .locator('#epub_scroller')
      .evaluate((el) => el.scrollBy(0, 2000));
    await page.waitForTimeout(300);
    // Popping the page is what triggers the save, and the post arrives some time later, hence the
    // poll on the next line.
    await page.evaluate(() => window.appTest!.pop({ animated: false }));
    await expect.poll(async () => (await lastSave(standin)).continuePos).toBe(2);
    const saved = await lastSave(standin);
    expect(saved.continueId).toMatch(new RegExp(`^${EPISODE}_2_\\d+$`));
    // A different element of the same chapter shows that the place was taken anew after the scroll
    // and not echoed from the one fed in.
    expect(saved.continueId).not.toBe(target);
    expect((saved.continueDetail ?? '').length).toBeGreaterThan(1);
  });

  test('the end area: writer, first comment, the free-charge banner and the episode buttons; the bars over the book', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, scrollMode);
    await openViewer(page);
    await scrollReaderDone(page);
    await page.mouse.click(180, 400);
    await expect(topBar(page)).toBeVisible();
    await expect(bottomBar(page)).toBeVisible();
    await expect(topBar(page)).toContainText('정주행 OFF');
    await shoot(page, 'epub-scroll-bars');
    await epub(page).locator('#fontButton').click();
    await expect(epub(page).locator('#themeBox')).toBeVisible();
    await shoot(page, 'epub-scroll-settings');
    // The size grows at once, on the same book.
    const marked = await reader(page).locator(':scope > *').first().getAttribute('id');
    await epub(page).locator('#increseFontButton').click();
    await expect(reader(page)).toHaveCSS('font-size', '20px');
    // The same first id after the change means the chapters still begin with the element they
    // began with before.
    expect(await reader(page).locator(':scope > *').first().getAttribute('id')).toBe(marked);
    // Size index 2 belongs to the 20px checked above. The '{}' fallback turns a missing entry into
    // a failed match.
    expect(JSON.parse((await stored(page, 'config_theme')) ?? '{}')).toMatchObject({ currentFontSizeIndex: 2 });
    await epub(page).getByRole('button', { name: '원본보기' }).click();
    expect(await stored(page, 'kopub_font')).toBe('kopub_reset');

    await epub(page).locator('#portContents').scrollIntoViewIfNeeded();
    await epub(page)
      .locator('#epub_scroller')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(epub(page).getByRole('img', { name: '무료충전소' })).toBeVisible();
    await shoot(page, 'epub-scroll-end', 300);
  });
});

test.describe('paging reader', () => {
  test('marks spine item 2 for episode 77; a turn is saved 500 ms later with its CFI and element; reopening shows that element', async ({
    page,
    standin,
  }) => {
    // In a CFI the even steps count elements, so /6/6 is the third spine entry: 6 / 2 - 1 = index
    // 2, the middle number of the ids expected below. The variable is reassigned later for the
    // second opening.
    let place: Place | undefined = { continueInfo: 'epubcfi(/6/6!/4/2)', continueId: '', continueDetail: '', continuePos: -1 };
    await madeUpEpisode(page, '77', () => place);
    await signedIn(page, standin, pagingMode);
    await openViewer(page, '77');
    await pagingReady(page);
    const ids = await frame(page)
      .locator('body > *')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    expect(ids.length).toBeGreaterThan(10);
    // The last number of an id is the element's position in the body, without gaps.
    expect(ids).toEqual(ids.map((_, i) => `77_2_${i}`));
    await shoot(page, 'epub-paging-chapter');

    // The opening place is saved once its page has settled: the turn's save is the one after it.
    await expect.poll(async () => (await saves(standin)).map((s) => (s.body as Place).continueId), { timeout: 5000 }).toEqual(['77_2_0']);
    const before = (await saves(standin)).length;
    const right = epub(page).locator('#rightBox');
    // Two taps inside one turn: only the first turns.
    await right.click();
    await right.click();
    await expect.poll(async () => (await saves(standin)).length, { timeout: 5000 }).toBeGreaterThan(before);
    // Longer than the 500 ms save delay, so a save from a second turn would have arrived by now
    // and would break the count of one.
    await page.waitForTimeout(1200);
    const turnSaves = (await saves(standin)).slice(before);
    expect(turnSaves).toHaveLength(1);
    const saved = turnSaves[0].body as Place & { episodeId: string };
    expect(saved).toMatchObject({ episodeId: '77', continueDetail: '', continuePos: -1 });
    expect(saved.continueInfo).toMatch(/^epubcfi\(\/6\/6!/);
    expect(saved.continueId).toMatch(/^77_2_\d+$/);
    const shown = await shownElement(page);
    expect(shown).toBe(saved.continueId);

    await page.evaluate(() => window.appTest!.pop({ animated: false }));
    // The old viewer must be gone first, or the checks after reopening could read its page.
    await expect(epub(page)).toHaveCount(0);
    place = { continueInfo: saved.continueInfo, continueId: saved.continueId, continueDetail: '', continuePos: -1 };
    await openViewer(page, '77');
    await pagingReady(page);
    await expect.poll(() => shownElement(page)).toBe(shown);
  });

  test('the bars with the page row, the settings box above it, and a larger size rebuilt at the same place', async ({ page, standin }) => {
    await signedIn(page, standin, pagingMode);
    await openViewer(page);
    await pagingReady(page);
    for (const _ of [1, 2, 3]) {
      await epub(page).locator('#rightBox').click();
      // Lets a turn finish before the next tap, since a tap during a turn is ignored.
      await page.waitForTimeout(700);
    }
    await expect(epub(page).locator('#slider-range-value')).not.toHaveText('1');
    await epub(page).locator('#controlView').click();
    await expect(bottomBar(page)).toBeVisible();
    await shoot(page, 'epub-paging-bars');
    await epub(page).locator('#fontButton').click();
    await shoot(page, 'epub-paging-settings');
    const before = await shownElement(page);
    await epub(page).locator('#increseFontButton').click();
    // Polled because the book is rebuilt at the new size after the click; the place is compared
    // once the new size is in force.
    await expect
      .poll(() =>
        frame(page)
          .locator('body')
          .evaluate((b) => getComputedStyle(b).fontSize),
      )
      .toBe('20px');
    await expect.poll(() => shownElement(page)).toBe(before);
  });

  test('a stored theme this viewer lacks opens on theme 0 and stays stored', async ({ page, standin }) => {
    await signedIn(page, standin, {
      ...pagingMode,
      config_theme: JSON.stringify({ currentThemeIndex: 4, currentFontSizeIndex: 1, currentFontLineIndex: 2 }),
    });
    await openViewer(page);
    await pagingReady(page);
    await expect(epub(page).locator('#back')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // An exact match: falling back to theme 0 on screen must not overwrite the stored choice.
    expect(JSON.parse((await stored(page, 'config_theme')) ?? '{}')).toEqual({
      currentThemeIndex: 4,
      currentFontSizeIndex: 1,
      currentFontLineIndex: 2,
    });
    await epub(page).locator('#controlView').click();
    await epub(page).locator('#fontButton').click();
    await expect(epub(page).locator('#bgList li.roundSelected #theme0')).toBeAttached();
    await epub(page).locator('#theme2').click();
    await expect(epub(page).locator('#back')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // Picking a theme replaces the stored theme index and leaves the line setting at 2.
    expect(JSON.parse((await stored(page, 'config_theme')) ?? '{}')).toMatchObject({ currentThemeIndex: 2, currentFontLineIndex: 2 });
  });
});

test('past the last page the end slides come up on the end area, and a turn back takes them away', async ({ page, standin }) => {
  // Spine index 5 by the same count (12 / 2 - 1), which leaves few pages to turn.
  await madeUpEpisode(page, EPISODE, () => ({ continueInfo: 'epubcfi(/6/12!/4/2)', continueId: '', continueDetail: '', continuePos: -1 }));
  await signedIn(page, standin, pagingMode);
  await openViewer(page);
  await pagingReady(page);
  const slides = epub(page).locator('.ev-end-slides');
  // The number of pages depends on the layout, so it turns until the slides show. The limit of 20
  // ends the loop if they don't, and the check after it then fails.
  for (let i = 0; i < 20 && !(await slides.isVisible()); i++) {
    await epub(page).locator('#rightBox').click();
    await page.waitForTimeout(650);
  }
  await expect(slides).toBeVisible();
  await expect(slides.getByRole('img', { name: '뷰어배너' })).toBeInViewport();
  await shoot(page, 'epub-paging-end', 400);
  await epub(page).locator('#leftBox').click();
  await expect(slides).toHaveCount(0);
});

test('the slider moves the book to the page let go at and stays there; the contents go to an entry', async ({ page, standin }) => {
  await signedIn(page, standin, pagingMode);
  await openViewer(page);
  await pagingReady(page);
  await epub(page).locator('#controlView').click();
  const range = epub(page).locator('.pagination_range ion-range');
  // The event is sent by hand in place of a drag. It doesn't change the range's own `value`, so
  // the property check below tests that the viewer sets it.
  await range.evaluate((el) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 5 }, bubbles: true })));
  await expect(epub(page).locator('#slider-range-value')).toHaveText('5');
  // The label is checked again after a pause, to catch a late position report pulling it back to
  // another page.
  await page.waitForTimeout(900);
  await expect(epub(page).locator('#slider-range-value')).toHaveText('5');
  await expect(range).toHaveJSProperty('value', 5);

  await epub(page).getByRole('button', { name: '목차' }).click();
  const entries = epub(page).locator('#tocContents .item');
  await expect(entries.first()).toBeVisible();
  await shoot(page, 'epub-paging-contents');
  const last = entries.last();
  // `navIndex` counts from 0, so the last entry holds the count minus one.
  await expect(last).toHaveAttribute('navIndex', String((await entries.count()) - 1));
  await last.click();
  await expect(epub(page).locator('#tocBox')).toBeHidden();
  await expect.poll(() => shownElement(page)).toMatch(new RegExp(`^${EPISODE}_5_`));
});

test('"자동" switches a scroll reader to pages, saving the place first and storing the choice', async ({ page, standin }) => {
  await page.route(`**${API}/content/episode/${EPISODE}*`, async (route) => {
    const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...answer, viewType: 3 } });
  });
  await signedIn(page, standin, scrollMode);
  await openViewer(page);
  await scrollReaderDone(page);
  await epub(page)
    .locator('#epub_scroller')
    .evaluate((el) => el.scrollBy(0, 3000));
  await page.waitForTimeout(300);
  await page.mouse.click(180, 400);
  await expect(epub(page).locator('.viewer_controller')).toHaveClass(/show_button_6/);
  const before = (await saves(standin)).length;
  await epub(page).getByRole('button', { name: '자동' }).click();
  // Exactly one save more than before the button was pressed.
  await expect.poll(async () => (await saves(standin)).length).toBe(before + 1);
  const saved = (await saves(standin)).at(-1)!.body as Place;
  // Above 0, so the scroll has left the first spine item and the check at the end can't pass by
  // simply opening at the book's start.
  expect(Number(saved.continuePos)).toBeGreaterThan(0);
  await pagingReady(page);
  expect(await stored(page, `viewType_${TITLE}`)).toBe('2');
  // It opens at the chapter the scroll reader stood in.
  await expect.poll(() => shownElement(page)).toMatch(new RegExp(`^${EPISODE}_${saved.continuePos}_`));
});

test.describe('a hostile book', () => {
  for (const [mode, entries] of [
    ['scroll', scrollMode],
    ['paging', pagingMode],
  ] as const) {
    test(`runs nothing and contacts no other host in the ${mode} reader`, async ({ page, standin }) => {
      await page.route('**/cdn/ebook_ext/hostile/OEBPS/Text/c1.xhtml', async (route) => {
        const text = await (await route.fetch()).text();
        // Three ways for a book to run script: a script element, a tap handler and an image's
        // error handler. Each leaves its own word in `__bookRan`, so a failure tells which one
        // ran. `parent` reaches the app's window from a frame, and is the window itself where the
        // chapter is laid out in the page.
        const armed = text
          .replace('</head>', '<script>parent.__bookRan = "script";</script></head>')
          .replace('<p>책의', '<p onclick="parent.__bookRan=\'tap\'"><img src="nowhere.png" onerror="parent.__bookRan=\'handler\'"/>책의');
        await route.fulfill({ body: armed, contentType: 'application/xhtml+xml' });
      });
      // Collected from before the viewer opens, so requests made while the book loads are
      // included.
      const outside: string[] = [];
      const own = new URL(standin.url).host;
      page.on('request', (r) => {
        const host = new URL(r.url()).host;
        // `data:` and `blob:` URLs carry their content or refer to the browser's own memory, so
        // they don't count as contact.
        if (host && host !== own && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) {
          outside.push(r.url());
        }
      });
      await madeUpEpisode(page, EPISODE, () => undefined, 'hostile');
      await signedIn(page, standin, entries);
      await openViewer(page);
      if (mode === 'scroll') {
        await scrollReaderDone(page);
        await expect(reader(page)).toContainText('마지막 문단입니다.');
        // Taps the paragraph that was given the click handler.
        await reader(page).getByText('책의 첫 문단입니다.').click();
      } else {
        // Waiting for the book's text matters: on an empty page the checks below would pass
        // without proving anything.
        await expect(frame(page).locator('body')).toContainText('책의 첫 문단입니다.', { timeout: 15_000 });
      }
      // Gives late handlers and requests time to show up before their absence is checked.
      await page.waitForTimeout(800);
      expect(await page.evaluate(() => (window as { __bookRan?: string }).__bookRan)).toBeUndefined();
      expect(outside).toEqual([]);
    });
  }
});

test('a book that cannot be loaded says so, and "확인" leaves the viewer', async ({ page, standin }) => {
  await madeUpEpisode(page, EPISODE, () => undefined, 'nothing-here');
  await signedIn(page, standin, scrollMode);
  await openViewer(page);
  await expect(alert(page)).toContainText('epub파일이 존재하지 않습니다.');
  await alertButton(page, '확인').click();
  await expect(epub(page)).toHaveCount(0);
  // The loading overlay sits outside the viewer, so its removal is checked separately.
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
