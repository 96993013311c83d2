/*
 * Mounts the for-you block with its recommendation query, member, navigation and random source
 * replaced. `build` queues the replies by query type and collects what the block emits; `settle`
 * then runs the load and draws it. The tests compare the queries sent, the lengths reported to the
 * host and the rows on the page. `build` runs no change detection, so nothing is loaded before the
 * first `settle`.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ApiError } from '../../core/http/api-error';
import { ApiResponse } from '../../core/http/api-response';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RANDOM_SOURCE, shuffleArray } from '../../core/random/shuffle-array';
import type { ForyouStandard } from '../../services/foryou-api.service';
import { RecopickRecommService } from '../../services/recopick-recomm.service';
import { ContentPbyPComponent } from './content-pbyp.component';

/** A small seeded generator, so that which titles are kept is the same on every run. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, so the division below gives a value from 0
  // up to, but not including, 1.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so no digits are lost before the cut to 32 bits. From seed
    // 7 the first state is 1025555898, which returns about 0.2388.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * `ApiResponse` is given the body as text; an undefined body becomes the empty text of a 204
 * answer.
 */
const answer = (status: number, body: unknown) =>
  new ApiResponse(status, new HttpHeaders(), body === undefined ? '' : JSON.stringify(body));
/**
 * A title that passes the block's filter by default: all ages, with a picture address as the third
 * "[#]" part of `brand`. `over` is spread last, so a test can spoil one field.
 */
const item = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  title: `작품 ${id}`,
  author: '작가',
  description: `${id} 소개`,
  category2: 'CL00',
  image: { src: `/cdn/img/${id}.svg` },
  brand: `태그[#]A[#]/cdn/img/bg/${id}.svg`,
  ...over,
});
/**
 * Ids restart at t1 on each call, so lists joined from several calls need new ids.
 */
const items = (n: number, over: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => item(`t${i + 1}`, over));
const standard = (foryouType: string, over: Partial<ForyouStandard> = {}): ForyouStandard => ({
  foryouType,
  contentId: 'wt0001love01',
  title: '달빛 아래 로맨스',
  smallCdn: '/cdn/img/thumb/wt0001love01.svg',
  contents: [],
  ...over,
});

type Reply = Observable<ApiResponse>;

function build(
  sd: ForyouStandard,
  replies: Partial<Record<'buytogether' | 'viewtogether', Reply | Reply[]>>,
  opts: { member?: string; include_by?: string } = {},
) {
  // The service's dependency can be null because `item`, the query used here, is replaced below.
  const recomm = new RecopickRecommService(null as never);
  // Arrays are copied, since `shift` below would otherwise empty the caller's own list.
  const queue: Record<string, Reply[]> = Object.fromEntries(Object.entries(replies).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]));
  const item = vi.spyOn(recomm, 'item').mockImplementation((_uid, _id, query) => {
    const list = queue[String(query['type'])] ?? [];
    // The last reply of a queue stays and answers all later queries of its type. A type without a
    // queue gets a 200 with an empty object, which holds no titles.
    return (list.length > 1 ? list.shift() : list[0]) ?? of(answer(200, {}));
  });
  const report = vi.fn(() => Promise.resolve(false));
  const push = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: RecopickRecommService, useValue: recomm },
      {
        provide: AuthService,
        useValue: { authenticated: () => !!opts.member, getCurrentUser: () => (opts.member ? { userId: opts.member } : undefined) },
      },
      { provide: SecondaryFailure, useValue: { report } },
      { provide: NavigationService, useValue: { push } },
      { provide: RANDOM_SOURCE, useValue: seeded(7) },
    ],
  });
  const fixture = TestBed.createComponent(ContentPbyPComponent);
  fixture.componentRef.setInput('sd', sd);
  fixture.componentRef.setInput('include_by', opts.include_by ?? 'FORYOU');
  const block = fixture.componentInstance;
  // Subscribed before the first change detection, so nothing emitted at the start of a load is
  // lost.
  const emitted = { length: [] as number[], noData: 0, disable: 0, tapped: [] as string[] };
  block.outputAdLength.subscribe((n) => emitted.length.push(n));
  block.outputIsNoData.subscribe(() => emitted.noData++);
  block.outputIsDisable.subscribe(() => emitted.disable++);
  block.outputTapContent.subscribe((i) => emitted.tapped.push(i.id));
  const host = fixture.nativeElement as HTMLElement;
  // The first pass hands the inputs over and starts the load, the wait lets its answer arrive, and
  // the second pass draws it.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Runs of white space become one space, so the line breaks of a template do not matter to the
  // expected text.
  const texts = (selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // One text per query, as "user title type channel"; none of the parts holds a space, so a test
  // can split it and take the type at index 2.
  const queries = () => item.mock.calls.map(([uid, id, query]) => `${uid} ${id} ${String(query['type'])} ${String(query['channel'])}`);
  return { fixture, block, host, settle, texts, queries, emitted, report, push };
}

describe('ContentPbyPComponent', () => {
  // The host is told 0 in all three cases; what tells them apart is the second output: disabled
  // for empty lists, no data for a 204 and neither for a failure.
  it.each([
    [
      'an empty bought-together list asks read-together once; empty again disables the block and reports 0',
      { buytogether: of(answer(200, { wt0001love01: [] })), viewtogether: of(answer(200, {})) },
      ['buytogether', 'viewtogether'],
      { length: [0], noData: 0, disable: 1 },
    ],
    [
      'a 204 answer says there is no data and reports 0',
      { buytogether: of(answer(204, undefined)) },
      ['buytogether'],
      { length: [0], noData: 1, disable: 0 },
    ],
    [
      'a failed query emits nothing but the report of 0',
      { buytogether: throwError(() => new ApiError(0, '9999', 'offline')) },
      ['buytogether'],
      { length: [0], noData: 0, disable: 0 },
    ],
  ])('%s', async (_what, replies, asked, outputs) => {
    const { settle, queries, emitted, host } = build(standard('FY01'), replies);
    await settle();
    expect(queries().map((q) => q.split(' ')[2])).toEqual(asked);
    expect({ length: emitted.length, noData: emitted.noData, disable: emitted.disable }).toEqual(outputs);
    expect(host.querySelector('.pbyp')).toBeNull();
  });

  // "FY02" asks the read-together list alone. "FY03" begins with bought-together, and as the
  // default reply is empty it goes on to read-together, hence two lines for the guest.
  it('asks as the member on the page channel, as "000000000000" for a guest, on the home channel in the home', async () => {
    const member = build(standard('FY02'), {}, { member: '1000001' });
    await member.settle();
    // The test bed cannot be configured again once a component has been made from it, so the
    // second block needs a reset.
    TestBed.resetTestingModule();
    const guest = build(standard('FY03'), {}, { include_by: 'HOME' });
    await guest.settle();
    expect([...member.queries(), ...guest.queries()]).toEqual([
      '1000001 wt0001love01 viewtogether foryou',
      '000000000000 wt0001love01 buytogether home',
      '000000000000 wt0001love01 viewtogether home',
    ]);
  });

  // `displayType` has a layout even for this kind, so having a layout is not enough for a block to
  // be drawn.
  it('an unknown kind is logged as "content-pbyp.init", asks nothing, draws nothing and reports 0', async () => {
    const { settle, queries, emitted, report, host } = build(standard('FY09'), {});
    await settle();
    expect(report).toHaveBeenCalledWith('content-pbyp.init', expect.anything());
    expect([queries(), emitted.length, host.querySelector('.pbyp')]).toEqual([[], [0], null]);
  });

  it('of 20 titles, 15 adult or without a picture are dropped: 5 kept, 3 rows and "더보기", then all 5', async () => {
    // The ids are numbered anew to be unique: t1 to t5 are good, t6 to t15 are adult and t16 to
    // t20 have a `brand` without its third part, the picture.
    const list = [...items(5), ...items(10, { category2: 'CL03' }), ...items(5, { brand: '태그[#]A' })].map((t, i) => ({
      ...t,
      id: `t${i + 1}`,
    }));
    const { block, settle, texts, emitted, host } = build(standard('FY01'), { buytogether: of(answer(200, { wt0001love01: list })) });
    await settle();
    // The length told to the host is counted after the filter: 5, not 20.
    expect([block.adPbyPLength, block.adContentsPbyP.length, emitted.length]).toEqual([5, 5, [5]]);
    expect(texts('.row')).toHaveLength(3);
    // The title ends in a vowel, so the particle after it is "를".
    expect(texts('.title-first, .title-second')).toEqual(['달빛 아래 로맨스 를', '재미있게 보셨다면, 추천!']);
    (host.querySelector('.more') as HTMLButtonElement).click();
    await settle();
    expect([texts('.row').length, host.querySelector('.more')]).toEqual([5, null]);
  });

  // Three is the edge: "더보기" appears only when more titles are kept than the three rows shown at
  // first.
  it('exactly 3 kept titles offer no "더보기"; an "FY02" title zone reads "와" or "과" and "비슷한 작품"', async () => {
    const { settle, texts, host } = build(standard('FY02', { title: '황녀는 검을 든다' }), {
      viewtogether: of(answer(200, { wt0001love01: items(3) })),
    });
    await settle();
    expect([texts('.row').length, host.querySelector('.more')]).toEqual([3, null]);
    expect(texts('.title-first, .title-second')).toEqual(['황녀는 검을 든다 와', '비슷한 작품']);
  });

  it('"FY04" draws 8 of its 12 titles at random, adult ones kept, across the page with badges only for known levels', async () => {
    // The levels repeat every four titles, so the 12 hold three of each, three adult ones among
    // them.
    const contents = items(12).map((t, i) => ({ ...t, category2: ['CL00', 'CL01', 'CL02', 'CL03'][i % 4] }));
    const { block, settle, texts, emitted, queries } = build(standard('FY04', { contents: contents as never }), {});
    await settle();
    // Works out the expected titles with a second generator of the same seed. This matches only
    // while the block takes no other random number first, shuffles the whole list and keeps the
    // first 8.
    const expected = shuffleArray([...contents], seeded(7)).slice(0, 8);
    expect(block.adContentsPbyP.map((t) => t.id)).toEqual(expected.map((t) => t.id));
    // The host is told all 12 titles although 8 are drawn, and no query is sent because the titles
    // come with the block's own data.
    expect([block.adPbyPLength, emitted.length, queries()]).toEqual([12, [12], []]);
    // "CL00" has no entry and is filtered out, so there are fewer badges than cards.
    expect(texts('.card .age')).toEqual(expected.map((t) => ({ CL01: '12', CL02: '15', CL03: '19' })[t.category2]).filter(Boolean));
    expect(texts('.title-first, .title-second')).toEqual(['달빛 아래 로맨스 를', '본 독자님들이 많이 본 작품']);
  });

  it('an empty "FY04" draws nothing and reports 0; a tap on a row hands the title on, one on the title zone opens its home', async () => {
    const empty = build(standard('FY04'), {});
    await empty.settle();
    expect([empty.emitted.length, empty.host.querySelector('.pbyp')]).toEqual([[0], null]);
    TestBed.resetTestingModule();
    const { settle, host, emitted, push } = build(standard('FY03'), { buytogether: of(answer(200, { wt0001love01: items(2) })) });
    await settle();
    (host.querySelector('.card') as HTMLButtonElement).click();
    (host.querySelector('.title-zone') as HTMLButtonElement).click();
    // Still one after both clicks: the tap on the title zone is not handed on as a tapped title.
    expect(emitted.tapped).toHaveLength(1);
    // The home opened is that of the title the block is about, not of the card tapped before.
    expect(push).toHaveBeenCalledWith('WebtoonHomePage', { contentId: 'wt0001love01' });
  });

  it('only the latest load is drawn, and a later load that ends empty leaves the titles drawn', async () => {
    // Left unanswered until a newer load has been drawn, so that its answer comes too late.
    const older = new Subject<ApiResponse>();
    // The queue serves three loads in turn: the late answer, four titles and an empty object.
    const { block, settle, emitted } = build(standard('FY02'), {
      viewtogether: [older, of(answer(200, { nv0001rofan1: items(4) })), of(answer(200, {}))],
    });
    await settle();
    // Calls `init` directly to begin a second load while the first is still waiting.
    block.init(standard('FY02', { contentId: 'nv0001rofan1' }));
    await settle();
    older.next(answer(200, { wt0001love01: items(6) }));
    await settle();
    // The six late titles neither replace the four drawn nor report a length of their own.
    expect([block.adPbyPLength, emitted.length]).toEqual([4, [4]]);
    block.init(standard('FY02', { contentId: 'nv0001rofan1' }));
    await settle();
    // The empty load reports 0 but clears nothing, so the last length told to the host can differ
    // from the number of titles still held.
    expect([block.adPbyPLength, block.adContentsPbyP.length, emitted.length]).toEqual([4, 4, [4, 0]]);
  });
});
