import { beforeEach, describe, expect, it, vi } from 'vitest';
import { countAgreement } from './count-agreement';
import { generatedChapters } from './generated-chapters';

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

// jsdom is slow to compute styles: the sample books and the long chapters are checked in Chromium
describe('the count index agrees with the walk', () => {
  it.each(generatedChapters(false))('%s', (_, body) => {
    const result = countAgreement(document.body, body);
    expect(result.faults).toEqual([]);
    expect(result.stops).toBeGreaterThanOrEqual(body ? 1 : 0);
  });
});
