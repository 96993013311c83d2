/*
 * Sends one request as a member for each row of a table and lets the row's own check judge the
 * JSON that comes back. A second table sends member-only paths as a guest, and a last case signs
 * in as another member. Many expected values, such as 1250 coins or 45 notices, are facts of the
 * sample data, so an edit there can fail a row here with no change to a route.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('what the main home and the rankings ask the stand-in', () => {
  const standIn = standInUnderTest({ shared: true });
  const { guest, member } = standIn;

  // A row holds method, path, check and, for some posts, a body. The method and path fill the two
  // %s of the test name, so a failing row can be told by its request.
  it.each([
    ['GET', '/rank/realtime', (b: any) => b.webToons.length > 0 && typeof b.applyAt === 'string'],
    ['GET', '/rank/home', (b: any) => ['webToons', 'comics', 'webNovels', 'ebooks'].every((k) => Array.isArray(b[k]))],
    ['GET', '/rank/webtoon/detail', (b: any) => b.webToons[0].contentId === 'wt0002act002'],
    ['GET', '/rank/novel/C402', (b: any) => b.webNovels[0].contentId === 'nv0002fant02' && b.ebooks.length === 1],
    ['GET', '/rank/novel/detail/C999', (b: any) => b.webNovels.length === 0 && b.ebooks.length === 0],
    ['GET', '/rank/popular', (b: any) => b.webToonFemaleList[0].title === '달빛 아래 로맨스' && Array.isArray(b.ebookRoFanList)],
    ['GET', '/novel/volume/rank/weekly', (b: any) => b.every((t: any) => t.contentType === 'CN01' && t.serialYn === 'N')],
    ['GET', '/home/banner', (b: any) => b.some((x: any) => x.freq > 0) && b.every((x: any) => x.viewerBannerSeq)],
    ['GET', '/home/module/G', (b: any) => ['HM00', 'HM01', 'HM02', 'HM03', 'HM04'].every((t) => b.some((m: any) => m.moduleType === t))],
    ['GET', '/home/module/N?menuType=NV04', (b: any) => b.length === 1 && b[0].homeModuleContents[0].contentTitle !== undefined],
    ['GET', '/home/module/get/M0001', (b: any) => b.homeModuleContents.length === 5 && b.menuLink.linkType === 'LK02'],
    ['GET', '/category/hot', (b: any) => b.webtoonList.length > 0 && b.comicList.every((r: any) => r.genre)],
    [
      'POST',
      '/category/hot/detail',
      (b: any) => b.rows.map((r: any) => r.cateCode).join() === 'C000,C001',
      { pageNo: 1, rowsPerPage: 20, criteria: { cateCodes: ['C000', 'C001'], sortType: 0 } },
    ],
    ['GET', '/product/coin/condition', (b: any) => b.totalCoin === 1250 && b.freepassNovel === 1],
    ['GET', '/gift/home/available', (b: any) => b.result === 3],
    ['POST', '/gift/giftbox/new', (b: any) => b.result === 2, { currentDate: '2026-12-21 00:00:00' }],
    ['GET', '/pay/pincrux/adinfo?client=app&osFlag=1', (b: any) => b.adCoin === 3200],
    [
      'POST',
      '/common/notice/search',
      (b: any) => b.rows.length === 11 && b.rows.every((r: any) => r.noticeCode === 'NT01'),
      { pageNo: 1, rowsPerPage: 20, criteria: { noticeCode: 'NT01' } },
    ],
    ['POST', '/common/notice/search', (b: any) => b.pager.totalRow === 45 && b.rows.length === 20, { pageNo: 1, rowsPerPage: 20 }],
    ['GET', '/push/new', (b: any) => typeof b.applyAt === 'string'],
    ['GET', '/push/list', (b: any) => b.length > 0 && b[0].applyAt === '2026-12-27 19:00:00'],
    ['GET', '/qna/new/count', (b: any) => b.result === 1],
    ['GET', '/foryou', (b: any) => b.some((r: any) => r.foryouType === 'FY01')],
  ] as const)('%s %s', async (method, path, check, payload?: object) => {
    // Rows without a fourth element pass undefined here and send no payload of their own.
    const res = await member(method, path, payload);
    expect(res.statusCode).toBe(200);
    // toBe(true) wants a real boolean, so a check that returns a merely truthy value, such as a
    // text or a length, fails. End a new check in a comparison, some or every.
    expect(check(res.json())).toBe(true);
  });

  it.each(['/product/coin/condition', '/gift/home/available', '/qna/new/count', '/foryou'])(
    '%s needs a member and fails with "111" without one',
    async (path) => {
      const res = await guest('GET', path);
      // The status alone does not tell this failure from others; the code "111" in the body does.
      expect(res.statusCode).toBe(500);
      expect(res.json().error).toBe('111');
    },
  );

  it('a member without sample data starts with no coins and no gifts', async () => {
    // The undefined fills the payload's place, so that the fresh session token lands in the fourth
    // position and replaces the usual member's. toMatchObject compares just the two coin fields
    // and ignores the rest.
    const res = await member('GET', '/product/coin/condition', undefined, standIn.app.sessions.open('1000004'));
    expect(res.json()).toMatchObject({ totalCoin: 0, bonusCoin: 0 });
  });
});
