/*
 * Checks how recommendation queries are built, how their answers are cleaned and merged, and how
 * the app remembers that a title was reached through a recommendation. Queries go to a fake
 * backend, so a test can inspect the address and then answer or fail it. The merging cases share
 * the `best` helper, which starts the title query and the member query together and settles them
 * in turn. The state service is tested on its own, through one sequence in which each step builds
 * on the one before.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { singleAttempt } from '../core/http/testing/single-attempt';
import { AppSettings } from '../core/settings/app-settings';
import { RecopickRecommService } from './recopick-recomm.service';
import { RecopickRecommStateService } from './recopick-recomm-state.service';

/**
 * The extra fields are spread last, so they can replace a default: item('7', { category2: 'CL03'
 * }) makes a title that the adult filter drops.
 */
const item = (id: string, extra: object = {}) => ({ id, title: `t${id}`, image: { src: `/thumb/${id}.svg` }, category2: 'CL00', ...extra });

describe('RecopickRecommService', () => {
  let service: RecopickRecommService;
  let backend: HttpTestingController;
  const base = `${AppSettings.domain}/v1/recommendations`;
  const sid = AppSettings.recopick.service_id;

  beforeEach(() => {
    // Storage outlives a single test, so a token stored by an earlier one has to go first.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt] });
    service = TestBed.inject(RecopickRecommService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Parameters keep the order of the object they come from, and each is followed by "&", the last
  // one included. A missing or empty member id becomes the guest id of twelve zeros.
  it.each([
    [
      'item',
      (s: RecopickRecommService) =>
        s.item('u1', '123', { field: 'meta', type: 'viewtogether', limit: 99, category: 'CN00', channel: 'toon' }),
      `${base}/item/${sid}/u1/123?field=meta&type=viewtogether&limit=99&category=CN00&channel=toon&`,
    ],
    ['item for a guest', (s: RecopickRecommService) => s.item(undefined, '123', {}), `${base}/item/${sid}/000000000000/123?`],
    [
      'user',
      (s: RecopickRecommService) => s.user('', { mid: 'ab', type: 'realtime_api' }),
      `${base}/user/${sid}/000000000000?mid=ab&type=realtime_api&`,
    ],
    ['most', (s: RecopickRecommService) => s.most(), `${base}/most/${sid}/000000000000?type=purchase_rate&limit=5&field=meta&`],
    [
      'seg',
      (s: RecopickRecommService) => s.seg('u1'),
      `${base}/seg/${sid}/u1?type=most_interested_item_by_category_age_gender&limit=5&field=meta&`,
    ],
  ])('%s asks the relay without the session token and keeps the stored one', async (_case, run, url) => {
    localStorage.setItem('token', 'stored');
    const answer = firstValueFrom(run(service));
    const req = backend.expectOne(url);
    expect(req.request.headers.has('x-auth-token')).toBe(false);
    // The answer offers a new token on purpose: the relay is not the app's own service, so "X"
    // must not replace the stored session token.
    req.flush('[]', { headers: { 'x-auth-token': 'X' } });
    expect((await answer).status).toBe(200);
    expect(localStorage.getItem('token')).toBe('stored');
  });

  // The rows are functions because `service` is still unset while the table is built.
  it.each([
    ['a title id', () => service.item('u1', '12/../admin', {})],
    ['a member id', () => service.user('a?b', {})],
  ])('fails a query for %s of another form without sending it', async (_case, run) => {
    // The refusal comes through the Observable as an error object, so callers handle it like a
    // failed request.
    await expect(firstValueFrom(run())).rejects.toMatchObject({ error: '9999' });
    backend.expectNone(() => true);
  });

  it.each([
    [{}, ''],
    [{ type: 'view', limit: '5' }, 'type=view&limit=5&'],
    [{ q: 'a&b c' }, 'q=a&b c&'],
  ])('joins the query %o as "%s"', (params, text) => {
    expect(service.createQueryStr(params)).toBe(text);
  });

  // The brand is cut at "[#]" into tag, type and image, and a fourth part is ignored. A brand that
  // is not text, such as 7, is taken whole as the tag.
  it.each([
    ['tag', { tag: 'tag' }],
    ['tag[#]A', { tag: 'tag', b_type: 'A' }],
    ['tag[#]A[#]/bg.png[#]extra', { tag: 'tag', b_type: 'A', b_image: '/bg.png' }],
    [7, { tag: 7 }],
  ])('splits the brand %s', (brand, parts) => {
    expect(service.tokenSpliter(brand)).toEqual(parts);
  });

  it('cleans a for-you list in place: a full brand, no adult titles unless asked; an answer that is not a list gives none', () => {
    const items = [
      item('a', { brand: '#1[#]A[#]/bg/a.png' }),
      item('b', { brand: '#2[#]B' }),
      item('c', { brand: '#3[#]C[#]/bg/c.png', category2: 'CL03' }),
      item('d', { brand: '#4[#]D[#]/bg/d.png', category2: 'CL02' }),
      null,
    ];
    // Title b goes because its brand has no image part, c because of its category CL03, and the
    // null entry is skipped. Category CL02 is not filtered, so d stays.
    expect(service.responseParser(items, false).map((i) => i.id)).toEqual(['a', 'd']);
    expect(items[0]).toMatchObject({ tag: '#1', b_type: 'A', b_image: '/bg/a.png' });
    // Asking for adult titles brings back c only; b is still left out for its incomplete brand.
    expect(service.responseParser(items, true).map((i) => i.id)).toEqual(['a', 'c', 'd']);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect([service.responseParser({}, false), [...service.listFilter({})]]).toEqual([[], []]);
    // Each of the two calls given a non-list writes one debug line, which makes two.
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });

  it('moves images of the old plain-http host to the content CDN, the first occurrence only', () => {
    const old = 'http://image.recommend.test';
    // Only the origin is used, so a path in epub_domain does not end up in the image address.
    const cdn = new URL(AppSettings.epub_domain).origin;
    const record = service.listFilter([
      item('a', { image: { src: `${old}/cdn/a.svg?from=${old}` } }),
      item('b', { image: { src: 'https://cdn.example/b.svg' } }),
    ]);
    // The old host appears twice in the first address: the leading one is replaced and the one in
    // the query stays. An image on another host is left alone.
    expect([...record.values()].map((i) => i.image?.src)).toEqual([`${cdn}/cdn/a.svg?from=${old}`, 'https://cdn.example/b.svg']);
  });

  /** Asks for the viewer's list of title "500" and answers both queries. */
  function best(itemBody: string | 'fail', userBody: string | 'fail') {
    const answer = firstValueFrom(
      service.getBestRecommList(
        { content_info: { contentId: '500' } },
        service.item('', '500', { type: 'viewtogether' }),
        service.user('u7', { type: 'realtime_api' }),
      ),
    );
    // Both requests are claimed before either is answered, so the queries must run side by side
    // and not one after the other.
    for (const [req, body] of [
      [backend.expectOne(`${base}/item/${sid}/000000000000/500?type=viewtogether&`), itemBody],
      [backend.expectOne(`${base}/user/${sid}/u7?type=realtime_api&`), userBody],
    ] as const) {
      // When the first query fails, the second may already have been cancelled, and the testing
      // backend throws if a cancelled request is answered.
      if (req.cancelled) {
        continue;
      }
      if (body === 'fail') {
        req.flush('{"error":"9999"}', { status: 500, statusText: 'Error' });
      } else {
        req.flush(body);
      }
    }
    return answer;
  }

  it('joins the title list with the member list: shared ids keep their place and take the member record; no adult titles', async () => {
    // The title list holds 30, 7 and 12, the member list 12 and 2. Title 7 is dropped for its
    // category, 12 keeps its place but takes the member's title, and 2 is added at the end: 30,
    // 12, 2.
    const answer = await best(
      JSON.stringify({ '500': [item('30'), item('7', { category2: 'CL03' }), item('12', { brand: '로맨스[#]A' })] }),
      JSON.stringify([item('12', { title: 'changed', brand: '로맨스[#]A[#]/bg/12.svg' }), item('2')]),
    );
    expect(answer.showBest).toBe(true);
    expect(answer.result?.map((r) => [r.id, r.title])).toEqual([
      ['30', 't30'],
      ['12', 'changed'],
      ['2', 't2'],
    ]);
    // The title list's record of 12 has no image part in its brand, so the image here can only
    // come from the member record.
    expect(answer.result?.[1]).toMatchObject({ tag: '로맨스', b_type: 'A', b_image: '/bg/12.svg' });
  });

  it.each([
    ['the title answer has no list for the title', JSON.stringify({ other: [item('a')] }), '[]'],
    ['the title answer is not JSON', '<html>', '[]'],
    ['the title query fails', 'fail' as const, '[]'],
    ['the member query fails', JSON.stringify({ '500': [item('a')] }), 'fail' as const],
  ])('hides the list when %s', async (_case, itemBody, userBody) => {
    // The answer still arrives as a value in all four cases, so a page can hide the list without
    // handling an error.
    expect(await best(itemBody, userBody)).toEqual({ showBest: false });
  });

  it('keeps the title list when the member answer is not a list', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An answered but unusable member list counts as empty, unlike a failed member query, which
    // hides everything.
    expect((await best(JSON.stringify({ '500': [item('a')] }), '{}')).result?.map((r) => r.id)).toEqual(['a']);
    debug.mockRestore();
  });
});

describe('RecopickRecommStateService', () => {
  it('goes from empty to marked to dormant and back to empty', () => {
    const state = new RecopickRecommStateService();
    // With no title stored, contain_id gives true: any title home counts as leaving the
    // recommended one.
    expect([state.isRecomm(), state.contain_id('9')]).toEqual([false, true]);
    state.commit('9', 'm1', 'R');
    expect(state.isRecomm()).toBe(true);
    // An address that already has a query gets "&" before the parameters, and one without gets
    // "?".
    expect(state.appender('https://x/a?b=1')).toBe('https://x/a?b=1&recopick=m1&product_type=R');
    expect(state.appender('https://x/a')).toBe('https://x/a?recopick=m1&product_type=R');
    // A title home given the id as a number is the same title.
    expect([state.contain_id('9'), state.contain_id(9), state.contain_id('8')]).toEqual([false, false, true]);

    // Lowering the flag alone makes the state dormant: isRecomm() needs both the flag and the
    // parameters, and the parameters stay readable.
    state.recommReferrer = false;
    expect(state.isRecomm()).toBe(false);
    expect([state.recomm_param, state.content_id, state.method, state.product_type]).toEqual([
      'recopick=m1&product_type=R',
      '9',
      'm1',
      'R',
    ]);
    // A new tap raises the flag again and overwrites the old parameters, so nothing of "m1"
    // remains and no clearing is needed in between.
    state.commit('4', 'm2', 'R');
    expect([state.isRecomm(), state.appender('a')]).toEqual([true, 'a?recopick=m2&product_type=R']);

    // Unlike the dormant state, clearing also removes the stored parameters.
    state.clearStore();
    expect([state.isRecomm(), state.recommReferrer, state.recomm_param, state.content_id, state.method]).toEqual([
      false,
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
