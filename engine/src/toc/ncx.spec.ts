/*
 * Checks the path from NCX text to the finished table of contents: cutting references, loading
 * through a package, and building the table. Most cases go through a real EpubPackage whose NCX
 * request is answered by a fake fetch; one builds the NCX directly with a stub chapter index. The
 * expected chapter numbers follow from the spine order in the package fixture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EpubPackage } from '../package/epub-package';
import { fakeFetch } from '../testing/fake-fetch';
import { NCX, split } from './ncx';

const ROOT = 'https://cdn.test/ebook_ext/b/OEBPS';

/**
 * The spine fixes the indexes the tests expect: cover is chapter 0, ch01 is 1 and ch02 is 2.
 * Reordering the itemrefs changes the expected results.
 */
const PACKAGE = `<package><manifest>
  <item id="ncx" href="toc.ncx"/><item id="cover" href="Text/cover.xhtml"/>
  <item id="c1" href="Text/ch01.xhtml"/><item id="c2" href="Text/ch02.xhtml"/>
</manifest><spine toc="ncx"><itemref idref="cover"/><itemref idref="c1"/><itemref idref="c2"/></spine></package>`;

/**
 * Each oddity here serves an assertion: a second docTitle that must lose to the first, a padded
 * label, an empty label, a src with two "#", a reference that climbs out of the package folder,
 * and no docAuthor or pageList.
 */
const NCX_TEXT = `<?xml version="1.0"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1">
  <head><meta name="dtb:uid" content="x"/></head>
  <docTitle><text>달빛 정원</text></docTitle>
  <docTitle><text>second</text></docTitle>
  <navMap>
    <navPoint id="p1"><navLabel><text> 1부 </text></navLabel><content src="Text/ch01.xhtml"/>
      <navPoint id="p1-1"><navLabel><text>첫째 장</text></navLabel><content src="Text/ch01.xhtml#s1"/></navPoint>
      <navPoint id="p1-2"><navLabel><text></text></navLabel><content src="Text/ch02.xhtml#sec3"/>
        <navPoint id="p1-2-1"><navLabel><text>deep</text></navLabel><content src="Text/ch02.xhtml#a#b"/></navPoint>
      </navPoint>
    </navPoint>
    <navPoint id="p2"><navLabel><text>Outside</text></navLabel><content src="../Text/ch02.xhtml"/></navPoint>
  </navMap>
  <navList id="figures"><navLabel><text>그림</text></navLabel>
    <navTarget id="f1"><navLabel><text>Figure 1</text></navLabel><content src="Text/ch02.xhtml#fig1"/></navTarget>
  </navList>
</ncx>`;

// fakeFetch stubs the global fetch, so it is removed after each test to keep one test's routes out
// of the next.
afterEach(() => vi.unstubAllGlobals());

describe('split', () => {
  it.each([
    ['Text/ch02.xhtml#sec3', { src: 'Text/ch02.xhtml', id: 'sec3' }],
    ['Text/ch02.xhtml', { src: 'Text/ch02.xhtml', id: '' }],
    ['Text/ch02.xhtml#a#b', { src: 'Text/ch02.xhtml', id: 'a' }],
    [null, { src: '', id: '' }],
  ])('%s', (src, expected) => {
    expect(split(src)).toEqual(expected);
  });
});

describe('table of contents', () => {
  async function loadedBook(ncx = NCX_TEXT) {
    // The route must be in place before loadNcx, and its key is the full address of the manifest's
    // toc.ncx under ROOT; any other address would get a 404.
    fakeFetch({ [ROOT + '/toc.ncx']: ncx });
    const book = new EpubPackage(ROOT + '/content.opf', { status: 200, statusText: '', data: PACKAGE }, vi.fn());
    await book.loadNcx();
    return book;
  }

  it('gives nested entries with chapters and fragment ids, in document order', async () => {
    const toc = (await loadedBook()).getTable();
    expect(toc.title).toBe('달빛 정원');
    expect(toc.author).toBe('');
    const [part, outside] = toc.navMap;
    // The label keeps its spaces, and a src without "#" gives an empty id.
    expect(part).toMatchObject({ label: ' 1부 ', chapter: 1, id: '' });
    expect(part.children.map((e) => [e.label, e.chapter, e.id])).toEqual([
      ['첫째 장', 1, 's1'],
      ['', 2, 'sec3'],
    ]);
    // "Text/ch02.xhtml#a#b" is cut to the file and "a"; the part after the second "#" is dropped.
    expect(part.children[1].children).toEqual([{ label: 'deep', chapter: 2, id: 'a', children: [] }]);
    // The reference leads out of the package folder, so it matches no chapter. The entry stays in
    // the table with chapter -1 instead of being left out.
    expect(outside).toEqual({ label: 'Outside', chapter: -1, id: '', children: [] });
    expect(toc.pageList).toEqual([]);
    expect(toc.navList).toEqual([{ label: '그림', list: [{ label: 'Figure 1', chapter: 2, id: 'fig1' }] }]);
  });

  it('builds a fresh table for every request', async () => {
    const book = await loadedBook();
    expect(book.getTable()).not.toBe(book.getTable());
    // Popping from one table must not shorten the next: the NCX fixture has two top-level points,
    // and the new table still shows both.
    book.getTable().navMap.pop();
    expect(book.getTable().navMap).toHaveLength(2);
  });

  it('reads a page list, and an empty table without a loaded NCX', async () => {
    const ncx = new NCX(`<ncx><docAuthor><text>쓴이</text></docAuthor><pageList>
      <pageTarget value="1" type="normal"><navLabel><text>1</text></navLabel><content src="Text/ch01.xhtml#p1"/></pageTarget></pageList></ncx>`);
    // The stub knows the bare file name alone, so the test also proves that the fragment is cut
    // off before src2idx is asked.
    const table = ncx.getTable({ src2idx: (src) => (src === 'Text/ch01.xhtml' ? 1 : -1) });
    expect(table.author).toBe('쓴이');
    expect(table.pageList).toEqual([{ label: '1', chapter: 1, id: 'p1' }]);
    expect(table.navMap).toEqual([]);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty string is still a route, so fetch answers 200 with an empty body, not 404. Setting
    // ncx to null afterwards fixes the state under test, whatever the load left behind.
    const unloaded = await loadedBook('');
    unloaded.ncx = null;
    expect(unloaded.getTable()).toEqual({ title: '', author: '', navMap: [], pageList: [], navList: [] });
  });
});
