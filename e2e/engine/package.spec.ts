/*
 * Opens one book in a browser page and checks what the engine made of its package: which spine
 * entries became chapters, which page became the cover, and how contents entries map to chapter
 * indexes. Both tests wait for an engine event before they read `window.__engine` inside the page,
 * and the second also feeds a contents entry back into `goto`.
 */
import { expect, test } from '../fixtures';
import { ensureEngineBuilt, waitForEvent } from './engine-host';

test.beforeAll(ensureEngineBuilt);

test('a dangling spine idref and a guide-only cover: chapters numbered over the rest, the guide`s cover taken', async ({ page }) => {
  await page.goto('/__test/engine/host.html?book=guide-cover');
  await waitForEvent(page, 'onLoad');
  const book = await page.evaluate(() => {
    const engine = (window as any).__engine;
    return {
      length: engine.length,
      ids: Array.from(document.querySelectorAll('#tovira_viewport > div')).map((el) => el.id),
      cover: engine.opf.cover?.id,
      metaCover: engine.opf.pkg.metadata.cover,
      src2idx: engine.opf.src2idx('Text/ch02.xhtml'),
      coverImageWidth: (document.querySelector('#tovira_titlepage img') as HTMLImageElement).style.width,
    };
  });
  // The title page takes index 0, so `Text/ch02.xhtml` answers 2, and a length of 3 leaves no slot
  // for the dangling idref.
  expect(book).toEqual({
    length: 3,
    ids: ['tovira_titlepage', 'tovira_c_01', 'tovira_c_02'],
    cover: 'titlepage',
    metaCover: 'titlepage',
    src2idx: 2,
    coverImageWidth: '100%',
  });
});

test('getNCX gives nested entries whose fragment addresses resolve to chapter and id', async ({ page }) => {
  await page.goto('/__test/engine/host.html?book=guide-cover');
  await waitForEvent(page, 'onWaitEnd');
  const toc = await page.evaluate(() => (window as any).__engine.getNCX());
  expect(toc.title).toBe('안내서의 표지');
  expect(toc.navMap).toEqual([
    { label: '표지', chapter: 0, id: '', children: [] },
    {
      label: '첫째 장 One',
      chapter: 1,
      id: '',
      children: [
        { label: '첫째 절', chapter: 1, id: 's1', children: [] },
        { label: '둘째 절', chapter: 1, id: 's2', children: [] },
      ],
    },
    { label: '둘째 장 Two', chapter: 2, id: 'sec3', children: [] },
  ]);
  // Entry 2 holds chapter 2 and the id `sec3`. A height above zero shows that the chapter's
  // container is really laid out after the jump.
  const position = await page.evaluate(async () => {
    const engine = (window as any).__engine;
    const entry = engine.getNCX().navMap[2];
    const moved = await engine.goto(entry.chapter, entry.id);
    return { chapter: moved.chapter, shown: document.querySelector('#tovira_c_02')!.getBoundingClientRect().height > 0 };
  });
  expect(position).toEqual({ chapter: 2, shown: true });
});
