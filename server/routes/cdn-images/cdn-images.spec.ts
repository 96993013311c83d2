/*
 * Requests images by URL and checks their type, their text and the 404 cases, then tests the two
 * text helpers directly. The strip test takes its URL and size from the episode answer, so it also
 * proves that the API and the image route agree.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';
import { escapeXml, wrap } from './svg';

describe('CDN images', () => {
  const standIn = standInUnderTest({ shared: true });

  it.each([
    ['/cdn/img/thumb/wt0001love01.svg', '달빛 아래'],
    ['/cdn/img/episode/wt0001love01e002.svg', '2화'],
    ['/cdn/img/page/wt0001love01e002/3.svg', '2화 첫인사 · 3'],
    ['/cdn/img/banner/101.svg', '월요일의 설렘'],
  ])('%s is an SVG drawn from the sample data', async (url, text) => {
    const res = await standIn.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toContain(text);
  });

  // An unknown title, a wrong file ending and a page that is no number must all end in 404.
  it.each(['/cdn/img/thumb/nosuch.svg', '/cdn/img/thumb/wt0001love01.png', '/cdn/img/page/wt0001love01e002/x.svg'])(
    '%s is not found',
    async (url) => {
      expect((await standIn.app.inject({ url })).statusCode).toBe(404);
    },
  );

  it('draws the cuts of a long strip as PNG pictures of the size the episode gives', async () => {
    const episode = (await standIn.app.inject({ url: '/dalvern/api/content/episode/wt0002act002e001' })).json();
    expect(episode.verItems).toHaveLength(100);
    // Index 99 is cut 100, the last one, so the 101 asked for below lies just past the end.
    const { itemCdn, width, height } = episode.verItems[99];
    const res = await standIn.app.inject({ url: itemCdn });
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // In a PNG the width stands at byte 16, after the 8-byte signature and the 4-byte length and
    // 4-byte type of the first chunk; the height follows at 20.
    expect([res.rawPayload.readUInt32BE(16), res.rawPayload.readUInt32BE(20)]).toEqual([width, height]);
    expect((await standIn.app.inject({ url: itemCdn.replace('100.png', '101.png') })).statusCode).toBe(404);
  });

  it('escapes text for the markup and wraps long titles', () => {
    expect(escapeXml(`<a href="x">&'`)).toBe('&lt;a href=&quot;x&quot;&gt;&amp;&apos;');
    // The first two words with their blank make exactly 8 characters and still fit; the
    // 12-character word in the next case is cut into 5, 5 and 2.
    expect(wrap('회귀한 마법사의 두 번째 삶', 8)).toEqual(['회귀한 마법사의', '두 번째 삶']);
    expect(wrap('아주아주아주긴제목입니다', 5)).toEqual(['아주아주아', '주긴제목입', '니다']);
  });
});
