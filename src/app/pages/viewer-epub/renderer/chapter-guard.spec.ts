/*
 * Checks the chapter guard on small documents built in memory. One case cleans a chapter that
 * mixes the book's own addresses with foreign ones, one marks top-level elements for both readers,
 * and one builds the frame policy and places it in markup. The guard and the marking change the
 * document they are given, so the checks read that same document afterwards.
 */
import { elementId, framePolicy, guardChapter, markChapter, withPolicy } from './chapter-guard';

const BOOK = 'https://cdn.example.test';
const BASE = `${BOOK}/ebook_ext/b/OEBPS/Text/c1.xhtml`;

/**
 * Parsed as XHTML, so the pieces passed in must be well formed, and the `xlink` prefix has to be
 * declared for the SVG picture's address to parse.
 */
function chapter(body: string, head = ''): Document {
  return new DOMParser().parseFromString(
    `<html xmlns="http://www.w3.org/1999/xhtml" xmlns:xlink="http://www.w3.org/1999/xlink"><head>${head}</head><body>${body}</body></html>`,
    'application/xhtml+xml',
  );
}

describe('chapter guard', () => {
  it('takes out what would run or reach another host, and keeps the book own pictures', () => {
    const doc = chapter(
      '<p onclick="x()">text<script>bad()</script></p>' +
        '<img id="own" src="../Images/a.png"/>' +
        '<img id="far" src="http://evil.test/a.png" srcset="http://evil.test/b.png 2x"/>' +
        '<img id="data" src="data:image/png;base64,AA=="/>' +
        '<svg><image id="svg" xlink:href="http://evil.test/s.png"/><rect id="fill" fill="url(http://evil.test/f.svg#g)"/>' +
        '<rect id="ownfill" fill="url(#g)"/></svg>' +
        '<a id="js" href="javascript:alert(1)">x</a><iframe src="/x"/><object data="/y"/>' +
        '<div id="styled" style="background:url(http://evil.test/bg.png)">d</div><div id="plain" style="color:red">e</div>',
      '<link rel="stylesheet" href="http://evil.test/s.css"/><link rel="stylesheet" href="../Styles/own.css"/>' +
        '<style>.a{background:url(http://evil.test/x.png)}</style><style>.b{--h:"http://evil.test/c.png"}</style>' +
        '<style>.c{color:red}</style><base href="http://evil.test/"/>',
    );
    guardChapter(doc, BASE, BOOK);
    const html = new XMLSerializer().serializeToString(doc);
    // Searching the whole serialized chapter catches a foreign address left in any attribute or
    // style, not just in the elements with ids.
    expect(html).not.toContain('evil.test');
    expect(html).not.toMatch(/script|onclick|iframe|object|javascript:|<base/);
    // The address is resolved against BASE only to compare hosts, giving
    // /ebook_ext/b/OEBPS/Images/a.png on the book's host; the attribute keeps its relative text.
    expect(doc.getElementById('own')?.getAttribute('src')).toBe('../Images/a.png');
    expect(doc.getElementById('data')?.getAttribute('src')).toMatch(/^data:image/);
    expect(doc.getElementById('ownfill')?.getAttribute('fill')).toBe('url(#g)');
    expect(doc.getElementById('plain')?.getAttribute('style')).toBe('color:red');
    // The foreign link loses its `href` in the attribute pass and is then removed for having none.
    expect(doc.querySelectorAll('link')).toHaveLength(1);
    // Only `.c` is left: `.a` loads through `url(...)`, and `.b` carries a quoted absolute address
    // in a custom property, which counts as loading too.
    expect(doc.querySelectorAll('style')).toHaveLength(1);
  });

  it('names every top-level element episode_spine_index, with id and spine position when asked', () => {
    const doc = chapter('<h1>a</h1><p>b<span>c</span></p><div>d</div>');
    markChapter(doc.body, '77', 2, false);
    expect(Array.from(doc.body.children).map((e) => e.getAttribute('data-id'))).toEqual(['77_2_0', '77_2_1', '77_2_2']);
    // Only direct children of the body are counted and marked, so nested elements don't shift the
    // index of those that follow.
    expect(doc.querySelector('span')?.hasAttribute('data-id')).toBe(false);
    expect(doc.body.children[0].hasAttribute('id')).toBe(false);
    const page = document.createElement('div');
    page.innerHTML = '<p>x</p><p>y</p>';
    markChapter(page, '77', 3, true);
    // The second paragraph has index 1, so its id is "77_3_1".
    expect(page.children[1].id).toBe(elementId('77', 3, 1));
    expect(page.children[1].getAttribute('data-spinePos')).toBe('3');
  });

  it('puts the frame policy first in the head: no script, pictures and styles from the book host only', () => {
    // The two origins differ, so styles and fonts may come from both, while pictures stay with the
    // book's host.
    const policy = framePolicy(BOOK, 'http://localhost');
    expect(policy).toContain("script-src 'none'");
    expect(policy).toContain(`img-src ${BOOK} data: blob:`);
    const out = withPolicy('<html><head><title>t</title></head><body/></html>', policy);
    // A policy in a meta element does not cover what stands before it, so it has to precede
    // everything else in the head.
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<title>'));
    // Markup without a head gets one made right after the opening html tag, so the policy still
    // comes first.
    expect(withPolicy('<html><body/></html>', policy)).toContain('<head><meta');
  });
});
