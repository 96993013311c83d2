/*
 * Tests the ranking blocks from the drawn tab to the page that opens. The novel and weekly best
 * blocks run with a stubbed opener and ranking service, and `Math.random` is fixed so that the
 * drawn tab is known. The real `RankListOpener` is then run against a stubbed modal to see which
 * dismissals lead to a title. The last test calls `listIn` alone.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RealrankService } from '../../services/realrank.service';
import { HomeWeekbestComponent } from '../home-weekbest/home-weekbest.component';
import { NovelRankComponent } from './novel-rank.component';
import { RankListOpener } from './rank-list-opener';
import { listIn } from './rank-rules';

/**
 * Shared by all tests in the file, so the recorded pushes are cleared after each one; otherwise a
 * later `mock.calls` check would see earlier pushes.
 */
const navigation = { push: vi.fn(() => Promise.resolve(true)), load: vi.fn(() => Promise.resolve(class {})) };

/**
 * Has to run before the first component is created, as the test module can't be configured after
 * that. The opener is returned so a test can check what it was asked to open.
 */
function provide() {
  const opener = { openList: vi.fn((_name: string, _params?: object) => Promise.resolve()), openTitle: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: SecondaryFailure, useValue: { report: vi.fn() } },
      { provide: RankListOpener, useValue: opener },
    ],
  });
  return opener;
}

describe('the ranking blocks', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    navigation.push.mockClear();
  });

  it('the novel block asks only for codes of its table, draws its tab at each call and fills a tab tapped early', () => {
    const opener = provide();
    // A subject holds the answer back until the test sends it, which leaves time to tap a tab
    // while the lists are still empty.
    const answer = new Subject<unknown>();
    const getNovelRank = vi.fn(() => answer);
    // The block provides its own `RealrankService`, so a stub among the module's providers would
    // not reach it; the component's providers are replaced instead.
    TestBed.overrideComponent(NovelRankComponent, { set: { providers: [{ provide: RealrankService, useValue: { getNovelRank } }] } });
    // With two tabs, 0.2 gives floor(0.4) + 1 = 1.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.2);
    const fixture = TestBed.createComponent(NovelRankComponent);
    fixture.componentRef.setInput('title', '판타지');
    fixture.componentRef.setInput('tabCode', 'C402');
    fixture.detectChanges();
    const block = fixture.componentInstance;
    expect(getNovelRank).toHaveBeenCalledWith('C402');
    expect(block.tabRoot).toBe(1);
    const host = fixture.nativeElement as HTMLElement;
    // Both lists are in the DOM, so only rows under a container that is not hidden count as shown.
    const rows = () => {
      fixture.detectChanges();
      return Array.from(host.querySelectorAll('div:not([hidden]) > content-type9')).map((el) => el.textContent?.trim());
    };
    host.querySelectorAll<HTMLButtonElement>('[role=tab]')[1].click();
    expect(rows()).toEqual([]);
    // Both lists arrive after the tap on the second tab, and only the volume row may be visible.
    answer.next({ webNovels: [{ contentId: 'n1', title: '연재작' }], ebooks: [{ contentId: 'e1', title: '단행본작' }] });
    expect(rows()).toEqual([expect.stringContaining('단행본작')]);
    expect(host.querySelector('h2')?.textContent).toBe('판타지 랭킹');

    // The next draw gives tab 2, and the call count stays at 1 because '../C401' is not in the
    // code table. The tab is drawn all the same, and the code is kept for the full list.
    random.mockReturnValue(0.7);
    block.getRankPopularList('../C401');
    expect(getNovelRank).toHaveBeenCalledTimes(1);
    expect(block.tabRoot).toBe(2);
    block.onTapViewAll();
    expect(opener.openList).toHaveBeenCalledWith('NovelRankListPage', { title: '판타지', tabRoot: 2, tabCode: '../C401' });
  });

  // Draws 0 and 0.5 push a page with tabType 1 and 2; 0.9 pushes nothing and opens the full list
  // through the opener instead.
  it.each([
    [0, ['ComicHomePage', { page: 'webtoon_rank', code: 'days', tabType: 1 }]],
    [0.5, ['ComicHomePage', { page: 'comic', code: 'BBW', tabType: 2 }]],
    [0.9, undefined],
  ])('the weekly best more-arrow on the drawn tab (draw %s) opens what that tab lists', (draw, pushed) => {
    const opener = provide();
    TestBed.overrideComponent(HomeWeekbestComponent, {
      set: { providers: [{ provide: RealrankService, useValue: { getRankHome: () => of({}) } }] },
    });
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const fixture = TestBed.createComponent(HomeWeekbestComponent);
    fixture.detectChanges();
    fixture.componentInstance.onTapViewAll();
    expect(navigation.push.mock.calls[0]).toEqual(pushed);
    expect(opener.openList.mock.calls).toEqual(pushed ? [] : [['HomeWeekbestListPage']]);
  });

  // Only a `contentId` that is a string opens a title, so the number 7 is passed over just like a
  // dismissal with no data.
  it.each([
    [{ contentId: 'eb0001book01', title: '잃어버린 도시의 연대기' }, [['WebtoonHomePage', { contentId: 'eb0001book01' }]]],
    [undefined, []],
    [{ result: false }, []],
    [{ contentId: 7 }, []],
  ])('a full list closed with %j opens %j', async (data, pushes) => {
    // The dismissal resolves at once, so awaiting `openList` covers the whole way up to the push.
    const modal = { present: vi.fn(), onDidDismiss: vi.fn(() => Promise.resolve({ data })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: navigation },
        { provide: IonicOverlays, useValue: { load: () => Promise.resolve({ modal: { create: vi.fn(() => Promise.resolve(modal)) } }) } },
      ],
    });
    await TestBed.inject(RankListOpener).openList('HomeWeekbestListPage');
    expect(navigation.push.mock.calls).toEqual(pushes);
  });

  // Undefined tells a page that the answer had no such list, as opposed to a list that is there
  // but empty. Entries that are not objects, here null and 'x', are dropped from a list that
  // exists.
  it('a list page reads a missing list as absent and a broken one as empty of records', () => {
    expect(listIn({ webToons: [{ contentId: 'a' }, null, 'x'] }, 'webToons')).toEqual([{ contentId: 'a' }]);
    expect(listIn({ comics: [] }, 'webToons')).toBeUndefined();
    expect(listIn(null, 'ebooks')).toBeUndefined();
  });
});
