import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { singleAttempt } from '../core/http/testing/single-attempt';
import { AppSettings } from '../core/settings/app-settings';
import { RecopickRecommService } from './recopick-recomm.service';
import { RecopickRecommStateService } from './recopick-recomm-state.service';

const item = (id: string, extra: object = {}) => ({ id, title: `t${id}`, image: { src: `/thumb/${id}.svg` }, category2: 'CL00', ...extra });

describe('RecopickRecommService', () => {
  let service: RecopickRecommService;
  let backend: HttpTestingController;
  const base = `${AppSettings.domain}/v1/recommendations`;
  const sid = AppSettings.recopick.service_id;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt] });
    service = TestBed.inject(RecopickRecommService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  /** Asks for the viewer's list of title "c1" and answers both queries. */
  function best(itemBody: string, userBody: string | 'fail') {
    const answer = firstValueFrom(
      service.getBestRecommList(
        { content_info: { contentId: 'c1' } },
        service.item('', 'c1', { field: 'meta', type: 'viewtogether', limit: 99 }),
        service.user('u7', { mid: 'ab', type: 'realtime_api' }),
      ),
    );
    backend.expectOne(`${base}/item/${sid}/000000000000/c1?field=meta&type=viewtogether&limit=99&`).flush(itemBody);
    const user = backend.expectOne(`${base}/user/${sid}/u7?mid=ab&type=realtime_api&`);
    if (userBody === 'fail') {
      user.flush('{"error":"9999"}', { status: 500, statusText: 'Error' });
    } else {
      user.flush(userBody);
    }
    return answer;
  }

  it('joins the title list with the member list: shared ids keep their place and take the member record; no adult titles', async () => {
    const answer = await best(
      JSON.stringify({ c1: [item('a'), item('b', { brand: '로맨스[#]A[#]/bg/b.svg' }), item('x', { category2: 'CL03' })] }),
      JSON.stringify([item('b', { title: 'member b', brand: '로맨스[#]A[#]/bg/b.svg' }), item('c'), item('a', { category2: 'CL03' })]),
    );
    expect(answer.showBest).toBe(true);
    expect(answer.result?.map((r) => [r.id, r.title])).toEqual([
      ['a', 'ta'],
      ['b', 'member b'],
      ['c', 'tc'],
    ]);
    expect(answer.result?.[1]).toMatchObject({ tag: '로맨스', b_type: 'A', b_image: '/bg/b.svg' });
  });

  it.each([
    ['the title answer has no list for the title', JSON.stringify({ other: [item('a')] }), '[]'],
    ['the title answer is not JSON', '<html>', '[]'],
    ['the member query fails', JSON.stringify({ c1: [item('a')] }), 'fail' as const],
  ])('hides the list when %s', async (_case, itemBody, userBody) => {
    expect(await best(itemBody, userBody)).toEqual({ showBest: false });
  });

  it('keeps the title list when the member answer is not a list', async () => {
    expect((await best(JSON.stringify({ c1: [item('a')] }), '{}')).result?.map((r) => r.id)).toEqual(['a']);
  });
});

describe('RecopickRecommStateService', () => {
  it('marks a tapped recommendation and appends its method to an address, after "?" or "&"', () => {
    const state = new RecopickRecommStateService();
    expect(state.isRecomm()).toBe(false);
    state.commit('c9', 'viewtogether', 'R');
    expect(state.isRecomm()).toBe(true);
    expect(state.appender('https://app/viewer')).toBe('https://app/viewer?recopick=viewtogether&product_type=R');
    expect(state.appender('https://app/viewer?a=1')).toBe('https://app/viewer?a=1&recopick=viewtogether&product_type=R');
    state.recommReferrer = false;
    expect(state.isRecomm()).toBe(false);
  });
});
