/*
 * Runs shared engine modules with the older edition swapped in and checks the results that depend
 * on its switches. The mock replaces `./edition`, so the style sheet cache, user agent test,
 * height runner, image sizing and facade all read `olderEdition`. Several tests write to shared
 * module objects such as `epubOptions` and `heightManager`, so state can carry over from one test
 * to the next.
 */
import { describe, expect, it, vi } from 'vitest';

// the code as the older edition's bundle builds it
vi.mock('./edition', async () => ({ edition: (await import('./older')).olderEdition }));

/**
 * Loaded with the mock in place, so modules that read `edition` while loading get the older one as
 * well.
 */
const { cssmap } = await import('../css/cssmap');
const { epubOptions } = await import('../core/options');
const { olderEdition, blockHeightBnd } = await import('./older');
const { isIE } = await import('../util/agent');
const { getImagesrc } = await import('../util/text');
const { EpubViewer } = await import('../facade/viewer');
const { fakeFetch } = await import('../testing/fake-fetch');
const { heightManager } = await import('../util/height-manager');
const { sizeImages } = await import('../book/image-sizing');

describe('the older edition', () => {
  it('sizes a sheet`s lengths from the reader`s font size: 18px is 1em at 18', () => {
    // This size is not put back: the `entersBlock` check in the next test reads the same
    // `epubOptions`.
    epubOptions.fontSize = 18;
    cssmap.putCSS('k', 'h2 { font-size: 18px } h3 { font-size: 27px }');
    expect(cssmap.map.get('k')).toEqual([
      { selector: 'h2', rules: [{ directive: 'font-size', value: '1em' }] },
      { selector: 'h3', rules: [{ directive: 'font-size', value: '1.5em' }] },
    ]);
  });

  it('enters blocks from one and a half lines: 45.9 px at 18 px and 1.7', () => {
    // 18 * 1.7 * 1.5 is 45.9; the comparison is approximate because the product is a
    // floating-point number.
    expect(blockHeightBnd({ fontSize: 18, lineHeight: 1.7 })).toBeCloseTo(45.9, 5);
    // The height is all that `entersBlock` reads from an element, so the stub supplies nothing
    // else.
    const block = (height: number) => ({ getBoundingClientRect: () => ({ height }) }) as Element;
    // 30.6 is one line and falls below the bound; 61.2 is two lines and passes it.
    expect([30.6, 61.2].map((h) => olderEdition.entersBlock(block(h), epubOptions))).toEqual([false, true]);
  });

  it.each([
    ['a move back with the empty id, in pages', { pos: '', current: 5, idx: 2, shown: false, page: true }, 1],
    ['a move forward with no position, in pages', { pos: undefined, current: 2, idx: 3, shown: false, page: true }, 0],
    ['the chapter on screen, in pages', { pos: '', current: 2, idx: 2, shown: true, page: true }, ''],
    ['a move back in scroll mode', { pos: undefined, current: 5, idx: 2, shown: false, page: false }, undefined],
  ])('fills in the position of %s', (_case, fill, expected) => {
    // In the first case the current edition would answer 0 for the empty string; here the
    // direction decides. The third keeps its empty string because the chapter is already on
    // screen.
    expect(olderEdition.fillPosition(fill)).toBe(expected);
  });

  it.each([
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', true],
    ['mozilla/4.0 (compatible; msie 7.0)', true],
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; .NET4.0E; rv:11.0) like Gecko', false],
  ])('takes only "MSIE" for IE: %s', (ua, expected) => {
    // Letter case does not matter, but a Trident signature without "MSIE" is not enough.
    expect(isIE(ua)).toBe(expected);
  });

  it.each([
    [
      'quotes of either kind and none, in order',
      '<p><img src="a.png"><IMG alt="x" SRC=\'b/c.jpg\'/> <img class=i src=d.gif></p>',
      ['a.png', 'b/c.jpg', 'd.gif'],
    ],
    ['no src, or one that only ends an attribute name', '<img alt="a"><img data-src="x.png"><image src="y.png">', []],
  ])('lists the image sources of a text: %s', (_case, html, expected) => {
    // The second case guards against matching `src` inside `data-src` and against taking `image`
    // for `img`.
    expect(getImagesrc(html)).toEqual(expected);
  });

  it('derives heights from the visible height less one also when there is none, and fits no image under IE', () => {
    // The faked agent makes `isIE` true, so the absent `data-resize` comes from the edition's
    // switch and not from the browser.
    const ie = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)');
    // A visible height of 0 less one gives -1, which is not a valid CSS height.
    epubOptions.clientHeight = () => 0;
    const img = document.createElement('img');
    const box = document.createElement('div');
    box.setAttribute('data-pctheight', '50');
    heightManager.reset();
    heightManager.images.push(img);
    heightManager.queue.push(box);
    heightManager.runner();
    // Restored before the assertions, so a failing one cannot leave the fake agent to later tests.
    ie.mockRestore();
    // the browser takes no negative height: what was set before stays
    expect([img.style.maxHeight, box.style.height, img.getAttribute('data-resize')]).toEqual(['', '', null]);
    epubOptions.clientHeight = () => 600;
    // Nothing is queued again, so this also shows that the runner keeps its images and boxes
    // between runs. 600 less one is 599, and 50% of that is 299.5.
    heightManager.runner();
    expect([img.style.maxHeight, box.style.height]).toEqual(['599px', '299.5px']);
  });

  it('widens the cover`s images to the full width with no max-width, under IE too; other images keep max-width 100%', () => {
    const ie = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)');
    const cover = { id: 'c0', isHTML: true, isImage: false } as Parameters<typeof sizeImages>[1];
    const other = { id: 'c1', isHTML: true, isImage: false } as Parameters<typeof sizeImages>[1];
    document.body.innerHTML = '<div id="tovira_c0"><img src="a.png"></div><div id="tovira_c1"><img src="b.png"></div>';
    // The same object is passed as chapter and as cover, which makes this chapter the cover; the
    // next call passes a different chapter.
    const [coverImg] = sizeImages(document.getElementById('tovira_c0')!, cover, cover, 500, { images: [] });
    const [otherImg] = sizeImages(document.getElementById('tovira_c1')!, other, cover, 500, { images: [] });
    ie.mockRestore();
    expect([coverImg.style.width, coverImg.style.maxWidth]).toEqual(['100%', '']);
    expect([otherImg.style.width, otherImg.style.maxWidth]).toEqual(['', '100%']);
  });

  it('parses an inline sheet again at every collection', async () => {
    const head = document.createElement('head');
    head.innerHTML = '<style>p { text-indent: 1em }</style>';
    const chapter = 'https://cdn.test/b/Text/c1.xhtml';
    expect((await cssmap.getCSS(head, chapter))[0][0].rules).toEqual([{ directive: 'text-indent', value: '1em' }]);
    // Same element, same chapter, new text: a result kept from the first parse would still say
    // 1em.
    head.firstElementChild!.textContent = 'p { text-indent: 2em }';
    expect((await cssmap.getCSS(head, chapter))[0][0].rules).toEqual([{ directive: 'text-indent', value: '2em' }]);
  });

  it('reads container.xml under a package URL too, reports "opf" once, and calls onError from the record it was given', async () => {
    document.body.innerHTML = '<div id="epubview"></div>';
    // With an empty table no request finds a file, so the run ends in the "opf" error.
    const { calls } = fakeFetch({});
    const given: { id: string; onError?: (kind: string, url: string) => void } = { id: 'epubview' };
    const viewer = new EpubViewer('https://cdn.test/b/content.opf', given);
    const errors: string[][] = [];
    // set after the engine copied the record: only the facade's own record sees it
    given.onError = (kind, url) => errors.push([kind, url]);
    await viewer.run();
    viewer.stop();
    // The path is joined to the URL as it stands, without a slash, and exactly one request is
    // made.
    expect(calls).toEqual(['https://cdn.test/b/content.opfMETA-INF/container.xml']);
    expect(errors).toEqual([['opf', 'https://cdn.test/b/content.opf']]);
  });
});
