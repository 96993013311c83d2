/*
 * Checks what buying, renting, passes and gifts do to a member's coins and rights, and which code
 * each refusal carries. The tests act through requests and read the outcome back through the
 * balance and episode list routes, so they cover the effect as well as the answer. Small helpers
 * build the requests, and other member ids are used where a case needs a different balance or set
 * of rights. Most expected numbers rest on the seeded balance of 1250 coins.
 */
import { describe, expect, it } from 'vitest';
import { API, SAMPLE_MEMBER, standInUnderTest } from '../../test-support';

describe('episode purchases, passes and gifts', () => {
  const standIn = standInUnderTest();
  const call = async (method: 'GET' | 'POST', path: string, member = SAMPLE_MEMBER, payload?: object) => {
    const token = member === SAMPLE_MEMBER ? standIn.token : standIn.app.sessions.open(member);
    const res = await standIn.member(method, path, payload, token);
    return { status: res.statusCode, body: res.json(), headers: res.headers };
  };
  const coins = async (member = '1000001') => (await call('GET', '/product/coin/condition', member)).body;
  // dcYn has to equal the title's own discount flag, or the purchase stops with '245' before
  // prices are looked at. Calls for the discounted title therefore pass 'Y'.
  const buy = (rentYn: string, ids: string, member = '1000001', dcYn = 'N') =>
    call('GET', `/purchase/episode/each?rentYn=${rentYn}&episodeIds=${ids}&dcYn=${dcYn}&autoDriveYn=N`, member);
  // Reads the status from the title's first 50 episodes and gives undefined when the episode is
  // not among them.
  const statusOf = async (contentId: string, episodeId: string, member = '1000001') =>
    (await call('GET', `/content/episodes?contentId=${contentId}&pageNo=1&rowsPerPage=50&order=A&latest=`, member)).body.grid.rows.find(
      (e: { episodeId: string }) => e.episodeId === episodeId,
    )?.payStatus;

  it('spends free coins first, changes the right, and answers one record per episode; never kept on the way', async () => {
    const res = await buy('Y', 'wt0002act002e004', '1000001', 'Y');
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.body).toEqual([{ episodeId: 'wt0002act002e004', useCoin: 25, buyUseSeq: expect.any(Number) }]);
    // The rent of 25 takes the total from 1250 to 1225. It comes off the bonus coins alone, and
    // the 1000 common coins stay whole.
    expect(await coins()).toMatchObject({ totalCoin: 1225, bonusCoin: 225, commonCoin: 1000 });
    expect(await statusOf('wt0002act002', 'wt0002act002e004')).toBe('A');
    // A rented episode ('A') cannot be rented again, but it can still be bought to keep, which
    // raises the right to 'C'.
    expect((await buy('Y', 'wt0002act002e004', '1000001', 'Y')).body.error).toBe('250');
    expect((await buy('N', 'wt0002act002e004', '1000001', 'Y')).status).toBe(200);
    expect(await statusOf('wt0002act002', 'wt0002act002e004')).toBe('C');
  });

  it.each([
    ['a stale discount flag', () => buy('N', 'wt0002act002e005', '1000001', 'N'), '245'],
    ['an owned episode', () => buy('N', 'wt0001love01e004'), '250'],
    ['a title off sale', () => buy('N', 'wt0006fin006e007'), '251'],
    ['an unknown episode', () => buy('N', 'nosuchepisode'), '255'],
    ['own on a rent-only title', () => buy('N', 'wt0005bl0005e004'), '255'],
    ['a free episode', () => buy('N', 'wt0001love01e001'), '257'],
  ])('refuses %s', async (_name, run, code) => {
    expect((await run()).body.error).toBe(code);
    expect(await coins()).toMatchObject({ totalCoin: 1250 });
  });

  it('buys several: free episodes included are kept for their own price, never rented; "all" misses no new one', async () => {
    const several = (rentYn: string, ids: string, containFreeYn: string, allYn = 'N', member = '1000003') =>
      call('POST', '/purchase/episode/each', member, { rentYn, episodeIds: ids, containFreeYn, dcYn: 'N', allYn });
    // Renting with free episodes included is refused as soon as one of the episodes is free.
    expect((await several('Y', 'cm0006keep06e001', 'Y', 'N', '1000001')).body.error).toBe('254');
    const kept = await several('N', 'cm0006keep06e001,cm0006keep06e002', 'Y', 'Y', '1000001');
    // Both are bought at their own price, so 1250 - 2 × 20 = 1210.
    expect(kept.body.map((r: { useCoin: number }) => r.useCoin)).toEqual([20, 20]);
    expect(await coins()).toMatchObject({ totalCoin: 1210 });
    // Indexes 0 to 9 give the episodes e003 to e012.
    const paid = Array.from({ length: 10 }, (_, i) => `wt0019step19e${String(i + 3).padStart(3, '0')}`);
    // slice(1) leaves out e003, which the member does not hold, so an order claiming to cover all
    // is refused. Nothing was bought by it, so the full list of ten goes through on the next line.
    expect((await several('N', paid.slice(1).join(','), 'N', 'Y')).body.error).toBe('293');
    expect((await several('Y', paid.join(','), 'N', 'Y')).body).toHaveLength(10);
  });

  it('answers a shortage with "259", the coins held and needed, and spends nothing', async () => {
    const short = await buy('N', 'wt0001love01e005', '1000005');
    // extra holds the coins held, then the coins needed: 10 against a price of 30.
    expect(short.body).toMatchObject({ error: '259', extra: [10, 30] });
    expect(await coins('1000005')).toMatchObject({ totalCoin: 10 });
  });

  it('counts the rights of a title and lists held episodes first in order "C"', async () => {
    // The counts cover statuses 'A' and 'C'. The title's 'B' episode, visible in the list below,
    // is in neither.
    expect((await call('GET', '/payment/mycontent?contentId=wt0001love01')).body).toMatchObject({
      rentEpisodeCount: 1,
      mineEpisodeCount: 1,
    });
    const list = await call('GET', '/content/episodes?contentId=wt0001love01&pageNo=1&rowsPerPage=50&order=C&latest=');
    expect(list.body.grid.rows.map((e: { payStatus: string }) => e.payStatus)).toEqual(['A', 'B', 'C', 'D', 'D', 'D']);
    // This member has no right to the title, so the three paid episodes show 'X' where the sample
    // member had 'A', 'B' and 'C'.
    const first = await call('GET', '/content/episodes?contentId=wt0001love01&pageNo=1&rowsPerPage=50&order=B&latest=', '1000007');
    expect(first.body.lastestEpisodeInfo.episodeId).toBe('wt0001love01e001');
    expect(first.body.grid.rows.map((e: { payStatus: string }) => e.payStatus)).toEqual(['D', 'D', 'D', 'X', 'X', 'X']);
  });

  it('uses a ready wait-for-free pass once, then answers "281" until the next one', async () => {
    expect((await call('GET', '/content/waitticket?contentId=wt0001love01')).body).toMatchObject({ waitUseSeq: 0, remainSec: 0 });
    const use = () => call('POST', '/content/waitticket', '1000001', { contentId: 'wt0001love01', episodeId: 'wt0001love01e005' });
    expect((await use()).body).toMatchObject({ remainTime: 86400 });
    // Repeating the same episode answers '283', not '281'. To reach '281' the next member uses the
    // pass on one episode and then asks for a different one.
    expect((await use()).body.error).toBe('283');
    const other = await call('POST', '/content/waitticket', '1000007', { contentId: 'wt0001love01', episodeId: 'wt0001love01e004' });
    expect(other.status).toBe(200);
    const again = await call('POST', '/content/waitticket', '1000007', { contentId: 'wt0001love01', episodeId: 'wt0001love01e005' });
    expect(again.body.error).toBe('281');
    // The wait runs for a full day after use: 24 × 3600 = 86400 seconds.
    expect((await call('GET', '/content/waitticket?contentId=wt0001love01', '1000007')).body.remainSec).toBe(86400);
  });

  it('uses gift passes up, and receives an offer once', async () => {
    const use = (rentYn: string, episodeId: string) =>
      call('POST', '/content/usedgift', '1000001', { contentId: 'wt0002act002', episodeId, rentYn });
    expect((await use('Y', 'wt0002act002e004')).status).toBe(200);
    // The first use took the only rent pass. The pass to keep is counted apart and is still there,
    // hence 0 and 1 below.
    expect((await use('Y', 'wt0002act002e005')).body.error).toBe('349');
    expect((await call('GET', '/gift/content/giftinfo?contentId=wt0002act002')).body).toMatchObject({ issueRentCnt: 0, issueMineCnt: 1 });
    // Receiving is a GET that changes state: the same gift asked for again answers '345'.
    expect((await call('GET', '/gift/giftbox/download?giftId=GT1001')).body).toEqual({
      rentYn: 'Y',
      issueCnt: 1,
      contentId: 'wt0001love01',
    });
    expect((await call('GET', '/gift/giftbox/download?giftId=GT1001')).body.error).toBe('345');
    expect((await call('GET', '/gift/giftbox/download?giftId=GT1003')).body.error).toBe('346');
    expect((await call('GET', '/gift/content/home?contentId=wt0001love01')).body).toMatchObject({ result: 1 });
  });

  it('answers a paused title with "211" and its name, an ended one with "215", an episode under inspection with "216"', async () => {
    expect((await call('GET', '/content/wt0017pause7')).body).toMatchObject({ error: '211', message: '쉬어가는 이야기' });
    expect((await call('GET', '/content/wt0018ended8')).body.error).toBe('215');
    // The message carries two names, the title's and the episode's, joined by "::::".
    expect((await call('GET', '/content/episode/wt0003daily3e008')).body).toMatchObject({
      error: '216',
      message: '오늘도 출근::::8화 재회',
    });
  });

  // An empty member id stands for a guest: the test then sends the request without a member
  // session.
  it.each([
    ['an adult title for a member not certified', 'cm0003adlt03e001', '1000001', '219'],
    ['a paid episode for a guest', 'wt0003daily3e004', '', '230'],
    ['a paid episode the member does not hold', 'wt0003daily3e004', '1000001', '232'],
    ['the special edition before its key episodes', '091i07h96e3ce087', '1000001', '218'],
  ])('asked for %s, an episode answers "%s"', async (_name, episodeId, member, code) => {
    const path = `/content/episode/${episodeId}`;
    const body = member ? (await call('GET', path, member)).body : (await standIn.guest('GET', path)).json();
    expect(body.error).toBe(code);
  });

  it('holds an answer back and then lets the route answer it', async () => {
    standIn.app.faults.add({ method: 'GET', path: `${API}/product/coin/condition`, status: 0, delay: 50, hold: true });
    const started = Date.now();
    expect(await coins()).toMatchObject({ totalCoin: 1250 });
    // The limit sits 5 ms under the 50 ms delay, so a timer that fires slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    // The fault was used up by that one request; a later call would not be held.
    expect(standIn.app.faults.pending()).toEqual([]);
  });

  it('starts a point conversion whose page ends on the web host result address', async () => {
    const start = await call('GET', '/pay/pointpark/init');
    // The answer is an absolute address, while inject calls the application in process, so just
    // the path and the query are passed on.
    const page = await standIn.app.inject({ url: new URL(start.body.result).pathname + new URL(start.body.result).search });
    const done = /href="(\/__pointpark\/convert\/done\?tid=T\d+)"/.exec(page.body)?.[1] ?? '';
    const finished = await standIn.app.inject({ url: done });
    // inject does not follow redirects, so the location header can be read from the answer itself.
    expect(finished.headers.location).toMatch(/\/payment\/pointpark\/result\?trId=T\d+&/);
  });
});
