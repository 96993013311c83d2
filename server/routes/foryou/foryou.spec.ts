/*
 * Checks that both for-you paths give a member the same stored records in order, an empty list to
 * members without an entry, and a failure to guests.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('for-you records', () => {
  const standIn = standInUnderTest({ shared: true });

  it.each(['/foryou', '/foryou/home'])('%s answers each member their own list, and an empty one to a member without', async (path) => {
    const types = (await standIn.member('GET', path)).json().map((r: { foryouType: string }) => r.foryouType);
    expect(types).toEqual(['FY03', 'FY01', 'FY01', 'FY02', 'FY04']);
    // These sessions are opened directly for other member ids, proving that the list follows the
    // token's owner and that a missing entry is no error.
    for (const other of ['1000003', '1000004']) {
      expect((await standIn.member('GET', path, undefined, standIn.app.sessions.open(other))).json()).toEqual([]);
    }
    // A guest gets failure code "111" in the body, not an empty list.
    expect((await standIn.guest('GET', path)).json().error).toBe('111');
  });

  it('the "FY04" record carries its twelve titles, adult ones among them, and every record its thumbnail', async () => {
    const list = (await standIn.member('GET', '/foryou')).json();
    const fy04 = list.find((r: { foryouType: string }) => r.foryouType === 'FY04');
    expect(fy04.contents).toHaveLength(12);
    expect(fy04.contents.filter((c: { category2: string }) => c.category2 === 'CL03').length).toBeGreaterThan(0);
    expect(list.every((r: { smallCdn: string }) => r.smallCdn.startsWith('/cdn/img/thumb/'))).toBe(true);
  });
});
