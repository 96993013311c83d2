/*
 * Feeds malformed answers to the shapes and checks that records, lists and single fields fall back
 * to usable values.
 */
import { ContentInfo } from '../models/content-info';
import { EpisodeInfo } from '../models/episode-info';
import { listOf, num, recordOf, text } from './answer-shape';

describe('answer shapes', () => {
  // `text()` has no fallback here, so a title that is not a text reads as undefined.
  const title = recordOf(() => new ContentInfo(), { title: text() });

  // The number 7 becomes '7' because the default is a text, null leaves 'N' in place, and 'yes'
  // cannot replace a record, so that default stays.
  it('starts a record from its defaults and takes only fields of the default kind, nested records too', () => {
    const read = title({
      bigCdn: 7,
      upYn: null,
      synopsisImgs: [null, { img: 'a' }, 'x'],
      latestEpisodeInfo: { episodeId: 'E1', __proto__: null },
      contentSubscribe: 'yes',
      title: { ko: '제목' },
      contentId: 'C1',
      constructor: 'x',
    });
    expect(read).toBeInstanceOf(ContentInfo);
    // Calling a method shows that the result is a real model instance, not a plain copy.
    expect(read.isNovel()).toBe(false);
    expect(read).toMatchObject({ bigCdn: '7', upYn: 'N', synopsisImgs: [{ img: 'a' }], contentId: 'C1', title: undefined });
    expect(read.latestEpisodeInfo).toBeInstanceOf(EpisodeInfo);
    expect(read.latestEpisodeInfo).toMatchObject({ episodeId: 'E1' });
    expect(read.contentSubscribe).toEqual(new ContentInfo().contentSubscribe);
  });

  it.each([
    [null, []],
    [{ 0: { title: 'a' } }, []],
    [[null, 3, 'x', [], { title: 'a' }], [{ title: 'a' }]],
  ])('a list of %j reads as records only', (raw, expected) => {
    expect(listOf(title)(raw).map((t) => ({ title: t.title }))).toEqual(expected);
  });

  // Infinity is a number but not a finite one, so it gives the fallback 1.
  it.each([
    [num(), '12', 12],
    [num(), 'x', 0],
    [num(1), Infinity, 1],
    [text(''), 5, '5'],
    [text(''), {}, ''],
  ])('%#: a field read as %j gives %j', (shape, raw, expected) => {
    expect((shape as (v: unknown) => unknown)(raw)).toBe(expected);
  });
});
