import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { memberApp, pushPage } from '../payments/payment-support';

export const FAVORITE_LIST = '/dalvern/api/mymenu/content/favorite/list';
export const LATEST_LIST = '/dalvern/api/mymenu/content/latest/list';
export const MINE_LIST = '/dalvern/api/mymenu/content/minerent/list';
export const ALARM = '/dalvern/api/mymenu/content/update/alarm';

export const MEMBER = '1000001';

interface Shelf {
  latest: Array<{ contentId: string; episodeId: string; viewedAt: string; diffDay?: number }>;
  subscribed: Array<{ contentId: string; updateYn: string; alarmLocked?: boolean }>;
  mineRent: Array<{ contentId: string; hiddenYn: string; rentCount?: number; mineCount?: number }>;
}

/** The member's library in the running stand-in, for a test to set before the app asks. */
export function shelfOf(standin: Pick<StandIn, 'app'>, userId = MEMBER): Shelf {
  const all = standin.app.store.get<Record<string, Partial<Shelf>>>('library');
  const shelf = (all[userId] ??= {});
  shelf.latest ??= [];
  shelf.subscribed ??= [];
  shelf.mineRent ??= [];
  return shelf as Shelf;
}

const COVERS = ['wt0001love01', 'wt0002act002', 'wt0003daily3', 'nv0001rofan1', 'cm0001vol001', 'eb0001book01'];

/**
 * `count` titles that only the member's library holds, every flag and count case among them in turn: wait-for-free,
 * weekday-free comic, coin sale, updated, tags or none, rented and owned counts.
 */
export function shelfTitles(standin: Pick<StandIn, 'app'>, count: number): string[] {
  const titles = standin.app.store.get<Array<Record<string, unknown>>>('library-titles');
  const ids: string[] = [];
  for (let i = 1; i <= count; i++) {
    const n = String(i).padStart(count > 99 ? 4 : 2, '0');
    const contentId = `lib${n}shelf`;
    const comic = i % 3 !== 0;
    titles.push({
      contentId,
      title: `서재 작품 ${n}`,
      penname: `작가 ${n}`,
      contentType: comic ? 'CN00' : 'CN01',
      levelType: 'CL00',
      serialYn: i % 4 === 1 ? 'N' : 'Y',
      upYn: i % 2 === 0 ? 'Y' : 'N',
      newYn: 'N',
      tag: i % 5 === 0 ? '' : '로맨스,일상',
      waitTicketYn: i % 3 === 1 ? 'Y' : 'N',
      waitTicketStatus: 'B',
      autoFreeYn: 'Y',
      timeboardStatus: i % 4 === 1 ? 'B' : 'A',
      dcYn: i % 6 === 0 ? 'Y' : 'N',
      thumbCdn: `/cdn/img/thumb/${COVERS[i % COVERS.length]}.svg`,
      smallCdn: `/cdn/img/thumb/${COVERS[i % COVERS.length]}.svg`,
    });
    ids.push(contentId);
  }
  return ids;
}

/** The app opened for the sample member, then the library pushed over the home. */
export async function openLibrary(page: Page, standin: StandIn, opts: { userId?: string; simPhone?: boolean } = {}): Promise<Locator> {
  await memberApp(page, standin, opts);
  await pushPage(page, 'MyLibraryPage');
  return page.locator('page-my-library');
}

/** The bodies of the list requests sent so far. */
export async function listBodies(standin: StandIn, path: string): Promise<Array<Record<string, unknown>>> {
  return (await standin.requests({ method: 'POST', path })).map((r) => r.body as Record<string, unknown>);
}

export const rootTab = (library: Locator, name: string) => library.locator('.root-tabs').getByRole('tab', { name });
export const typeTab = (library: Locator, name: string) => library.locator('.type-tabs').getByRole('tab', { name });
