/*
 * Pins how a title record is filled from a server answer and what its methods derive from the
 * copied fields. Each case builds its own record, so no state passes between tests. Plain objects
 * go in through the constructor, and the expectations then read fields or call methods on the
 * result.
 */
import { ContentInfo } from './content-info';
import { ContentSubscribe } from './content-subscribe';
import { EpisodeInfo } from './episode-info';

describe('ContentInfo', () => {
  it('starts with its defaults and empty sub-records', () => {
    const title = new ContentInfo();
    expect(title).toMatchObject({ bigCdn: '', thumbCdn: '', smallCdn: '', upYn: 'N', newYn: 'N', synopsisImgs: [], notice: {}, store: {} });
    expect(title.latestEpisodeInfo).toBeInstanceOf(EpisodeInfo);
    expect(title.contentSubscribe).toBeInstanceOf(ContentSubscribe);
    expect(title.contentId).toBeUndefined();
  });

  it('copies an answer over the defaults: missing fields keep them, present ones replace them', () => {
    const title = new ContentInfo({ contentId: '77', notice: null, upYn: 'Y', latestEpisodeInfo: { episodeId: '9' } });
    // A null counts as present: only a key missing from the source leaves its default, so `notice`
    // does not stay {}.
    expect(title.synopsisImgs).toEqual([]);
    expect(title.notice).toBeNull();
    expect(title.upYn).toBe('Y');
    // Sub-records are replaced whole, not merged, so the defaults of EpisodeInfo, such as the
    // empty `verItems`, are gone here.
    expect(title.latestEpisodeInfo).toEqual({ episodeId: '9' });
    expect(title.isNovel()).toBe(false);
  });

  it('keeps its methods when an answer carries a "__proto__" field', () => {
    // JSON.parse makes "__proto__" an ordinary own key that the copy loop meets; written in an
    // object literal it would set the prototype and never be listed.
    const title = new ContentInfo(JSON.parse('{"__proto__":{"isNovel":1},"contentType":"CN01"}') as object);
    expect(title.isNovel()).toBe(true);
  });

  // Without a type the two methods differ: isNovel tests for "CN01" and gives false, while
  // contentTypeToString tests for "CN00" and falls through to the novel text.
  it.each([
    [{ contentType: 'CN00' }, false, '만화'],
    [{ contentType: 'CN01' }, true, '소설'],
    [{}, false, '소설'],
  ])('kind of %j: isNovel %s, contentTypeToString %s', (source, novel, text) => {
    const title = new ContentInfo(source);
    expect(title.isNovel()).toBe(novel);
    expect(title.contentTypeToString()).toBe(text);
  });

  it.each([
    ['CL03', true],
    ['CL02', false],
    [undefined, false],
  ])('isAdult of level %s is %s', (levelType, adult) => {
    expect(new ContentInfo({ levelType }).isAdult()).toBe(adult);
  });

  it.each([
    ['CN01', 'N', '7일'],
    ['CN01', 'Y', '3일'],
    ['CN00', 'N', '3일'],
    ['CN00', 'Y', '3일'],
  ])('rental period of type %s with serialYn %s is %s', (contentType, serialYn, period) => {
    const title = new ContentInfo({ contentType, serialYn });
    expect(title.getTypeNovelSerial()).toBe(`${period}간 이용`);
    expect(title.getTypeNovelSerial(true)).toBe(period);
  });

  it('getPrice gives a copy of the five price fields', () => {
    const title = new ContentInfo({ dcYn: 'Y', mineCoin: 30, rentCoin: 20, dcMineCoin: 25, dcRentCoin: 15, title: '검' });
    const price = title.getPrice();
    expect(price).toEqual({ dcYn: 'Y', mineCoin: 30, rentCoin: 20, dcMineCoin: 25, dcRentCoin: 15 });
    price.mineCoin = 0;
    expect(title.mineCoin).toBe(30);
  });
});
