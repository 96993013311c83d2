/*
 * Checks pattern choice, parameter values and refusals on custom-scheme and web links, all against
 * one ordered list of routes.
 */
import { describe, expect, it } from 'vitest';
import { matchDeeplink } from './route-matcher';

/**
 * The order matters because the first match wins: the one-segment catch-all at the top hides
 * "/benefits" further down.
 */
const ROUTES = [
  '/:string',
  '/content/home/:contentId',
  '/content/home/:contentId/viewer/:episodeId',
  '/content/home/:contentId/epub/:episodeId',
  '/benefits',
  '/event/:eventId',
];

describe('matchDeeplink', () => {
  it.each([
    ['dalvern://content/home/123?content/home/123', '/content/home/:contentId', { contentId: '123' }],
    ['https://m.example.com/content/home/7/viewer/9?x', '/content/home/:contentId/viewer/:episodeId', { contentId: '7', episodeId: '9' }],
    ['dalvern://content/home/7/epub/9', '/content/home/:contentId/epub/:episodeId', { contentId: '7', episodeId: '9' }],
    ['dalvern://event/55/', '/event/:eventId', { eventId: '55' }],
    // "/:string" is listed first, so it takes every one-segment link, "/benefits" included.
    ['dalvern://benefits', '/:string', { string: 'benefits' }],
    ['https://m.example.com/open?content/home/1', '/:string', { string: 'open' }],
  ])('%s matches %s', (url, route, params) => {
    // Only these three fields are compared; the derived `path` is left out.
    expect(matchDeeplink(ROUTES, url)).toEqual(expect.objectContaining({ url, route, params }));
  });

  it('takes "/benefits" when no catch-all comes before it', () => {
    // `slice(1)` drops the catch-all, so the fixed pattern gets its turn.
    expect(matchDeeplink(ROUTES.slice(1), 'dalvern://benefits')?.route).toBe('/benefits');
  });

  // The query never takes part: "/?content/home/1" has the path "/", which gives no segments, and
  // no pattern here is that short.
  it.each([
    ['a path matching no pattern', 'dalvern://content/home'],
    ['a longer path than any pattern', 'dalvern://content/home/1/viewer/2/extra'],
    ['a fixed segment that differs', 'dalvern://content/list/1/viewer/2'],
    ['an empty path', 'https://m.example.com/?content/home/1'],
    ['text that is no URL', 'content/home/1'],
    ['an empty text', ''],
  ])('ignores %s', (_case, url) => {
    expect(matchDeeplink(ROUTES, url)).toBeNull();
  });
});
