import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('recommendation relay', () => {
  const standIn = standInUnderTest({ shared: true });

  it('answers the titles read together under the asked id, nothing for a title without a list, and the member picks', async () => {
    const get = async (url: string) => (await standIn.app.inject({ url })).json();
    const together = await get('/v1/recommendations/item/0001/1000001/wt0001love01?field=meta&type=viewtogether&');
    expect(together.wt0001love01).toHaveLength(12);
    expect(together.wt0001love01[0]).toMatchObject({
      id: 'wt0003daily3',
      image: { src: '/cdn/img/thumb/wt0003daily3.svg' },
      category2: 'CL00',
      method: 'viewtogether',
    });
    expect(together.wt0001love01[0].brand.split('[#]')).toHaveLength(3);
    expect(await get('/v1/recommendations/item/0001/000000000000/cm0002vol002?')).toEqual({});
    expect((await get('/v1/recommendations/user/0001/1000001?type=realtime_api&')).map((r: { id: string }) => r.id)).toEqual([
      'wt0003daily3',
      'wt0004thrl04',
    ]);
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
