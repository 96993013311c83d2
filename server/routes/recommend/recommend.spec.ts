import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('recommendation relay', () => {
  const standIn = standInUnderTest({ shared: true });

  it('answers the titles read together under the asked id, nothing for a title without a list, and the member picks', async () => {
    const get = async (url: string) => (await standIn.app.inject({ url })).json();
    // The trailing "&" and the extra field parameter must not disturb the answer.
    const together = await get('/v1/recommendations/item/0001/1000001/wt0001love01?field=meta&type=viewtogether&');
    expect(together.wt0001love01).toHaveLength(12);
    expect(together.wt0001love01[0]).toMatchObject({
      id: 'wt0003daily3',
      image: { src: '/cdn/img/thumb/wt0003daily3.svg' },
      category2: 'CL00',
      method: 'viewtogether',
    });
    // Catalogue brands join three parts with "[#]", and a missing part still leaves its separator.
    expect(together.wt0001love01[0].brand.split('[#]')).toHaveLength(3);
    expect(await get('/v1/recommendations/item/0001/000000000000/cm0006keep06?')).toEqual({});
    expect((await get('/v1/recommendations/user/0001/1000001?type=realtime_api&')).map((r: { id: string }) => r.id)).toEqual([
      'wt0003daily3',
      'wt0004thrl04',
    ]);
  });

  it('adds the titles only the service knows, with their covers, and what it keeps differently of catalogue titles', async () => {
    const list = (await standIn.app.inject({ url: '/v1/recommendations/item/0001/1000001/cm0002vol002?' })).json().cm0002vol002;
    expect(list).toHaveLength(70);
    const byId = Object.fromEntries(list.map((r: { id: string }) => [r.id, r]));
    expect(byId.rc0001).toMatchObject({ title: '푸른 정원', image: { src: '/cdn/img/reco/rc0001.svg' }, method: 'viewtogether' });
    // These ids take their brand from the service's own record, which may hold fewer than three
    // parts.
    expect([byId.rc0001, byId.rc0002, byId.rc0003].map((r) => r.brand.split('[#]').length)).toEqual([3, 2, 1]);
    // JSON drops keys whose value is undefined, so the check is for the key itself and not for an
    // empty value.
    expect(['rc0005', 'wt0009nolv09'].map((id) => Object.hasOwn(byId[id], 'category2'))).toEqual([false, false]);
    // The service's own fields are spread last, so its image and, below, its click link replace
    // the generated ones.
    expect(byId.wt0005bl0005.image.src).toBe('http://image.recommend.test/cdn/img/thumb/wt0005bl0005.svg');
    expect(byId.wt0011cafe11.clicklog_link).toMatch(/^https:\/\/tracker\.elsewhere\.test\//);
    const cover = await standIn.app.inject({ url: '/cdn/img/reco/rc0001.svg' });
    expect([cover.statusCode, cover.headers['content-type']]).toEqual([200, expect.stringContaining('svg')]);
    expect((await standIn.app.inject({ url: '/cdn/img/reco/wt0001love01.svg' })).statusCode).toBe(404);
  });

  it('answers bought-together and read-together lists apart, by title', async () => {
    // A title missing from the answer gives undefined, while a title with an empty list gives [];
    // the expectations below rely on that difference.
    const ids = async (title: string, type: string) =>
      ((await standIn.app.inject({ url: `/v1/recommendations/item/0001/1000001/${title}?type=${type}&` })).json()[title] ?? null)?.map(
        (r: { id: string }) => r.id,
      );
    expect(await ids('wt0002act002', 'buytogether')).toHaveLength(8);
    expect([await ids('wt0001love01', 'buytogether'), (await ids('wt0001love01', 'viewtogether')).length]).toEqual([[], 12]);
    expect([await ids('nv0002fant02', 'buytogether'), await ids('nv0002fant02', 'viewtogether')]).toEqual([[], []]);
    expect(await ids('nv0001rofan1', 'viewtogether')).toHaveLength(20);
  });

  it('records a forwarded click link', async () => {
    await standIn.app.inject({
      method: 'POST',
      url: '/api/recopick/log',
      payload: { urlStr: 'https://click.recommend.test/click?item=x' },
    });
    const sinks = standIn.app.sinkLog.entries.filter((e) => e.sink === 'recommend');
    expect(sinks.at(-1)).toMatchObject({ path: '/api/recopick/log', body: { urlStr: 'https://click.recommend.test/click?item=x' } });
  });
});
