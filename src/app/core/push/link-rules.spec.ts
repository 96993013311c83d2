/*
 * Checks the two link rules in sequence: a link is cut into segments, and the segments name a
 * target. One table holds links that open something, the other links that open nothing.
 */
import { describe, expect, it } from 'vitest';
import { deeplinkSegments, deeplinkTarget } from './link-rules';

describe('link targets', () => {
  // In the first case the path is ignored and the query splits into content, home, 123, viewer,
  // 456: the fourth segment makes it an episode, the third is the title and the fifth the episode.
  it.each([
    ['dalvern://content/home/123?content/home/123/viewer/456', { type: 'I', contentId: '123', episodeId: '456' }],
    ['dalvern://open?content/home/123/epub/456', { type: 'I', contentId: '123', episodeId: '456' }],
    ['https://m.example.com/x?content/home/123&target_url=x', { type: 'Y', contentId: '123' }],
    ['https://m.example.com/x?target_url=x&content/home/123', { type: 'Y', contentId: '123' }],
    // Only the text between the first and a second "?" counts.
    ['dalvern://open?event/77?content/home/1', { type: 'X', eventSeq: '77' }],
    ['dalvern://open?benefits', { type: 'V' }],
    ['dalvern://open?content', { type: 'Y', contentId: undefined }],
    ['dalvern://open?content/home/1/viewer', { type: 'I', contentId: '1', episodeId: undefined }],
    // Pieces are not decoded: a garbled id reaches the router as sent, to be refused there.
    ['dalvern://open?content/home/1%20OR%201', { type: 'Y', contentId: '1%20OR%201' }],
  ])('%s opens %o', (url, target) => {
    const segments = deeplinkSegments(url);
    // toEqual treats an undefined id like an absent one, so these cases do not tell the two apart.
    expect(segments && deeplinkTarget(segments)).toEqual(target);
  });

  // Each kept piece replaces the one before, so "ref=a" discards the title read first. When every
  // piece is skipped the list is empty and its first segment matches no case.
  it.each([
    ['the last kept piece names nothing', 'dalvern://open?content/home/123&ref=a'],
    ['every piece mentions target_url', 'dalvern://open?target_url=content/home/1'],
    ['an unknown first segment', 'dalvern://open?search/abc'],
    ['no query', 'dalvern://content/home/123'],
    ['an empty link', ''],
  ])('opens nothing when %s', (_case, url) => {
    const segments = deeplinkSegments(url);
    expect(segments ? deeplinkTarget(segments) : undefined).toBeUndefined();
  });
});
