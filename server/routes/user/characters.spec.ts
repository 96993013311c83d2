import { describe, expect, it } from 'vitest';
import { API, standInUnderTest } from '../../test-support';

describe('profile characters', () => {
  const standIn = standInUnderTest();

  it('lists nine pictures, each drawn on the CDN; an unknown name is not found', async () => {
    const list = (await standIn.app.inject({ method: 'GET', url: API + '/user/profile/character' })).json<string[]>();
    expect(list).toHaveLength(9);
    const first = await standIn.app.inject({ method: 'GET', url: new URL(list[0]).pathname });
    expect(first.headers['content-type']).toContain('image/svg+xml');
    expect(first.body).toMatch(/^<svg /);
    expect((await standIn.app.inject({ method: 'GET', url: '/cdn/user/profile/character/char_10.svg' })).statusCode).toBe(404);
  });
});
