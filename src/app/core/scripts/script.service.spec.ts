/*
 * Checks how script elements are added to the real document body and how the returned promise
 * settles. The tests dispatch the load and error events on the element themselves, since the
 * promise waits for one of them. The second suite passes a fourth argument, which puts a stubbed
 * fetch and an origin check before the element is added.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptLoadError, ScriptService } from './script.service';

describe('ScriptService', () => {
  let scripts: ScriptService;

  beforeEach(() => {
    scripts = TestBed.inject(ScriptService);
    // The service leaves its elements in the body, so those of an earlier test would spoil the
    // counts and positions checked here.
    document.body.querySelectorAll('script#EpubJS').forEach((el) => el.remove());
  });

  function added(): HTMLScriptElement[] {
    return [...document.body.querySelectorAll<HTMLScriptElement>('script#EpubJS')];
  }

  it('appends the script with its id and source and completes once it has loaded', async () => {
    const done = scripts.load('EpubJS', 'https://cdn.test/js/epub_m.js?c=1');
    // Without the origin check the element is added during the call itself, so it can be found
    // before the promise is awaited.
    const [script] = added();
    expect(script.src).toBe('https://cdn.test/js/epub_m.js?c=1');
    expect(script.type).toBe('text/javascript');
    expect(document.body.lastElementChild).toBe(script);
    script.dispatchEvent(new Event('load'));
    expect(await done).toEqual([{ status: 'Loaded' }]);
  });

  it('fails when the script cannot be fetched, naming it without the query', async () => {
    // The handler is attached before the error event fires and turns the rejection into a value to
    // inspect.
    const failed = scripts.load('EpubJS', 'https://cdn.test/js/missing.js?c=2').catch((e: unknown) => e);
    added()[0].dispatchEvent(new Event('error'));
    const error = await failed;
    expect(error).toBeInstanceOf(ScriptLoadError);
    expect(error).toMatchObject({ elementId: 'EpubJS', src: 'https://cdn.test/js/missing.js?c=2' });
    expect((error as Error).message).not.toContain('c=2');
  });

  it('asks the browser to check the content when given an integrity hash', () => {
    void scripts.load('EpubJS', 'https://cdn.test/js/epub_m.js?c=3', 'sha384-abc');
    void scripts.load('EpubJS', 'https://cdn.test/js/epub_m.js?c=4');
    const [checked, plain] = added();
    // Elements come back in document order, which is the order of the calls. Both attributes are
    // set together because a browser can check a script from another origin only when it is
    // fetched with CORS.
    expect([checked.getAttribute('integrity'), checked.getAttribute('crossorigin')]).toEqual(['sha384-abc', 'anonymous']);
    expect([plain.getAttribute('integrity'), plain.getAttribute('crossorigin')]).toEqual([null, null]);
  });

  it('adds a new element on every call', () => {
    void scripts.load('EpubJS', 'https://cdn.test/a.js');
    void scripts.load('EpubJS', 'https://cdn.test/a.js');
    expect(added()).toHaveLength(2);
  });
});

describe('ScriptService from one origin only', () => {
  // Carries just the two response fields the origin check reads; url stands for the address
  // reached after redirects.
  const answered = (url: string, ok = true) => vi.fn().mockResolvedValue({ ok, url });
  let scripts: ScriptService;

  beforeEach(() => {
    scripts = TestBed.inject(ScriptService);
    document.body.querySelectorAll('script#EpubJS').forEach((el) => el.remove());
  });

  afterEach(() => vi.unstubAllGlobals());

  // The second case is turned down by comparing addresses, before the stub is called; the others
  // depend on what fetch gives. The last one answers from the right origin, so its status alone
  // decides.
  it.each([
    ['a redirect to another host', answered('https://evil.example/epub_m.js'), 'https://cdn.test/js/epub_m.js?c=1'],
    ['an address of another host', answered('https://evil.example/epub_m.js'), 'https://evil.example/epub_m.js'],
    ['a failed fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')), 'https://cdn.test/js/epub_m.js?c=1'],
    ['an error status', answered('https://cdn.test/js/epub_m.js?c=1', false), 'https://cdn.test/js/epub_m.js?c=1'],
  ])('refuses %s and adds no script', async (_name, fetchStub, src) => {
    vi.stubGlobal('fetch', fetchStub);
    await expect(scripts.load('EpubJS', src, 'sha384-abc', 'https://cdn.test/js/epub_m.js')).rejects.toBeInstanceOf(ScriptLoadError);
    expect(document.body.querySelectorAll('script#EpubJS')).toHaveLength(0);
  });

  it('loads the script when the address answers from its own origin', async () => {
    vi.stubGlobal('fetch', answered('https://cdn.test/js/epub_m.js?c=5'));
    const done = scripts.load('EpubJS', 'https://cdn.test/js/epub_m.js?c=5', 'sha384-abc', 'https://cdn.test/js/epub_m.js');
    // The element appears only after the asynchronous check, so the test waits for it; an event
    // dispatched sooner would find no element and the promise would stay pending.
    await vi.waitFor(() => expect(document.body.querySelector('script#EpubJS')).not.toBeNull());
    document.body.querySelector('script#EpubJS')?.dispatchEvent(new Event('load'));
    expect(await done).toEqual([{ status: 'Loaded' }]);
  });
});
