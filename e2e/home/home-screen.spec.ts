import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { popPage, pushPage, stack, topPage } from '../support/app';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { editModule, homeModules, logInOnLoginPage, openedTitleHome, scrollHome, signedIn, topStandIn } from './home-support';

const INTRO = '/dalvern/api/common/intro';
/**
 * Takes direct child sections only, so each match is one rendered module and nested sections do
 * not add to the count.
 */
const modulesOnScreen = (page: Page) => page.locator('home-module > section');
// What the page was opened with: the stand-in also lists the names it knows of but was not given, and the framework's own.
const given = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).filter(([k, v]) => v !== '(없음)' && !k.startsWith('__')));

/**
 * Writes the picture into the given folder, and also into the folder named by SHOTS_DIR when that
 * variable is set. The copy's folder is created first, since copying into a missing one fails.
 */
async function shoot(page: Page, dir: string, name: string): Promise<void> {
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  if (process.env['SHOTS_DIR']) {
    mkdirSync(process.env['SHOTS_DIR'], { recursive: true });
    copyFileSync(file, join(process.env['SHOTS_DIR'], `${name}.png`));
  }
}

test.describe('the main home screen', () => {
  test('before the intro answers it shows the header, shortcuts and for-you block; the rest follows in order', async ({
    page,
    standin,
  }) => {
    const intro = JSON.parse(readFileSync(resolve(__dirname, '../../server/data/intro.json'), 'utf8'));
    // Serves the usual intro body six seconds late, which leaves time to look at the home without
    // it. The 12-second limit further down has to stay above this delay.
    await standin.fault({ method: 'POST', path: INTRO, status: 200, body: intro, delay: 6000 });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '사이드메뉴' })).toBeVisible();
    for (const label of ['무료 코인', '선물함', '검색', '내작품']) {
      await expect(page.locator('home-header').getByRole('button', { name: label })).toBeVisible();
    }
    await expect(page.locator('.shortcuts button')).toHaveText(['웹툰', '만화', '소설', '이벤트']);
    await expect(page.getByRole('button', { name: '로그인하고 취향저격 작품 더보기' })).toBeVisible();
    await expect(page.getByRole('button', { name: '상단으로' })).toBeAttached();
    // Blocks that depend on the intro must not be there yet. This is checked last, after the early
    // parts have been seen, so an empty page cannot pass.
    await expect(page.locator('home-module, [data-element]')).toHaveCount(0);

    await expect(modulesOnScreen(page).first()).toBeVisible({ timeout: 12_000 });
    // Names each direct child by its data-element, then by its first class, and by its tag name
    // when both are empty. Two blocks can share a name, which is why home-block appears twice in
    // the expected order.
    const order = await page
      .locator('page-home ion-content')
      .evaluate((content) =>
        Array.from(content.querySelectorAll(':scope > *')).map(
          (el) => (el.getAttribute('data-element') ?? el.className.split(' ')[0]) || el.tagName.toLowerCase(),
        ),
      );
    expect(order).toEqual([
      'home-banner-slider',
      'shortcuts',
      'real-rank',
      'home-block',
      'home-block',
      'home-weekbest',
      'home-hot-genre',
      'home-event',
      'notice-line',
      'home-set',
      'to-top-wrap',
    ]);
    await expect(page.locator('.notice-line')).toHaveText(/공지\s*12월 정기 점검 안내/);
  });

  test('screenshots of the home at the top, the middle and the bottom', async ({ page, standin }) => {
    await signedIn(page, standin);
    await page.goto('/');
    // Index 5 is the sixth module, so the height is measured only after the list has largely
    // filled the page.
    await expect(modulesOnScreen(page).nth(5)).toBeAttached();
    await expect(page.locator('.continue-reading')).toBeVisible();
    // The element that scrolls is inside ion-content and is handed out through a promise; the
    // height of ion-content itself would not give the length of the content.
    const height = await page
      .locator('page-home ion-content')
      .evaluate(async (el) => (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollHeight);
    const dir = resolve(__dirname, '../../test-results/shots');
    mkdirSync(dir, { recursive: true });
    // The top shot uses offset 0 and the middle one half the height less 370. The last asks for
    // the full height, which is beyond the furthest offset, so the scroll ends at the bottom.
    for (const [name, y] of [
      ['top', 0],
      ['middle', Math.round(height / 2 - 370)],
      ['bottom', height],
    ] as const) {
      await scrollHome(page, y);
      // Each shot waits for its covers to arrive: the lazy loader fetches them as they come into view.
      await page.waitForTimeout(300);
      // Looks only at images that already have a src, since lazy ones further away have none yet.
      // `complete` is also true for an image that failed, so a broken cover does not hold the test
      // up.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('page-home img[src]')).every((img) => img.complete),
      );
      await page.waitForTimeout(900);
      await shoot(page, dir, `home-${name}`);
    }
    // The blocks the three shots may miss: the preview slider, the writers and the full list of a module.
    for (const [name, block] of [
      ['home-preview', 'home-preview-slider'],
      ['home-writers', 'module-author'],
    ] as const) {
      await page
        .locator(block)
        .first()
        .evaluate((el) => el.scrollIntoView({ block: 'start' }));
      // The previous step puts the block's start at the upper edge; moving back 60 pixels from
      // there leaves room above it in the picture.
      await scrollHome(
        page,
        (await page
          .locator('page-home ion-content')
          .evaluate(
            async (el) => (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
          )) - 60,
      );
      await page.waitForTimeout(1200);
      await shoot(page, dir, name);
    }
    await page.locator('module-recommend').filter({ hasText: '에디터가 고른' }).getByRole('button', { name: '더보기' }).click();
    await expect(page.locator('module-recom-list content-type11')).toHaveCount(12);
    await page.waitForTimeout(1200);
    await shoot(page, dir, 'module-list');
  });

  test('the continue-reading bar: a member with a latest title; out while scrolling down, back on any way up', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await page.goto('/');
    const bar = page.locator('.continue-reading');
    await expect(bar).toContainText('달빛 아래 로맨스');
    await expect(bar).toContainText('이어보기');
    await expect(modulesOnScreen(page).nth(3)).toBeAttached();
    // Two steps are used so that the second is plainly a downward move from a known place: 100 to
    // 150 hides the bar, and 150 to 120 brings it back although the page is still far from the
    // top.
    await scrollHome(page, 100);
    await scrollHome(page, 150);
    await expect(bar).toHaveClass(/scroll-down/);
    await expect(page.locator('.coin-tip')).toHaveClass(/invisible/);
    // It fades out rather than staying over the titles.
    await expect(page.locator('.coin-tip')).toBeHidden();
    await scrollHome(page, 120);
    await expect(bar).not.toHaveClass(/scroll-down/);
    await scrollHome(page, 400);
    await expect(bar).toHaveClass(/scroll-down/);
    // The way to the top is an upward scroll as well, so it must bring back both the bar and the
    // coin tip.
    await page.getByRole('button', { name: '상단으로' }).click();
    await expect(bar).not.toHaveClass(/scroll-down/);
    await expect(page.locator('.coin-tip')).not.toHaveClass(/invisible/);

    await bar.click();
    // The bar's link adds mine 'Y' to the content id, unlike the module card link, which carries
    // the id alone.
    await openedTitleHome(page, standin, { contentId: 'wt0001love01', mine: 'Y' });
  });

  test('a guest sees no continue-reading bar', async ({ page }) => {
    await page.goto('/');
    await expect(modulesOnScreen(page).first()).toBeVisible();
    await expect(page.locator('.continue-reading')).toHaveCount(0);
  });

  // Each row pairs a stored choice with the view type it hides. '[2]', the novels-only choice,
  // hides CN00, '[1]' hides CN01, and '[3]' hides nothing.
  for (const [choice, hidden] of [
    ['[2]', 'CN00'],
    ['[1]', 'CN01'],
    ['[3]', undefined],
  ] as const) {
    test(`with the home set ${choice} the ${hidden ?? 'no'} modules are hidden, and re-entry asks for nothing new`, async ({
      page,
      standin,
    }) => {
      // The choice is passed as an argument because the function runs in the browser, where the
      // loop's variables do not exist.
      await page.addInitScript((value) => localStorage.setItem('homeSet', value), choice);
      await page.goto('/');
      await expect(modulesOnScreen(page).first()).toBeVisible();
      const kinds = standin.app.store
        .get<{ modules: Array<{ moduleId: string; viewType: string }>; homes: { G: string[] } }>('home-modules')
        .homes.G.map(
          (id) =>
            standin.app.store
              .get<{ modules: Array<{ moduleId: string; viewType: string }> }>('home-modules')
              .modules.find((m) => m.moduleId === id)!.viewType,
        );
      await expect(modulesOnScreen(page)).toHaveCount(kinds.filter((k) => k !== hidden).length);

      await pushPage(page, 'NoticeListPage', {}, { animated: false });
      await popPage(page, { animated: false });
      await expect.poll(() => stack(page)).toEqual(['HomePage']);
      await expect(modulesOnScreen(page)).toHaveCount(kinds.filter((k) => k !== hidden).length);
      // One request after both the load and the return shows that the filtered list is kept and
      // not fetched again.
      expect(await standin.requests({ path: '/dalvern/api/home/module/G' })).toHaveLength(1);
    });
  }

  test('template C shows six of eight; template D has the more arrow without "viewallYn" and lists every title', async ({
    page,
    standin,
  }) => {
    // Serves exactly these two modules in this order, which is what lets the test address them by
    // position.
    homeModules(standin, ['M0003', 'M0004']);
    await page.goto('/');
    const [c, d] = [modulesOnScreen(page).nth(0), modulesOnScreen(page).nth(1)];
    // Requires exactly two classes, temp and c, in either order; a third class would make the
    // match fail.
    await expect(c).toHaveClass(/^(?=.*\btemp\b)(?=.*\bc\b)\S+ \S+$/);
    await expect(c.locator('content-typeC')).toHaveCount(6);
    await expect(d).toHaveClass(/^(?=.*\btemp\b)(?=.*\bd\b)\S+ \S+$/);
    // The module shows ten of its titles on the home, and the full list opened below shows twelve.
    await expect(d.locator('content-typeD')).toHaveCount(10);

    await d.getByRole('button', { name: '더보기' }).click();
    const list = page.locator('module-recom-list');
    await expect(list.locator('ion-title')).toHaveText('에디터가 고른 이번 주 작품');
    await expect(list.locator('content-type11')).toHaveCount(12);
    // The full list is fetched by a request of its own when it opens. The same count after
    // visiting a title shows that the covered list was kept.
    expect(await standin.requests({ path: '/dalvern/api/home/module/get/M0004' })).toHaveLength(1);

    await list.locator('content-type11').nth(2).click();
    await openedTitleHome(page, standin, { contentId: 'wt0009nolv09' });
    await popPage(page, { animated: false });
    await expect(list.locator('content-type11')).toHaveCount(12);
    expect(await standin.requests({ path: '/dalvern/api/home/module/get/M0004' })).toHaveLength(1);
    await list.getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('promotion copy keeps its line breaks, and markup from the server does not run', async ({ page, standin }) => {
    // The line break must become a br element while the rest stays plain text. Either piece of
    // markup would set a window field if it ran, which gives the last check something to look for.
    editModule(standin, 'M0005', { title: 'A\r\nB<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' });
    homeModules(standin, ['M0005']);
    await page.goto('/');
    const title = page.locator('module-promotion h2.title');
    // A br adds no text, so A and B stand next to each other here; the break itself is checked by
    // counting br elements.
    await expect(title).toHaveText('AB<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>');
    await expect(title.locator('br')).toHaveCount(1);
    await expect(title.locator('img, script')).toHaveCount(0);
    // An image's error handler fires some time after the element is inserted, so the field is read
    // only after a short wait.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await expect(page.locator('module-promotion content-typeA')).toHaveCount(4);
    await expect(page.locator('module-promotion upnew-badge-content')).toHaveCount(0);
  });

  test('the coin-charge banner asks a guest to log in; cancelling or closing the login opens nothing', async ({ page, standin }) => {
    homeModules(standin, ['M0006']);
    await page.goto('/');
    const banner = page.getByRole('button', { name: '코인 충전하고 정주행 : LK05' });
    await banner.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('로그인 후 이용 가능합니다.로그인 하시겠습니까?');
    await alert.getByRole('button', { name: '취소' }).click();
    await expect(alert).toHaveCount(0);
    await banner.click();
    await alert.getByRole('button', { name: '로그인' }).click();
    await page.locator('ion-modal page-login').getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomePage']);
    // Opening the charging page brings this request, as the next test shows, so none at all means
    // that neither way of backing out went on to it.
    expect(await standin.requests({ path: '/dalvern/api/product/coin/condition' })).toHaveLength(0);
  });

  test('after logging in from the coin-charge banner the charging page opens with the balance', async ({ page, standin }) => {
    homeModules(standin, ['M0006']);
    await page.goto('/');
    await page.getByRole('button', { name: '코인 충전하고 정주행 : LK05' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '로그인' }).click();
    await logInOnLoginPage(page);
    // The charging page opens by itself after the login, without a second tap on the banner.
    await expect(page.locator('ion-modal page-coin-charging')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('ion-modal page-coin-charging')).toContainText('내 코인');
    expect(await standin.requests({ path: '/dalvern/api/product/coin/condition' })).toHaveLength(1);
  });

  // Each row gives a module holding one banner, the page it should open and the parameters from
  // its link. The branches below check a page by what it shows, by its requests or by its
  // parameters.
  for (const [moduleId, page_, params] of [
    ['M0012', 'WebtoonHomePage', { contentId: 'wt0011cafe11' }],
    ['M0013', 'AuthorHomePage', { writerId: 'WR0001' }],
    ['M0014', 'NovelHomePage', { page: 'novel', code: 'C400' }],
    ['M0015', 'EventPage', { eventSeq: '3001' }],
    ['M0016', 'WebtoonHomePage', { contentId: 'wt0006fin006', episodeId: 'wt0006fin006e003' }],
  ] as const) {
    test(`banner ${moduleId} opens ${page_} with its link's parameters`, async ({ page, standin }) => {
      homeModules(standin, [moduleId]);
      await page.goto('/');
      await page.locator('module-banner button').click();
      if (page_ === 'WebtoonHomePage') {
        await openedTitleHome(page, standin, params as { contentId: string });
        return;
      }
      // For the writer page the shown name and the single request for WR0001 together prove that
      // the id from the link arrived.
      if (page_ === 'AuthorHomePage') {
        await expect(page.locator('page-author-home .ah-name')).toHaveText('한여름');
        expect(await standin.requests({ path: '/dalvern/api/writer/WR0001' })).toHaveLength(1);
        return;
      }
      if (page_ === 'NovelHomePage') {
        await expect(page.locator('page-novel-home .menu-bar')).toBeVisible();
        await expect.poll(() => topPage(page)).toEqual({ name: page_, params });
        return;
      }
      if (page_ === 'EventPage') {
        // The event number may be passed as a number or as text, so it is made text before it is
        // compared with '3001'.
        await expect.poll(async () => String((await topPage(page)).params['eventSeq'])).toBe(params.eventSeq);
        return;
      }
      const top = await topStandIn(page);
      expect(top.name).toBe(page_);
      expect(given(top.params)).toEqual(params);
    });
  }

  test('an outside link opens in the system browser only when it is http or https; others are dropped and logged', async ({
    page,
    standin,
  }) => {
    // The first banner has an https link and the other two have links that must be refused, so a
    // single call to the browser is expected after three taps.
    homeModules(standin, ['M0010', 'M0017', 'M0018']);
    await useSimPhone(page);
    await page.goto('/');
    const banners = page.locator('module-banner button');
    // On a phone the intro waits up to 4 s for the push token.
    await expect(banners).toHaveCount(3, { timeout: 10_000 });
    await banners.nth(0).click();
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args))
      .toEqual([[{ url: 'https://www.example.com/contest' }]]);
    await banners.nth(1).click();
    await banners.nth(2).click();
    // The report reaches the log sink after the tap, so it is polled for. The browser calls and
    // the stack are checked after that, when the refusal has been handled.
    await expect
      .poll(async () => (await standin.sinks('logcrash')).map((s) => (s.body as { logType: string }).logType))
      .toContain('moduleBanner refused link');
    expect(await pluginCalls(page, 'Browser', 'open')).toHaveLength(1);
    expect(await stack(page)).toEqual(['HomePage']);
  });

  test('with the module list failing, the rest of the home still shows and works', async ({ page, standin }) => {
    await standin.fault({
      method: 'GET',
      path: '/dalvern/api/home/module/G',
      status: 500,
      body: { error: '9999', message: '일시적인 오류입니다.', extra: [] },
    });
    await page.goto('/');
    await expect(page.locator('.notice-line')).toBeVisible();
    await expect(page.locator('home-module')).toBeAttached();
    // The module container is attached but has no sections, so the failure empties the list
    // without removing its place on the home.
    await expect(modulesOnScreen(page)).toHaveCount(0);
    await expect(page.locator('home-foryou-module')).toBeVisible();
    // An error alert may or may not come up. If one does, it is closed so that it does not cover
    // the shortcuts; if none shows within two seconds, the test simply goes on.
    await page
      .locator('ion-alert')
      .getByRole('button')
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await page.locator('.shortcuts').getByRole('button', { name: '웹툰' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'ComicHomePage']);
  });
});
