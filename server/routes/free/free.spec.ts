/*
 * Checks the free-benefits hub as a guest: the module overview, the full list per type and kind,
 * and the promotions. Rows are stored with little more than a title id, so the title texts
 * expected here come from the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('free-benefits routes', () => {
  const { guest } = standInUnderTest({ shared: true });

  it('lists modules in order with their rows, an empty one included', async () => {
    const modules = (await guest('GET', '/free/module')).json();
    expect(modules.map((m: { moduleType: string }) => m.moduleType)).toEqual([
      'FP01',
      'FP02',
      'FP02',
      'FP03',
      'FP04',
      'FP04',
      'FP05',
      'FP06',
      'FP06',
    ]);
    // A module without rows still appears in the overview, whereas the full-list route passes over
    // it and takes the first match that has rows.
    expect(modules[1].freeModuleContents).toEqual([]);
    expect(modules[2].freeModuleContents).toHaveLength(12);
    expect(modules[0].freeModuleContents[0]).toMatchObject({ contentId: 'wt0001love01', title: '달빛 아래 로맨스', tagInfo: 24 });
  });

  it('answers the full lists by type and kind, the serial wait-for-free list by its words, an unknown one as empty', async () => {
    expect((await guest('GET', '/free/module/FP02/CN00')).json()).toHaveLength(12);
    // These two words are an alias for FP01 and CN00, hence the FP01 rows.
    const waitFree = (await guest('GET', '/free/module/waitfree/webtoon')).json();
    expect(waitFree[0]).toMatchObject({ moduleType: 'FP01', tag: '로맨스,달달' });
    expect((await guest('GET', '/free/module/FP05/CN00')).json()).toEqual([]);
  });

  it('leads the promotion lists with an FP02 and an FP05 row', async () => {
    const { comics, webNovels } = (await guest('GET', '/free/promotions')).json();
    // Promotions have no surrounding module, so the type must come from each row itself.
    expect([comics[0].moduleType, webNovels[0].moduleType]).toEqual(['FP02', 'FP05']);
    expect(comics[0].contentType).toBe('CN00');
  });
});
