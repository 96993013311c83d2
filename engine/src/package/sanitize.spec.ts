/*
 * Checks how book markup and CSS are cleaned, at three levels: single addresses through inBook,
 * whole body fragments through sanitizeBody, and single declarations or style attributes through
 * the CSS functions. All of them judge addresses against the book folder, a shared setting that is
 * put in place before each test and cleared after it. The tables pair inputs that must be dropped
 * with similar ones that must survive, so a rule that becomes too strict fails as well as one that
 * becomes too loose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { safeDeclaration, safeInlineStyle } from '../css/css-safety';
import { inBook, setBookFolder } from '../util/book-scope';
import { documentId } from '../util/ids';
import { sanitizeBody } from './sanitize';

const ROOT = 'https://cdn.test/ebook_ext/b/';
/**
 * Lies two levels below ROOT, so two ../ steps still land in the book folder and a third leaves
 * it.
 */
const FOLDER = ROOT + 'OEBPS/Text/';
const OWN = ROOT + 'OEBPS/Images/a.png';

/**
 * Parses the fragment as a whole page, the way a chapter is, and cleans it in place; the returned
 * body is the same one that was changed.
 */
const clean = (markup: string): HTMLElement => {
  const doc = new DOMParser().parseFromString(`<html><body>${markup}</body></html>`, 'text/html');
  sanitizeBody(doc.body, FOLDER);
  return doc.body;
};

// The folder is module state, so leaving it set would carry this book over into other tests.
beforeEach(() => setBookFolder(ROOT));
afterEach(() => setBookFolder(null));

describe('addresses stay inside the book', () => {
  // The address is resolved first and judged afterwards. From OEBPS/Text/, ../../../x.png ends in
  // ebook_ext/, one level above the book, and the form written with %2e%2e ends there too, since
  // URL parsing treats it as dots. Sharing the host is not enough: ebook_ext/other/ is refused.
  it.each([
    ['../Images/a.png', OWN],
    ['https://cdn.test/ebook_ext/b/OEBPS/Images/a.png', OWN],
    ['https://other.test/x.png', null],
    ['//other.test/x.png', null],
    ['https://cdn.test/ebook_ext/other/x.png', null],
    ['../../../../../other.test/x.png', null],
    ['../../../x.png', null],
    ['%2e%2e/%2e%2e/%2e%2e/x.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('%s resolves to %s', (reference, expected) => {
    expect(inBook(reference, FOLDER)).toBe(expected);
  });

  // The third argument lets data addresses through unchanged; the same address without it gives
  // null in the table above.
  it('allows inline data only where asked', () => {
    expect(inBook('data:image/png;base64,AAAA', FOLDER, true)).toBe('data:image/png;base64,AAAA');
  });

  // One row for each element and attribute pair that can load something. Only the attribute has to
  // go.
  it.each([
    ['img src', '<img src="https://other.test/p.gif">', 'img', 'src'],
    ['img srcset', '<img srcset="https://other.test/p.gif 2x">', 'img', 'srcset'],
    [
      'picture source srcset',
      '<picture><source srcset="https://other.test/p.webp"><img src="../Images/a.png"></picture>',
      'source',
      'srcset',
    ],
    ['video poster', '<video poster="https://other.test/p.jpg"></video>', 'video', 'poster'],
    ['video src', '<video src="https://other.test/v.mp4"></video>', 'video', 'src'],
    ['audio src', '<audio src="https://other.test/a.mp3"></audio>', 'audio', 'src'],
    ['table background', '<table background="https://other.test/t.png"><tr><td>x</td></tr></table>', 'table', 'background'],
    ['td background', '<table><tr><td background="https://other.test/t.png">x</td></tr></table>', 'td', 'background'],
    ['input image', '<input type="image" src="https://other.test/i.png">', 'input', 'src'],
    ['svg image href', '<svg><image href="https://other.test/s.png"></image></svg>', 'image', 'href'],
    ['svg image xlink:href', '<svg><image xlink:href="https://other.test/s.png"></image></svg>', 'image', 'xlink:href'],
    ['feImage href', '<svg><filter><feImage href="https://other.test/f.png"></feImage></filter></svg>', 'feImage', 'href'],
  ])('drops an address on another host: %s', (_case, markup, selector, attribute) => {
    const el = clean(markup).querySelector(selector);
    // Without this check a removed element would pass too, because the optional chaining below
    // would give undefined and not the null that is expected.
    expect(el).not.toBeNull();
    expect(el?.getAttribute(attribute)).toBeNull();
  });

  // These attributes take CSS values, so they are read by CSS rules: u\72 l is url, as \72 is the
  // letter r. One foreign address drops the whole value, including the fallback colour red. A
  // fragment such as #title follows the renaming of ids, and a path inside the book becomes
  // absolute.
  it.each([
    ['fill', 'url(https://other.test/p.svg#g)', null],
    ['filter', 'url(//other.test/f.svg#f)', null],
    ['mask', 'url("https://other.test/m.svg#m")', null],
    ['clip-path', 'u\\72 l(https://other.test/c.svg#c)', null],
    ['marker-end', 'url(https://other.test/k.svg#k)', null],
    ['stroke', 'url(https://other.test/s.svg#s) red', null],
    ['fill', 'url(#g)', 'url(#g)'],
    ['filter', 'url(#title)', 'url(#tovira_id_title)'],
    ['mask', 'url(../Images/m.svg#m)', `url(${ROOT}OEBPS/Images/m.svg#m)`],
    ['fill', 'blue', 'blue'],
  ])('an SVG %s of %s becomes %s', (attribute, value, expected) => {
    // The attribute is put in single quotes because some of the values contain double ones.
    const shape = clean(`<svg><rect ${attribute}='${value}'></rect></svg>`).querySelector('rect');
    expect(shape?.getAttribute(attribute)).toBe(expected);
  });

  // Srcset candidates are judged one by one: the 1x entry stays with its descriptor, the 2x entry
  // on another host goes, and the attribute itself remains.
  it('keeps the book`s own addresses, made absolute, and the srcset candidates inside the book', () => {
    const body = clean(
      '<img src="../Images/a.png" srcset="../Images/a.png 1x, https://other.test/b.png 2x"><svg><image href="../Images/a.png"></image></svg>',
    );
    expect(body.querySelector('img')?.getAttribute('src')).toBe(OWN);
    expect(body.querySelector('img')?.getAttribute('srcset')).toBe(OWN + ' 1x');
    expect(body.querySelector('image')?.getAttribute('href')).toBe(OWN);
  });

  // Even the in-page address #x is removed. The count of four shows that the elements stay, so
  // their text and shapes are not lost with the address.
  it('leaves no link that navigates: a, SVG a and area', () => {
    const body = clean(
      '<a href="https://other.test/">a</a><svg><a xlink:href="https://other.test/"><text>s</text></a><a href="#x"><text>t</text></a></svg>' +
        '<map name="m"><area href="https://other.test/" shape="rect" coords="0,0,9,9"></map>',
    );
    const links = Array.from(body.querySelectorAll('a, area'));
    expect(links).toHaveLength(4);
    expect(links.filter((l) => l.hasAttribute('href') || l.hasAttribute('xlink:href'))).toEqual([]);
  });
});

// title and forms are properties of document, so they get a prefix, while intro is left alone.
// References must go through documentId as well, or they would look for an id that no longer
// exists.
describe('ids that would shadow document properties', () => {
  it('are renamed, not stripped, and anchors find them through the same rename', () => {
    const body = clean('<h3 id="title">t</h3><p id="forms">f</p><p id="intro">i</p>');
    expect(Array.from(body.querySelectorAll('[id]')).map((el) => el.id)).toEqual(['tovira_id_title', 'tovira_id_forms', 'intro']);
    expect(['title', 'forms', 'intro'].map(documentId)).toEqual(['tovira_id_title', 'tovira_id_forms', 'intro']);
  });
});

// Escapes are decoded and comments dropped before the decision: fix\65 d reads as fixed, posit\69
// on as position, and the space after the digits only ends the escape. Names are compared without
// regard to case, as STICKY shows.
describe('CSS is judged on its parsed, unescaped value', () => {
  const base = ROOT + 'OEBPS/Styles/s.css';
  const origin = 'https://cdn.test';
  it.each([
    ['position', 'fix\\65 d'],
    ['position', 'STICKY'],
    ['posit\\69 on', 'fixed'],
    ['position', '/* x */fixed/**/'],
    ['--h', '"https://other.test/p.png"'],
    ['--h', 'url(https://other.test/p.png)'],
    ['background-image', 'image-set("https://other.test/p.png" 1x)'],
    ['background-image', 'url("\\68 ttps://other.test/p.png")'],
    ['background', 'u\\72 l(https://other.test/p.png)'],
  ])('%s: %s is dropped', (property, value) => {
    expect(safeDeclaration(property, value, base, origin)).toBeNull();
  });

  // The harmless neighbours of the cases above: another position value, and custom properties
  // holding a length or a quoted word. The image address resolves from OEBPS/Styles/, so
  // ../Images/a.png becomes OWN.
  it.each([
    ['position', 'relative', 'relative'],
    ['--gap', '1em', '1em'],
    ['--label', '"장"', '"장"'],
    ['background-image', 'url(../Images/a.png)', `url(${OWN})`],
  ])('%s: %s is kept as %s', (property, value, expected) => {
    expect(safeDeclaration(property, value, base, origin)).toBe(expected);
  });

  // Only the priority is removed; the font size itself stays, and the declarations are joined
  // again without spaces.
  it('drops !important from style attributes too, so the reader`s settings keep winning', () => {
    expect(safeInlineStyle('font-size: 40px !important; color: red', FOLDER)).toBe('font-size:40px;color:red');
  });
});
