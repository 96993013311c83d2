import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('catalogue routes', () => {
  const standIn = standInUnderTest();
  const { guest, member } = standIn;

  it('answers a title with the last episode the member read, and an unknown title as one no longer served', async () => {
    const title = (await member('GET', '/content/wt0001love01')).json();
    expect(title).toMatchObject({ title: '달빛 아래 로맨스', contentType: 'CN00', serialDay: 1 });
    expect(title.latestEpisodeInfo.episodeId).toBe('wt0001love01e003');
    // A guest has no library, so memberTitle leaves the record empty rather than leaving the field
    // out.
    expect((await guest('GET', '/content/wt0001love01')).json().latestEpisodeInfo).toEqual({});
    const missing = await guest('GET', '/content/nosuchtitle');
    // An unknown title fails with status 500 and the code servedTitle also gives an ended title,
    // so a client treats both alike.
    expect(missing.statusCode).toBe(500);
    expect(missing.json()).toMatchObject({ error: '215' });
  });

  it('pages episodes 50 at a time in the chosen order, and draws each episode with its page images', async () => {
    const newest = (await guest('GET', '/content/episodes?contentId=wt0006fin006&pageNo=1&rowsPerPage=50&order=A&latest=')).json();
    // Twelve rows at 50 a page fit on one page, and order "A" reverses them, so episode 12 comes
    // first.
    expect(newest.grid.pager).toEqual({ totalRow: 12, pageNo: 1, totalPage: 1 });
    expect(newest.grid.rows[0].episodeNo).toBe(12);
    const episode = (await guest('GET', '/content/episode/wt0006fin006e002?width=360.000&height=640.000')).json();
    expect(episode).toMatchObject({ contentName: '별을 쫓는 아이', episodeNo: 2 });
    expect(episode.verItems[0].itemCdn).toBe('/cdn/img/page/wt0006fin006e002/1.svg');
  });

  // The serialDay values are bit masks that onDays ANDs with the title's own mask. Neither 64 nor
  // 2 is 127, so these requests stay on the sample titles although they ask for 20 rows. With
  // ticketConfig 1 only wait-for-free volumes remain; 0 leaves the genre filter alone.
  it.each([
    ['serial/dayofweek', { serialDay: 64, sortType: 0 }, ['wt0004thrl04']],
    ['serial/dayofweek', { serialDay: 2, sortType: 0 }, ['wt0005bl0005']],
    ['serial/finish', { sortType: 0 }, ['wt0006fin006']],
    ['volume/category', { cateCode: 'ALL', sortType: 101, ticketConfig: 1 }, ['cm0002vol002']],
    ['volume/category', { cateCode: 'C103', sortType: 0, ticketConfig: 0 }, ['cm0001vol001']],
  ])('POST /comic/%s with %o lists the matching titles', async (path, criteria, ids) => {
    const res = await member('POST', `/comic/${path}`, { pageNo: 1, rowsPerPage: 20, criteria });
    // The whole list is compared, so a further sample title that matches the criteria fails its
    // row here.
    expect(res.json().rows.map((t: { contentId: string }) => t.contentId)).toEqual(ids);
  });

  it('pages the every-day webtoon list through its generated shelf, in title order when asked', async () => {
    // Both the mask 127 and the page size of 20 are needed to reach the generated shelf; another
    // page size would list the sample titles.
    const day = async (pageNo: number, sortType = 0) =>
      (await guest('POST', '/comic/serial/dayofweek', { pageNo, rowsPerPage: 20, criteria: { serialDay: 127, sortType } })).json();
    const third = await day(3);
    // Page 3 ends with title 45: 20, 20 and 5 rows.
    expect(third.pager.totalPage).toBe(3);
    expect(third.rows.at(-1).contentId).toBe('wtshelf00045');
    const titles = (await day(1, 2)).rows.map((t: { title: string }) => t.title);
    // The copy matters: sort works in place, so sorting titles itself would compare the array with
    // itself and pass in any order.
    expect(titles).toEqual([...titles].sort((a: string, b: string) => a.localeCompare(b, 'ko')));
  });

  it('answers a volume home container with module contents and a promotion named by its class', async () => {
    const genre = (await guest('GET', '/comic/volume/home/genre')).json();
    expect(genre.modules[0]).toMatchObject({ contentType: 'CN00', serialYn: 'N' });
    expect(genre.modules[1].contentType).toBeUndefined();
    expect(genre.modules[1].contents.length).toBeGreaterThan(0);
    // The field carries a class name such as promo-warm; a hex colour would fail on its "#".
    expect(genre.promotion.promotionRGB).toMatch(/^[a-z-]+$/);
  });

  it('groups the genre rows the way the section homes read them', async () => {
    const rows = (await guest('GET', '/common/category')).json() as Array<{ contentType: string; serialYn?: string }>;
    // JSON cannot carry undefined, so this asks for a row with no serialYn key at all.
    expect(rows.some((r) => r.contentType === 'CN01' && r.serialYn === undefined)).toBe(true);
    expect(rows.some((r) => r.contentType === 'CN00' && r.serialYn === 'N')).toBe(true);
  });

  it('keeps a subscription for the life of the process, until the state is reset', async () => {
    await member('POST', '/content/subscribe', { contentId: 'wt0002act002', subscribeYn: 'Y' });
    const list = async () =>
      (await member('POST', '/mymenu/content/favorite/list', { pageNo: 1, rowsPerPage: 20, criteria: { contentType: 'CN00' } }))
        .json()
        .rows.map((t: { contentId: string }) => t.contentId);
    // A new subscription goes to the front, ahead of the one from the sample data.
    expect(await list()).toEqual(['wt0002act002', 'wt0001love01']);
    // One request removes both titles, their ids joined by a comma.
    await member('DELETE', '/mymenu/content/favorite/delete?contentIds=wt0002act002,wt0001love01');
    expect(await list()).toEqual([]);
    standIn.app.store.reset();
    // Only the sample subscription returns; the one added above is gone with the reset.
    expect(await list()).toEqual(['wt0001love01']);
  });

  it('lists the library in the asked order, with the viewed episode, the subscription and the held counts', async () => {
    const list = async (path: string, body: object) =>
      (await member('POST', `/mymenu/content/${path}/list`, { pageNo: 1, ...body })).json().rows;
    const titled = await list('favorite', { orderType: 'TITLE', criteria: { contentType: 'ALL' } });
    // Two titles appear here where the "CN00" list above shows one, since "ALL" lets every type
    // through.
    expect(titled.map((t: { title: string }) => t.title)).toEqual(['달빛 아래 로맨스', '황녀는 검을 든다']);
    expect(titled[1].contentSubscribe).toMatchObject({ updateYn: 'N' });
    const [latest] = await list('latest', { criteria: { contentType: 'ALL' } });
    expect(latest.latestEpisodeInfo).toMatchObject({ episodeId: 'wt0001love01e003' });
    // The number can depend on today's date, so only its type is checked.
    expect(typeof latest.diffDay).toBe('number');
    // "BUY" is neither "TITLE" nor "UPDATE", so the rows stay in the order the library keeps them.
    const owned = await list('minerent', { orderType: 'BUY', criteria: { contentType: 'ALL', hiddenYn: 'N' } });
    expect(owned.map((t: { rentCount: number; mineCount: number }) => [t.rentCount, t.mineCount])).toEqual([
      [3, 12],
      [0, 5],
    ]);
    // The one locked alarm stays as it is whatever is asked.
    expect((await member('PUT', '/mymenu/content/update/alarm', { contentId: 'nv0001rofan1', updateYn: 'Y' })).json()).toEqual({
      updateYn: 'N',
    });
  });

  it('answers the continue-reading record and hides owned titles by id list', async () => {
    expect((await member('GET', '/mymenu/content/latest/home')).json()).toMatchObject({
      contentId: 'wt0001love01',
      episodeId: 'wt0001love01e003',
      contentTitle: '달빛 아래 로맨스',
    });
    const hidden = await member('PUT', '/mymenu/content/minerent/hidden?contentIds=wt0002act002,eb0001book01', {});
    // The result counts the owned entries that matched the ids.
    expect(hidden.json()).toEqual({ result: 2 });
    // A guest is refused by requireMember before any list is read.
    expect((await guest('GET', '/mymenu/content/latest/home')).json().error).toBe('111');
  });

  it('refuses a wait-for-free ticket on a title without wait-for-free with "280"', async () => {
    // The title sets the wait: 86400 seconds are 24 hours.
    expect(
      (await member('POST', '/content/waitticket', { contentId: 'wt0001love01', episodeId: 'wt0001love01e005' })).json(),
    ).toMatchObject({
      remainTime: 86400,
    });
    // The title is checked before the episode, so "280" is the answer whatever the episode allows.
    const refused = await member('POST', '/content/waitticket', { contentId: 'wt0003daily3', episodeId: 'wt0003daily3e004' });
    expect(refused.json()).toMatchObject({ error: '280' });
  });

  it('answers the promotion pop-up of a home, and an empty record where there is none', async () => {
    expect((await guest('GET', '/home/popup/PV00')).json().viewerBannerSeq).toBe(301);
    expect((await guest('GET', '/home/popup/PV02')).json().viewerBannerSeq).toBeUndefined();
    // A code without a pop-up still answers an object, so a client can read its fields without a
    // null check.
    expect((await guest('GET', '/home/popup/PV09')).json()).toEqual({});
  });

  it("keeps the novel reading position the token's member sends to the second host, and gives it back with the episode", async () => {
    const body = {
      userId: '1000001',
      episodeId: 'nv0002fant02e002',
      continueInfo: 'c',
      continueId: 'ch2',
      continueDetail: '',
      continuePos: -1,
    };
    // Leaving the token out sends no header at all, which is how the request without a session is
    // made.
    const post = (payload: object, token?: string) =>
      standIn.app.inject({ method: 'POST', url: '/api/epub/continue', payload, headers: token ? { 'x-auth-token': token } : {} });
    const other = standIn.app.sessions.open('1000002');
    // In turn: no token, another member's token with this member's body, and this member's token
    // with a body naming the other.
    const refused = [await post(body), await post(body, other), await post({ ...body, userId: '1000002' }, standIn.token)];
    expect(refused.map((r) => r.statusCode)).toEqual([500, 403, 403]);
    // Checked before the accepted write, to show that none of the three refused requests stored a
    // position.
    expect((await member('GET', '/content/episode/nv0002fant02e002')).json().episodeContinue).toEqual({});
    expect((await post(body, standIn.token)).statusCode).toBe(200);
    const episode = (await member('GET', '/content/episode/nv0002fant02e002')).json();
    // The stored position holds the four continue fields only; userId and episodeId serve to find
    // its place.
    expect(episode.episodeContinue).toEqual({ continueInfo: 'c', continueId: 'ch2', continueDetail: '', continuePos: -1 });
  });

  it('searches titles, writers and tags of one kind', async () => {
    // This keyword is not among the fixed ones of the search fixtures, so the real filter over
    // title, pen name and tag runs.
    const res = await member('POST', '/search/novel', { pageNo: 1, rowsPerPage: 20, searchKeyword: '회귀' });
    expect(res.json().rows.map((t: { title: string }) => t.title)).toEqual(['회귀한 마법사의 두 번째 삶']);
  });
});
