import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('GET /reply/latest', () => {
  const { guest } = standInUnderTest({ shared: true });

  it.each([
    ['wt0001love01e001', 10000, 240],
    ['cm0001vol001e001', 12, 200],
  ])('answers the count and best comments of %s', async (episodeId, count, score) => {
    const answer = (await guest('GET', `/reply/latest?episodeId=${episodeId}`)).json();
    expect(answer.totalCount).toBe(count);
    expect(answer.bestReplys[0].score).toBe(score);
  });

  it('answers an episode without comments as none', async () => {
    expect((await guest('GET', '/reply/latest?episodeId=wt0006fin006e001')).json()).toEqual({ totalCount: 0, bestReplys: [] });
  });
});
