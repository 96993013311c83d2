/*
 * Runs package documents and manifest entries built from inline strings through EpubPackage and
 * Item, with network answers coming from a table of URLs. The first group checks what parsing
 * yields, the next two how one item classifies, fetches and prepares its file, and the last which
 * item ends up as the cover. Tests that download call fakeFetch before the download starts, since
 * the table given there decides which addresses answer. Several tests leave an address out of that
 * table on purpose, and the failure it causes is then what they examine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { epubOptions } from '../core/options';
import { fakeFetch } from '../testing/fake-fetch';
import { EpubPackage, PackageError } from './epub-package';
import { Item } from './item';

const ROOT = 'https://cdn.test/ebook_ext/b/OEBPS';
const OPF_URL = ROOT + '/content.opf';

/**
 * The body is split at each | into metadata, manifest, spine and guide, so no fixture may contain
 * that character in its own text. Only the fourth part may be missing; a missing earlier one would
 * be written into the XML as the word undefined.
 */
function opf(body: string): string {
  return `<?xml version="1.0"?>
  <package xmlns="http://www.idpf.org/2007/opf" version="2.0" unique-identifier="uid">
    <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">${body.split('|')[0]}</metadata>
    <manifest>${body.split('|')[1]}</manifest>
    <spine toc="ncx">${body.split('|')[2]}</spine>
    ${body.split('|')[3] || ''}
  </package>`;
}

/**
 * The document is handed over as an already received answer, so parsing needs no fetch. Each call
 * gets its own report mock unless a test passes one.
 */
const read = (text: string, report = vi.fn()) => new EpubPackage(OPF_URL, { status: 200, statusText: '', data: text }, report);

/**
 * One shared manifest covers the cases the tests need: a table of contents, an image with an
 * upper-case extension, three HTML pages, and a style sheet that is in the manifest but is not a
 * chapter kind.
 */
const manifest = `
  <item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>
  <item id="cover-page" href="Text/cover.xhtml" media-type="application/xhtml+xml"/>
  <item id="cover-img" href="Images/Cover.JPG" media-type="image/jpeg"/>
  <item id="c1" href="Text/ch01.xhtml" media-type="application/xhtml+xml"/>
  <item id="c2" href="Text/ch02.xhtml" media-type="application/xhtml+xml"/>
  <item id="css" href="Styles/book.css" media-type="text/css"/>`;

/**
 * Parsing as XML makes the item element the document's root, which is what the Item constructor
 * takes. An item built this way has no book behind it, so failures go to the default reporter
 * unless the test sets one.
 */
const item = (attrs: string) => new Item(new DOMParser().parseFromString(`<item ${attrs}/>`, 'application/xml').documentElement);

// Console spies and stubbed globals would otherwise stay in place and change the results of the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('package document', () => {
  // The first of the two titles is kept, while the creator from the Dublin Core element is
  // overwritten because meta elements are read afterwards. A field that occurs in neither form
  // stays undefined rather than null.
  it('reads the package attributes, Dublin Core fields and meta overrides', () => {
    const pkg = read(
      opf(`<dc:title>달빛 정원</dc:title><dc:title>second</dc:title><dc:creator xmlns:opf="http://www.idpf.org/2007/opf" opf:role="aut">한 작가</dc:creator>
           <meta name="cover" content="cover-img"/><meta name="creator" content="meta wins"/>|${manifest}|<itemref idref="c1"/>`),
    );
    expect([pkg.baseurl, pkg.version, pkg.unique_identifier]).toEqual([ROOT, '2.0', 'uid']);
    expect(pkg.metadata.title).toBe('달빛 정원');
    expect(pkg.metadata.creator).toBe('meta wins');
    expect(pkg.metadata.cover).toBe('cover-img');
    expect(pkg.metadata.publisher).toBeUndefined();
    expect(pkg.spine.toc).toBe('ncx');
  });

  // Of five spine entries, gone has no manifest item and is warned about, and css is dropped
  // silently because it is neither HTML nor XML. The remaining three are numbered 0, 1 and 2, so
  // ch02 is chapter 2 and not 4, its place in the spine.
  it('skips a spine idref missing from the manifest and numbers the chapters over the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pkg = read(
      opf(
        `|${manifest}|<itemref idref="cover-page"/><itemref idref="gone"/><itemref idref="css"/><itemref idref="c1"/><itemref idref="c2"/>`,
      ),
    );
    expect(pkg.chapterItems.map((i) => i.id)).toEqual(['cover-page', 'c1', 'c2']);
    expect(pkg.src2idx('Text/ch02.xhtml')).toBe(2);
    // The lookup compares raw strings: neither a leading ../ nor the escape %30, which decodes to
    // 0, is resolved before comparing.
    expect(pkg.src2idx('../Text/ch02.xhtml')).toBe(-1);
    expect(pkg.src2idx('Text/ch%302.xhtml')).toBe(-1);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'gone');
  });

  // Both x entries and the one without an id stay in the item list, giving 3, but the id map holds
  // the single key x, pointing at b.xhtml. The item without an id is not filed under null.
  it('lets the later of two equal ids win the lookup while both count', () => {
    const pkg = read(opf(`|<item id="x" href="a.xhtml"/><item id="x" href="b.xhtml"/><item href="c.xhtml"/>|`));
    expect(pkg.manifest.length).toBe(3);
    expect(pkg.manifest.get('x')?.href).toBe('b.xhtml');
    expect(pkg.manifest.has(null)).toBe(false);
  });

  // A missing spine, guide or metadata element leads to an empty record, so callers need no null
  // checks. The two rejected inputs fail differently: the first is well formed but has no package
  // element, the second does not parse.
  it('reads missing records as empty ones and rejects a document without a package', () => {
    const pkg = read('<package><manifest/></package>');
    expect([pkg.spine.length, pkg.guide.items.length, pkg.metadata.cover]).toEqual([0, 0, undefined]);
    expect(() => read('<html><body>not a package</body></html>')).toThrow(PackageError);
    expect(() => read('<package><broken')).toThrow(PackageError);
  });
});

// The expected triples are in the order HTML, XML, image. An href without a dot gives an empty
// extension, and one without an href does the same, so neither has a kind.
describe('Item', () => {
  it.each([
    ['href="Images/Cover.JPG"', [false, false, true]],
    ['href="Text/c.xhtml"', [true, false, false]],
    ['href="toc.ncx"', [false, true, false]],
    ['href="Text/chapter"', [false, false, false]],
    ['href="Styles/book.css"', [false, false, false]],
    ['id="no-href"', [false, false, false]],
  ])('%s is of kind html, xml, image: %j', (attrs, kinds) => {
    const it = item(attrs);
    expect([it.isHTML, it.isXML, it.isImage]).toEqual(kinds);
  });

  // Each Korean syllable here is one UTF-16 unit but three bytes in UTF-8, so the size is 1000 +
  // 1000 = 2000 and not the 4000 bytes sent. An image holds an element instead of text, hence 0.
  it('counts UTF-16 units for size, and 0 for images and failed fetches', async () => {
    fakeFetch({ [ROOT + '/Text/c.xhtml']: '가'.repeat(1000) + 'a'.repeat(1000) });
    const chapter = item('href="Text/c.xhtml"');
    expect(await chapter.download(ROOT)).toBe(true);
    expect(chapter.size).toBe(2000);
    const image = item('href="Images/a.png"');
    // The image address is not in the table, yet the result is true: an image counts as downloaded
    // once its src is set, without waiting for it to load.
    expect(await image.download(ROOT)).toBe(true);
    expect(image.size).toBe(0);
  });

  // The last two addresses have no answer, so only they reach the reporter. The kind comes from
  // the item and not from the answer: ncx for an XML extension, chapter for HTML.
  it('counts any 2xx as success and reports other answers with the kind and full URL', async () => {
    fakeFetch({
      [ROOT + '/Text/a.xhtml']: { status: 203, statusText: 'Non-Authoritative Information', body: '<p>a</p>' },
      [ROOT + '/Text/b.xhtml']: { status: 200, statusText: '', body: '<p>b</p>' },
    });
    const reporter = vi.fn();
    const items = ['Text/a.xhtml', 'Text/b.xhtml', 'Text/c.xhtml', 'toc.ncx'].map((href) => {
      const it = item(`href="${href}"`);
      // The reporter is replaced before the download starts, as it is read at the moment of
      // failure.
      it.reporter = reporter;
      return it;
    });
    expect(await Promise.all(items.map((it) => it.download(ROOT)))).toEqual([true, true, false, false]);
    expect(reporter.mock.calls).toEqual([
      ['chapter', ROOT + '/Text/c.xhtml'],
      ['ncx', ROOT + '/toc.ncx'],
    ]);
  });

  // The kind is checked before any request is made, so the style sheet gives false with an empty
  // call list.
  it('does not fetch an item of no kind', async () => {
    const { calls } = fakeFetch({});
    expect(await item('href="Styles/book.css"').download(ROOT)).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('getHtml', () => {
  // Holds two base elements, relative link and image addresses, and a sample of each construct
  // that the tests below expect to be changed or removed.
  const CHAPTER = `<html><head><base href="http://elsewhere/"/><base href="x/"/><link rel="stylesheet" href="../Styles/book.css"/>
    <title>t</title></head><body>
    <p onclick="steal()">본문 <img src="../Images/fig.png" alt="그림" onerror="steal()"/></p>
    <script>steal()</script><iframe src="https://evil.example/"></iframe><form action="https://evil.example/"><input/></form>
    <a href="javascript:steal()">link</a><div style="position: fixed; color: red">fixed</div></body></html>`;

  // References resolve against the chapter's own folder, so ../Styles/book.css from Text/ becomes
  // ROOT/Styles/book.css. The new base has to be the first element of the head, ahead of the link
  // it applies to.
  it('replaces every base with the chapter folder and makes image and link addresses absolute', async () => {
    fakeFetch({ [ROOT + '/Text/c1.xhtml']: CHAPTER });
    const { head, body } = await item('href="Text/c1.xhtml"').getHtml(ROOT);
    const bases = head.getElementsByTagName('base');
    expect(bases).toHaveLength(1);
    expect(head.firstElementChild?.getAttribute('href')).toBe(ROOT + '/Text/');
    expect(head.querySelector('link')?.getAttribute('href')).toBe(ROOT + '/Styles/book.css');
    const img = body.querySelector('img');
    expect(img?.getAttribute('src')).toBe(ROOT + '/Images/fig.png');
    expect(img?.hasAttribute('alt')).toBe(false);
  });

  // Only the position declaration is taken out of the inline style; the colour survives, rewritten
  // without spaces. The last check makes sure that cleaning the paragraph's image and handler does
  // not lose its text.
  it('strips scripts, handlers, frames, forms and script addresses, and fixed positions from inline styles', async () => {
    fakeFetch({ [ROOT + '/Text/c1.xhtml']: CHAPTER });
    const { body } = await item('href="Text/c1.xhtml"').getHtml(ROOT);
    expect(body.querySelector('script, iframe, form')).toBeNull();
    expect(body.innerHTML).not.toMatch(/onclick|onerror|javascript:/);
    expect(body.querySelector('div')?.getAttribute('style')).toBe('color:red');
    expect(body.textContent).toContain('본문');
  });

  // The two items get there by different routes: the missing page still has null content after its
  // download, while toc.ncx loads well but is not HTML. Both receive a fresh document with an
  // empty head.
  it('gives the failure message for a failed or non-HTML item', async () => {
    fakeFetch({ [ROOT + '/toc.ncx']: '<ncx/>' });
    // The message is read when getHtml runs, so it must be set before the calls.
    epubOptions.failMessage = '<div class="epubmsg">로딩에 실패하였습니다.</div>';
    const failed = await item('href="Text/missing.xhtml"').getHtml(ROOT);
    const xml = await item('href="toc.ncx"').getHtml(ROOT);
    for (const { head, body } of [failed, xml]) {
      expect(head.childElementCount).toBe(0);
      expect(body.innerHTML).toBe('<div class="epubmsg">로딩에 실패하였습니다.</div>');
    }
  });
});

describe('cover choice', () => {
  const guide = (refs: string) => `<guide>${refs}</guide>`;

  // The empty table is enough because an image cover needs no fetch. The guide names cover-page,
  // so getting cover-img shows that the meta entry decided.
  it('takes the meta cover and ignores the guide then', async () => {
    fakeFetch({});
    const pkg = read(
      opf(
        `<meta name="cover" content="cover-img"/>|${manifest}|<itemref idref="c1"/>|${guide('<reference type="cover" href="Text/cover.xhtml"/>')}`,
      ),
    );
    await pkg.loadCover();
    expect(pkg.cover?.id).toBe('cover-img');
  });

  // The cover reference stands third, after toc and text. Its href is matched to a manifest item,
  // whose id is written into the metadata as well as being loaded.
  it('falls back to the first cover reference of the guide, wherever it stands', async () => {
    fakeFetch({ [ROOT + '/Text/cover.xhtml']: '<html><body><img src="../Images/Cover.JPG"/></body></html>' });
    const refs =
      '<reference type="toc" href="Text/ch01.xhtml"/><reference type="text" href="Text/ch02.xhtml"/><reference type="cover" href="Text/cover.xhtml"/>';
    const pkg = read(opf(`|${manifest}|<itemref idref="c1"/>|${guide(refs)}`));
    await pkg.loadCover();
    expect(pkg.metadata.cover).toBe('cover-page');
    expect(pkg.cover?.id).toBe('cover-page');
  });

  // The meta cover c2 has no answer, but the page named by the guide does. A null cover therefore
  // proves that the guide was not tried after the failure.
  it('has no cover when the meta cover fails to load, without asking the guide', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeFetch({ [ROOT + '/Text/cover.xhtml']: '<html/>' });
    const pkg = read(
      opf(
        `<meta name="cover" content="c2"/>|${manifest}|<itemref idref="c1"/>|${guide('<reference type="cover" href="Text/cover.xhtml"/>')}`,
      ),
    );
    await pkg.loadCover();
    expect(pkg.cover).toBeNull();
  });
});
