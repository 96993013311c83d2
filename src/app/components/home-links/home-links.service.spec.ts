/*
 * Follows banners through the real `HomeLinks` and `ModuleLinks` and checks what reaches the faked
 * navigation, browser and screen handlers. Using both real services means their checks on ids and
 * addresses take part in the result. The cases go from letters whose meaning depends on the table,
 * through letters that lead to the same place in all three, to values that must open nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrisaLogService } from '../../core/logging/brisa-log.service';
import type { BannerInfo } from '../../core/models/banner-info';
import type { NavigationService } from '../../core/navigation/navigation.service';
import { ModuleLinks } from '../home-module/module-links.service';
import { HOME_BANNER_LINKS, HomeLinks, LinkTable, PROMOTION_LINKS, SECTION_BANNER_LINKS } from './home-links.service';

/**
 * Builds new fakes on each call, so recorded calls start from zero and cases can compare whole
 * call lists.
 */
function setUp() {
  const navigation = { push: vi.fn(async () => true), pushComponent: vi.fn(async () => true) };
  const brisaLog = { apiErrorLog: vi.fn() };
  const browser = { open: vi.fn(async () => undefined) };
  const links = new ModuleLinks(navigation as unknown as NavigationService, brisaLog as unknown as BrisaLogService, browser);
  const homeLinks = new HomeLinks(navigation as unknown as NavigationService, links);
  const chargeCoin = vi.fn();
  const openMenu = vi.fn();
  // The followed method returns nothing; the async wrapper turns an exception inside it into a
  // rejection that the awaiting case reports.
  const follow = async (table: LinkTable, banner: BannerInfo) =>
    homeLinks.follow(banner, table, { label: 'test banner', chargeCoin, openMenu });
  return { navigation, brisaLog, browser, chargeCoin, openMenu, follow, homeLinks };
}

/**
 * The defaults let the title, episode and event letters lead somewhere. `fields` is spread last,
 * so a case can spoil one value and know that the refusal comes from it.
 */
const banner = (fields: BannerInfo): BannerInfo => ({ contentId: 'nv0001rofan1', episodeId: 'nv0001rofan1e001', eventSeq: 30, ...fields });

describe('link tables', () => {
  // "C" charges coins in two tables but opens the comic writers in the third. `toString` guards
  // the own-property lookup: a plain index would find the inherited function instead of no step.
  it.each([
    ['C', HOME_BANNER_LINKS, 'coin'],
    ['C', PROMOTION_LINKS, 'coin'],
    ['C', SECTION_BANNER_LINKS, 'comic writers'],
    ['WELCOME', HOME_BANNER_LINKS, 'welcome'],
    ['WELCOME', PROMOTION_LINKS, 'nothing'],
    ['WELCOME', SECTION_BANNER_LINKS, 'nothing'],
    ['Z', SECTION_BANNER_LINKS, 'nothing'],
    ['toString', PROMOTION_LINKS, 'nothing'],
  ])('letter %s: %#', async (letter, table, outcome) => {
    const t = setUp();
    await t.follow(table, banner({ contentYn: letter }));
    const pushed = t.navigation.push.mock.calls;
    // Coins and pushes are compared together, so a letter that did both would fail.
    expect({
      coin: t.chargeCoin.mock.calls.length,
      pushed,
    }).toEqual(
      outcome === 'coin'
        ? { coin: 1, pushed: [] }
        : outcome === 'comic writers'
          ? { coin: 0, pushed: [['ComicHomePage', { page: 'writer', code: 'ALL', tabType: 4 }]] }
          : outcome === 'welcome'
            ? { coin: 0, pushed: [['WelcomeGiftPage']] }
            : { coin: 0, pushed: [] },
    );
  });

  it.each([
    ['Y', { contentId: 'nv0001rofan1' }, 'WebtoonHomePage', { contentId: 'nv0001rofan1' }],
    ['I', {}, 'WebtoonHomePage', { contentId: 'nv0001rofan1', episodeId: 'nv0001rofan1e001' }],
    ['W', { contentId: 'WR0010' }, 'AuthorHomePage', { writerId: 'WR0010' }],
    ['X', {}, 'EventPage', { eventSeq: 30 }],
    ['A', {}, 'ComicHomePage', { page: 'comic_cate', code: 'WEEK', tabType: 2 }],
    ['D', {}, 'ComicHomePage', { page: 'writer', code: 'WTC', tabType: 4 }],
  ])('letter %s on any table leads to its page', async (letter, fields, page, params) => {
    // A fresh set-up per table keeps the expected list at exactly one push.
    for (const table of [HOME_BANNER_LINKS, PROMOTION_LINKS, SECTION_BANNER_LINKS]) {
      const t = setUp();
      await t.follow(table, banner({ contentYn: letter, ...fields }));
      expect(t.navigation.push.mock.calls).toEqual([[page, params]]);
    }
  });

  it.each([
    ['E', { page: 'ebook_cate', code: 'BBH', tabType: 2 }],
    ['F', { page: 'ticket', code: 'TKH', tabType: 3 }],
    ['G', { page: 'writer', code: 'ALL', tabType: 4 }],
    ['H', { page: 'writer', code: 'WTC', tabType: 4 }],
  ])('letter %s opens a novel home on %o', async (letter, params) => {
    const t = setUp();
    // The novel home is loaded asynchronously and pushed by its class, so it would not show up in
    // `push`. Stubbing `openSection` catches the page and parameters at once, without loading that
    // page.
    const opened = vi.spyOn(t.homeLinks, 'openSection').mockImplementation(() => undefined);
    await t.follow(SECTION_BANNER_LINKS, banner({ contentYn: letter }));
    expect(opened.mock.calls).toEqual([[{ page: 'NovelHomePage', params }]]);
  });

  it('hands menu addresses to the screen', async () => {
    const t = setUp();
    await t.follow(SECTION_BANNER_LINKS, banner({ contentYn: 'M', menuUrl: '/novel/home?page=novel' }));
    // A handler given by the screen takes precedence over the shared menu rule in `ModuleLinks`.
    expect(t.openMenu).toHaveBeenCalledWith('/novel/home?page=novel');
  });

  // Each row breaks one field: a scheme that is not http or https, or an id with a slash, a
  // question mark or a space. The cast lets a string stand where the type expects a number.
  it.each([
    ['N', { link: 'javascript:alert(1)' }],
    ['N', { link: 'intent://x' }],
    ['Y', { contentId: '../viewer' }],
    ['I', { episodeId: 'e1?x=1' }],
    ['W', { contentId: 'WR 0010' }],
    ['X', { eventSeq: '30/../1' as unknown as number }],
  ])('letter %s with %o opens nothing', async (letter, fields) => {
    const t = setUp();
    await t.follow(SECTION_BANNER_LINKS, banner({ contentYn: letter, ...fields }));
    // Both exits are checked, since ids leave through navigation and outside addresses through the
    // browser.
    expect(t.navigation.push).not.toHaveBeenCalled();
    expect(t.browser.open).not.toHaveBeenCalled();
  });

  it('opens a whole https address in the system browser', async () => {
    const t = setUp();
    await t.follow(PROMOTION_LINKS, banner({ contentYn: 'N', link: 'https://blog.dalvern.test/notice' }));
    expect(t.browser.open).toHaveBeenCalledWith({ url: 'https://blog.dalvern.test/notice' });
  });
});
