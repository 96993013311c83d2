/*
 * Runs the document viewer against a fake HTTP backend and a stub of the system browser. A test
 * usually creates the component, which sends its request at once, answers that request with
 * markup, then reads what stands in the component's shadow root. Taps are judged by the addresses
 * collected in `opened`. The cases cover sanitising, styles, long documents, overlapping and
 * failed loads, links and images.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppSettings } from '../../core/settings/app-settings';
import { HtmlviewTemplateComponent } from './htmlview-template.component';
import { SYSTEM_BROWSER } from './system-browser';

/**
 * Hides the global `URL` class throughout this file, which is why the image test reaches for
 * `globalThis.URL`.
 */
const URL = `${AppSettings.domain}/policy/html/coin_guide.html`;

describe('HtmlviewTemplateComponent', () => {
  let backend: HttpTestingController;
  let opened: string[];

  // The address must be set before `detectChanges`, whose first call runs `ngOnInit` and with it
  // the load.
  function create(url = URL) {
    const fixture = TestBed.createComponent(HtmlviewTemplateComponent);
    fixture.componentInstance.url = url;
    fixture.detectChanges();
    return fixture;
  }

  // Answers the one open request for the default address; a request for another address has to be
  // flushed by the test itself. A short document starts to show within `flush`, a long one only in
  // later tasks.
  function answer(fixture: ReturnType<typeof create>, html: string, options?: { status: number; statusText: string }) {
    const req = backend.expectOne(URL);
    req.flush(html, options);
    fixture.detectChanges();
    return req;
  }

  /** The document's own root, where the document is shown. */
  const host = (fixture: ReturnType<typeof create>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.htmlview')!.shadowRoot?.querySelector('.doc') ?? document.createElement('div');

  // The stub records an address as soon as `open` is called, so the tests can read `opened` right
  // after a tap without awaiting anything.
  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SYSTEM_BROWSER, useValue: { open: async ({ url }: { url: string }) => void opened.push(url) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected second load is caught as well.
  afterEach(() => {
    backend.verify();
  });

  it('loads its address as HTML text and shows the document sanitised', () => {
    const fixture = create();
    const req = answer(
      fixture,
      '<h3>안내</h3><img src="x" onerror="alert(1)"><script>alert(2)</script><p>환불 규정</p>' +
        '<iframe src="/x"></iframe><form action="/y"><input name="q"></form><object data="/z"></object><embed src="/e">',
    );
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('text/html');
    expect(req.request.headers.has('x-auth-token')).toBe(false);
    expect(host(fixture).textContent).toContain('환불 규정');
    expect(host(fixture).querySelector('script')).toBeNull();
    // Also proves that the image itself survives: without one the optional chain gives undefined,
    // which `toBeNull` rejects.
    expect(host(fixture).querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(host(fixture).querySelector('iframe, form, input, object, embed')).toBeNull();
  });

  it("shows the body of a whole document with its head's style sheets, scoped to its own root", () => {
    const fixture = create();
    answer(
      fixture,
      '<!doctype html><html><head><title>제목</title><meta http-equiv="refresh" content="0;url=https://evil.example">' +
        '<base href="https://evil.example/"><style>p{color:red}</style></head><body><p>본문</p></body></html>',
    );
    expect(host(fixture).querySelector('p')?.textContent).toBe('본문');
    expect(host(fixture).querySelector('style')?.textContent).toBe('p{color:red}');
    expect(host(fixture).querySelector('meta, base, title')).toBeNull();
    // The document lives in the shadow root, so the element has no ordinary children; this is what
    // keeps a rule such as `p{color:red}` off the app's own paragraphs.
    expect((fixture.nativeElement as HTMLElement).querySelector('.htmlview')?.children.length).toBe(0);
  });

  // In the escaped case `\75 ` is the CSS escape for "u", so the text turns into `url(` only after
  // decoding; a check of the raw text would miss it.
  it.each([
    ['an imported sheet', '@import url("https://evil.example/a.css"); p{color:red}', 'p{color:red}'],
    ['an outside image', 'p{background:url(https://evil.example/p.png)}', 'p{background:none}'],
    ['an escaped address', 'p{background:\\75 rl(https://evil.example/p.png)}', 'p{background:none}'],
    ['an image set', 'p{background:image-set("https://evil.example/p.png" 1x)}', 'p{background:none}'],
    ['an own image, made absolute', 'p{background:url(/img/a.png)}', `p{background:url("${AppSettings.domain}/img/a.png")}`],
  ])('keeps no address outside the service in its styles: %s', (_name, css, kept) => {
    const fixture = create();
    // Tries the same CSS twice, as a style sheet and as an inline style. For the second, the
    // leading `p{` and the closing brace are cut off, and double quotes become single ones so they
    // do not end the attribute.
    answer(fixture, `<style>${css}</style><p style="${css.replace(/^p\{|\}$/g, '').replace(/"/g, "'")}">본문</p>`);
    expect(host(fixture).querySelector('style')?.textContent?.trim()).toBe(kept);
    expect(host(fixture).querySelector('p')?.getAttribute('style') ?? '').not.toContain('evil');
  });

  it('shows a long document whole, a few pieces at a time, and its links all taken over', async () => {
    const fixture = create();
    // Each article takes at least 67 characters, so 150 of them exceed 10,000 and pass the 4,000
    // read in one step; the 150 headings alone pass the 48 nodes above which the document is
    // grouped into parts.
    const articles = Array.from(
      { length: 150 },
      (_, n) => `<h3>제${n + 1}조</h3><p>본문 ${n + 1} <a href="https://www.dalvern.test/${n}">안내</a></p>`,
    );
    answer(fixture, `<!doctype html><html><head><style>h3{color:red}</style></head><body>${articles.join('')}</body></html>`);
    // `viewTemplate` is filled only after the last piece is in place, so it serves as the signal
    // that the document is complete; the count ends the wait if that never happens.
    for (let i = 0; i < 200 && !fixture.componentInstance.viewTemplate; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Comparing the ordered headings shows that no piece was lost, repeated or put in the wrong
    // place.
    expect(Array.from(host(fixture).querySelectorAll('h3'), (h) => h.textContent)).toEqual(articles.map((_, n) => `제${n + 1}조`));
    // Each paragraph in its place is checked in the browser (e2e/notices): this DOM's write does not carry an
    // element from one parse piece on into the next as a browser's does.
    expect(host(fixture).querySelectorAll('p')).toHaveLength(150);
    expect(host(fixture).querySelector('style')?.textContent).toBe('h3{color:red}');
    expect(host(fixture).querySelectorAll('a[href]')).toHaveLength(0);
    // The last link belongs to the final pieces, so its tap shows that links are registered right
    // to the document's end.
    (host(fixture).querySelectorAll('a')[149] as HTMLElement).click();
    expect(opened).toEqual(['https://www.dalvern.test/149']);
  });

  it('shows only the answer of the last load, whatever order the answers come in', () => {
    const fixture = create();
    const first = backend.expectOne(URL);
    fixture.componentInstance.url = `${AppSettings.domain}/policy/html/second.html`;
    fixture.componentInstance.load();
    const second = backend.expectOne(`${AppSettings.domain}/policy/html/second.html`);
    second.flush('<p>둘째 문서</p>');
    // Starting the second load cancels the first request, so a late first answer has no way to
    // replace the newer document.
    expect(first.cancelled).toBe(true);
    fixture.detectChanges();
    expect(host(fixture).textContent).toBe('둘째 문서');
  });

  it('loads nothing without an address; a failed load leaves what was shown', () => {
    create('');
    // With an empty address `ngOnInit` skips the load altogether.
    backend.expectNone(() => true);
    const fixture = create();
    answer(fixture, '', { status: 404, statusText: 'Not Found' });
    // The shadow root is attached only when a first document is shown, so here `host` falls back
    // to an empty div.
    expect(host(fixture).textContent).toBe('');
    expect(fixture.componentInstance.viewTemplate).toBe('');
    fixture.componentInstance.load();
    answer(fixture, '<p>첫 문서</p>');
    fixture.componentInstance.load();
    answer(fixture, '', { status: 500, statusText: 'Server Error' });
    expect(host(fixture).textContent).toBe('첫 문서');
  });

  it('sends every link to the system browser from the moment it shows, none by the web view', () => {
    const fixture = create();
    answer(
      fixture,
      '<p><a href="https://pay.example.com/terms?x=1">약관</a> <a href="http://second.example.com" target="_top"><b>둘째</b></a>' +
        ' <a href="/policy/refund.html">환불</a></p>',
    );
    const links = Array.from(host(fixture).querySelectorAll('a'));
    expect(links.map((a) => [a.hasAttribute('href'), a.hasAttribute('target')])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // `dispatchEvent` returns false when a handler called `preventDefault`, which requires the
    // event to be cancelable; so the web view does not act on the tap.
    expect(tap(links[0])).toBe(false);
    // Taps an element nested in the link, which the handler resolves with `closest`.
    tap(links[1].querySelector('b')!);
    tap(links[2]);
    // Addresses come out in parsed form: the bare host gains its trailing slash, and the relative
    // path is read against the address the document was loaded from.
    expect(opened).toEqual(['https://pay.example.com/terms?x=1', 'http://second.example.com/', `${AppSettings.domain}/policy/refund.html`]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a phone address', 'tel:0212345678'],
    ['a mark inside the document', '#top'],
  ])('opens nothing for %s', (_name, href) => {
    const fixture = create();
    answer(fixture, `<a href="${href}">링크</a>`);
    const link = host(fixture).querySelector('a');
    // The address is taken off even when it is not kept for a tap, so the click finds nothing to
    // open.
    expect(link?.hasAttribute('href')).toBe(false);
    link?.click();
    expect(opened).toEqual([]);
  });

  it("shows images of the service's own hosts only", () => {
    const fixture = create();
    const cdn = AppSettings.epub_domain;
    answer(
      fixture,
      `<img alt="own" src="${cdn}/banner/a.png"><img alt="relative" src="/img/b.png">` +
        '<img alt="outside" src="https://tracker.example.net/p.gif">' +
        `<img alt="mixed" src="${cdn}/c.png" srcset="${cdn}/c2.png 2x, https://tracker.example.net/c3.png 3x">` +
        '<table background="https://tracker.example.net/bg.png"><tr><td>표</td></tr></table>',
    );
    const images = Array.from(host(fixture).querySelectorAll('img'), (img) => [
      img.alt,
      img.getAttribute('src'),
      img.getAttribute('srcset'),
    ]);
    // In the mixed case a single outside candidate drops the whole `srcset`, while the image keeps
    // its own `src`.
    expect(images).toEqual([
      ['own', `${cdn}/banner/a.png`, null],
      ['relative', `${new globalThis.URL(AppSettings.domain).origin}/img/b.png`, null],
      ['outside', null, null],
      ['mixed', `${cdn}/c.png`, null],
    ]);
    expect(host(fixture).querySelector('table')?.hasAttribute('background')).toBe(false);
  });
});
