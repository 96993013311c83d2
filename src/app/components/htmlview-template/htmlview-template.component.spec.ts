import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HtmlviewTemplateComponent } from './htmlview-template.component';
import { SYSTEM_BROWSER } from './system-browser';

const URL = 'https://www.example.com/policy/html/coin_guide.html';

describe('HtmlviewTemplateComponent', () => {
  let backend: HttpTestingController;
  let opened: string[];

  function create(url = URL) {
    const fixture = TestBed.createComponent(HtmlviewTemplateComponent);
    fixture.componentInstance.url = url;
    fixture.detectChanges();
    return fixture;
  }

  function answer(fixture: ReturnType<typeof create>, html: string) {
    const req = backend.expectOne(URL);
    req.flush(html);
    fixture.detectChanges();
    return req;
  }

  const host = (fixture: ReturnType<typeof create>) => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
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

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it('loads its address as HTML text and shows the document sanitised', () => {
    const fixture = create();
    const req = answer(fixture, '<h3>안내</h3><img src="x" onerror="alert(1)"><script>alert(2)</script><p>환불 규정</p>');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('text/html');
    expect(req.request.headers.has('x-auth-token')).toBe(false);
    expect(host(fixture).textContent).toContain('환불 규정');
    expect(host(fixture).querySelector('script')).toBeNull();
    expect(host(fixture).querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('shows the body of a whole document', () => {
    const fixture = create();
    answer(fixture, '<!doctype html><html><head><title>제목</title></head><body><p>본문</p></body></html>');
    expect(host(fixture).textContent?.trim()).toBe('본문');
  });

  it('loads nothing without an address, and stays empty when the load fails', () => {
    create('');
    backend.expectNone(() => true);
    const fixture = create();
    backend.expectOne(URL).flush('', { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expect(host(fixture).textContent).toBe('');
  });

  it('sends its first link to the system browser a second after the document shows', () => {
    const fixture = create();
    answer(fixture, '<p><a href="https://pay.example.com/terms?x=1">약관</a> <a href="https://second.example.com">둘째</a></p>');
    const [first, second] = Array.from(host(fixture).querySelectorAll('a'));
    vi.advanceTimersByTime(999);
    expect(first.hasAttribute('href')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(first.hasAttribute('href')).toBe(false);
    first.click();
    expect(opened).toEqual(['https://pay.example.com/terms?x=1']);
    expect(second.getAttribute('href')).toBe('https://second.example.com');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a phone address', 'tel:0212345678'],
  ])('opens nothing for %s', (_name, href) => {
    const fixture = create();
    answer(fixture, `<a href="${href}">링크</a>`);
    vi.advanceTimersByTime(1000);
    const link = host(fixture).querySelector('a');
    expect(link?.hasAttribute('href')).toBe(false);
    link?.click();
    expect(opened).toEqual([]);
  });

  it('resolves a relative first link against the document', () => {
    const fixture = create();
    answer(fixture, '<a href="/policy/refund.html">환불</a>');
    vi.advanceTimersByTime(1000);
    host(fixture).querySelector('a')?.click();
    expect(opened).toEqual(['https://www.example.com/policy/refund.html']);
  });
});
