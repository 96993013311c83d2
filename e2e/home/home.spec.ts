import type { Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';
import { popPage, publish, pushPage, seedSignedIn, seedStorage, stack } from '../support/app';
import { emitPlugin, pluginCalls, useSimPhone } from '../support/sim-phone';

/**
 * Also serves as a count of homes built: a replaced home posts it a second time.
 */
const INTRO = '/dalvern/api/common/intro';

test.describe('the main home', () => {
  test('off a phone the intro sends "N", "N" and the key "token"; its success starts every load at once', async ({ page, standin }) => {
    // Has to come before `goto`, so that the page already finds the login when it starts.
    await seedSignedIn(page, await standin.login('1000001'), '1000001');
    // A slow notice list must hold up nothing else.
    await standin.fault({ method: 'POST', path: '/dalvern/api/common/notice/search', status: 200, body: { rows: [] }, delay: 4000 });
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    // One read without polling is enough, because `home-module` appears only after the intro has
    // succeeded, so the request is already logged.
    const [intro] = await standin.requests({ method: 'POST', path: INTRO });
    expect(intro.body).toMatchObject({ pushEventYn: 'N', pushContentYn: 'N', pushKey: 'token' });

    const started = [
      ['GET', '/dalvern/api/foryou'],
      ['GET', '/dalvern/api/mymenu/content/latest/home'],
      ['POST', '/dalvern/api/common/notice/search'],
      ['GET', '/dalvern/api/user'],
      ['GET', '/dalvern/api/home/popup/PV00'],
      ['GET', '/dalvern/api/home/banner'],
      ['GET', '/dalvern/api/rank/popular'],
    ];
    // The limit of 3 s is shorter than the notice list's delay of 4 s. A load that waited for that
    // answer would still be missing when polling ends, provided polling starts within a second of
    // the notice request. The polled value is the list of loads not yet seen, so a failure names
    // them.
    await expect
      .poll(
        async () => {
          const log = await standin.requests();
          return started.filter(([method, path]) => !log.some((r) => r.method === method && r.path === path));
        },
        { timeout: 3000 },
      )
      .toEqual([]);
    await expect(page.locator('.continue-reading')).toContainText('달빛 아래 로맨스');
    await expect(page.locator('home-foryou-module')).toContainText('For You 작품 더보기');
    // True both before and after the delayed answer, since that answer carries no rows.
    await expect(page.locator('.notice-line')).toHaveCount(0);
  });

  test('a guest asks nothing of a member: no continue-reading, gift or answer count', async ({ page, standin }) => {
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    await expect(page.locator('.notice-line')).toContainText('12월 정기 점검 안내');
    // The log is read once, so the notice line above has to be awaited first: it shows that the
    // loads after the intro are under way. Read earlier, the log could lack the member requests
    // merely because nothing had been sent yet.
    const paths = (await standin.requests()).map((r) => r.path);
    for (const memberOnly of [
      '/dalvern/api/mymenu/content/latest/home',
      '/dalvern/api/gift/home/available',
      '/dalvern/api/qna/new/count',
      '/dalvern/api/foryou',
    ]) {
      expect(paths).not.toContain(memberOnly);
    }
    // The counterpart to the absences above: a request that a guest's home does make must be in
    // the same snapshot.
    expect(paths).toContain('/dalvern/api/push/new');
  });

  test('on a phone without a push token the intro still goes out, with an empty key', async ({ page, standin }) => {
    await useSimPhone(page);
    await page.goto('/');
    // No registration event is emitted in this test, so the wait for a token runs its full length
    // before the intro goes out; the longer timeout leaves room for it.
    await expect(page.locator('home-module')).toBeAttached({ timeout: 10_000 });
    const [intro] = await standin.requests({ method: 'POST', path: INTRO });
    expect(intro.body).toMatchObject({ pushKey: '', pushEventYn: 'Y', pushContentYn: 'Y' });
    // The same start that sends "Y" for both flags must also leave "Y" under both storage keys.
    expect(await page.evaluate(() => [localStorage.getItem('notiYn'), localStorage.getItem('notiNightYn')])).toEqual(['Y', 'Y']);
  });

  test("on a phone the push token that arrives is the intro's key", async ({ page, standin }) => {
    await useSimPhone(page);
    await page.goto('/');
    // An event emitted before the app has subscribed would reach nobody, so the listener is
    // awaited first. The `?? 0` covers the moment when `simPhone` is not there yet, and exactly 1
    // also rules out a double subscription.
    await expect.poll(() => page.evaluate(() => window.simPhone?.listeners('PushNotifications', 'registration') ?? 0)).toBe(1);
    await emitPlugin(page, 'PushNotifications', 'registration', { value: 'fcm-token-1' });
    await expect(page.locator('home-module')).toBeAttached();
    const [intro] = await standin.requests({ method: 'POST', path: INTRO });
    expect(intro.body).toMatchObject({ pushKey: 'fcm-token-1' });
  });

  // Makes three tests, one for each way out of the alert. The label is more than a title: the
  // checks below compare it with '"확인"', inner quotes included, to choose the expected result, so
  // a changed label has to be changed there too.
  for (const [way, leave] of [
    ['"취소"', (page: Page) => page.locator('ion-alert').getByRole('button', { name: '취소' }).click()],
    ['"확인"', (page: Page) => page.locator('ion-alert').getByRole('button', { name: '확인' }).click()],
    ['a tap beside it', (page: Page) => page.locator('ion-alert ion-backdrop').tap({ position: { x: 10, y: 10 } })],
  ] as const) {
    test(`a forced update ends the app when it is left through ${way}`, async ({ page, standin }) => {
      await useSimPhone(page);
      await standin.fault({ method: 'POST', path: INTRO, status: 500, body: { error: '200', message: '업데이트', extra: [] } });
      await page.goto('/');
      // On the phone the intro first waits up to 4 s for the push token.
      await expect(page.locator('ion-alert')).toContainText('업데이트 후 사용 가능합니다.', { timeout: 10_000 });
      await expect(page.locator('ion-alert')).toContainText('최신 버전으로 업데이트 하시겠습니까?');
      // Taken before the alert is left, so that the single exit counted afterwards can only come
      // from leaving it.
      expect(await pluginCalls(page, 'App', 'exitApp')).toHaveLength(0);
      await leave(page);
      await expect.poll(async () => (await pluginCalls(page, 'App', 'exitApp')).length).toBe(1);
      // Read once, after the exit was seen: the call that opens the store must already be on
      // record by then.
      const store = await pluginCalls(page, 'StorePage', 'open');
      expect(store.map((c) => c.args[0])).toEqual(way === '"확인"' ? [{ packageId: 'com.dalvern.reader' }] : []);
      // Only confirming leaves this mark, which the first successful intro after the update uses
      // up, as the next test shows.
      expect(await page.evaluate(() => localStorage.getItem('app_isUpdate'))).toBe(way === '"확인"' ? 'true' : null);
      await expect(page.locator('home-module')).toHaveCount(0);
    });
  }

  test('the first successful intro after an update sends the update event once', async ({ page }) => {
    await useSimPhone(page);
    await seedStorage(page, { app_isUpdate: 'true' });
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached({ timeout: 10_000 });
    // The mark is set to "false", not removed.
    expect(await page.evaluate(() => localStorage.getItem('app_isUpdate'))).toBe('false');
    // The event goes out with the intro's success, before the home's blocks show.
    expect((await pluginCalls(page, 'Singular', 'sendUpdate')).map((c) => c.args[0])).toEqual([{ values: [] }]);
    await page.reload();
    await expect(page.locator('home-module')).toBeAttached({ timeout: 10_000 });
    // One call was on record before the reload, so expecting none relies on the record starting
    // empty with a new page load. It also relies on the seed not being written again, or the mark
    // would be "true" once more.
    expect(await pluginCalls(page, 'Singular', 'sendUpdate')).toHaveLength(0);
  });

  test("the reading engine is loaded from its address with the build's integrity hash and runs", async ({ page }) => {
    await page.goto('/');
    const script = page.locator('script#EpubJS');
    await expect(script).toHaveCount(1);
    expect(await script.getAttribute('src')).toMatch(/\/cdn\/js\/epub_m\.js\?c=\d+$/);
    // A SHA-384 digest has 48 bytes, which base64 writes as 48 / 3 * 4 = 64 characters with no
    // padding, hence the exact length and no "=" in the pattern.
    expect(await script.getAttribute('integrity')).toMatch(/^sha384-[A-Za-z0-9+/]{64}$/);
    // For a script from another origin the browser can check an integrity hash only if the script
    // is fetched with CORS, which this attribute asks for.
    expect(await script.getAttribute('crossorigin')).toBe('anonymous');
  });

  test('a changed engine script is not run', async ({ page, standin }) => {
    const errors: string[] = [];
    // Attached before `goto`, because console messages are not replayed to a listener that comes
    // later.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // Answers at the script's own address with another body, so the hash in the tag no longer
    // matches. The trailing star lets the pattern take in the `?c=` query.
    await page.route('**/cdn/js/epub_m.js*', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.__tampered = true;' }),
    );
    await page.goto('/');
    await expect.poll(() => errors.some((e) => /integrity/i.test(e))).toBe(true);
    // Read only after the integrity error has shown up; before that, the value would be undefined
    // simply because the script had not arrived.
    expect(await page.evaluate(() => (window as unknown as { __tampered?: boolean }).__tampered)).toBeUndefined();
    await expect
      .poll(async () => (await standin.sinks('logcrash')).map((s) => (s.body as { logType: string }).logType))
      .toContain('HomePage epubScriptLoad error');
  });

  test('a newer answer is not replaced by an older one that comes late', async ({ page, standin }) => {
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    // Five banners mean the first load has been answered. Only then are the faults added, or that
    // load would use up the first of them.
    await expect(page.locator('[data-element="home-banner-slider"]')).toHaveAttribute('data-banners', '5');
    // The first reload of the banners answers late with one banner; the second answers at once with none.
    await standin.fault({ method: 'GET', path: '/dalvern/api/home/banner', status: 200, body: [{ title: '늦은 배너' }], delay: 1500 });
    await standin.fault({ method: 'GET', path: '/dalvern/api/home/banner', status: 200, body: [] });
    const reloads: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/dalvern/api/home/banner')) {
        reloads.push(r);
      }
    });
    // Each publish makes the home ask for its banners again. The faults are used in the order they
    // were added, so the first reload gets the late banner and the second the empty list.
    await publish(page, 'home:login', Date.now());
    await publish(page, 'home:login', Date.now());
    // One request from the first load plus the two reloads.
    await expect.poll(async () => (await standin.requests({ path: '/dalvern/api/home/banner' })).length).toBe(3);
    // The late reload either comes back or is dropped by the page; once it has, give the page a frame to draw what it would.
    await expect.poll(() => reloads.length).toBe(2);
    await (await reloads[0].response())?.finished();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    // The empty list removes the slider. If the late answer had won, a slider with its one banner
    // would be back by now.
    await expect(page.locator('[data-element="home-banner-slider"]')).toHaveCount(0);
  });
});

test.describe('a covered home', () => {
  test('builds none of its sliders under another page; shown again, it builds them', async ({ page }) => {
    // The slider code is held back until the home is covered, so that its sliders are made but not yet built.
    let release = (): void => undefined;
    // The promise's callback runs at once, so `release` is already the real resolver when it is
    // called further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/swiper-element-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('page-home [data-element="home-banner-slider"] swiper-container')).toBeAttached({ timeout: 15_000 });
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'NoticeListPage']);
    release();
    await page.waitForFunction(() => customElements.get('swiper-container') !== undefined);
    // Reports for each slider whether it carries a `swiper` instance, which is how a built one
    // differs from an element that is merely in the page.
    const built = () =>
      page
        .locator('page-home swiper-container')
        .evaluateAll((sliders) => sliders.map((s) => (s as HTMLElement & { swiper?: unknown }).swiper !== undefined));
    // That nothing gets built cannot be polled for, as it holds from the start, so the sliders get
    // a fixed second in which they could wrongly build.
    await page.waitForTimeout(1000);
    const covered = await built();
    // Without this, an empty list would satisfy the next check.
    expect(covered.length).toBeGreaterThan(0);
    expect(covered.filter(Boolean)).toEqual([]);

    await popPage(page, { animated: false });
    await expect.poll(async () => (await built()).every(Boolean)).toBe(true);
  });
});

test.describe("the home's slides", () => {
  test('share one parsed style sheet and hold what the slider code gives its first slide', async ({ page }) => {
    await page.goto('/');
    // The slider code comes once the first screen has drawn; the slides are made into sliders then.
    await page.waitForFunction(() => {
      const slides = [...document.querySelectorAll('page-home swiper-slide')];
      // At least two slides are needed for a comparison with the first, and all need their shadow
      // root because the code below reads it without a check.
      return slides.length > 1 && slides.every((slide) => slide.shadowRoot);
    });
    const slides = await page.locator('page-home swiper-slide').evaluateAll((list) => {
      const first = list[0].shadowRoot!;
      return list.map((slide) => {
        const root = slide.shadowRoot!;
        // Compared inside the page, because style sheets and nodes lose their identity once
        // results are passed back to the test.
        return {
          nodes: [...root.childNodes].map((n) => n.nodeName).join(' '),
          sameAsFirst: [...root.childNodes].map((n) => n.nodeName).join(' ') === [...first.childNodes].map((n) => n.nodeName).join(' '),
          sheets: root.adoptedStyleSheets.length,
          shared: root.adoptedStyleSheets[0] === first.adoptedStyleSheets[0],
          rules: root.adoptedStyleSheets[0]?.cssRules.length ?? 0,
        };
      });
    });
    expect(slides.length).toBeGreaterThan(1);
    for (const slide of slides) {
      expect(slide).toEqual({ nodes: 'SLOT', sameAsFirst: true, sheets: 1, shared: true, rules: slides[0].rules });
    }
    // The loop compares rule counts only with the first slide's, so slides sharing an empty sheet
    // would pass it.
    expect(slides[0].rules).toBeGreaterThan(0);
  });
});

test.describe('rebuilding a stale home', () => {
  test('entered 10 minutes after it was built, the home is replaced and the old one leaves nothing behind', async ({ page, standin }) => {
    // Installed before the page loads, so that the home's build time and its timers run on the
    // controlled clock.
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    // A handle stays bound to this very element, whereas a locator would find the new home after
    // the replacement.
    const first = await page.locator('page-home').elementHandle();

    // The clock also runs on in real time: a margin of seconds on either side of the 10 minutes keeps a busy machine out of it.
    await page.clock.fastForward('09:50');
    // Covering the home and coming back is what enters it again; moving the clock alone does not
    // replace it.
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    await popPage(page, { animated: false });
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    expect(await page.locator('page-home').count()).toBe(1);
    expect(await first!.evaluate((el) => el.isConnected)).toBe(true);

    // 9:50 plus 0:12 makes 10:02 since the home was built, just past the limit.
    await page.clock.fastForward('00:12');
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    await popPage(page, { animated: false });
    await expect.poll(() => first!.evaluate((el) => el.isConnected)).toBe(false);
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    await expect(page.locator('page-home')).toHaveCount(1);
    await expect(page.locator('home-module')).toBeAttached();
    // One intro for each of the two homes.
    await expect.poll(async () => (await standin.requests({ method: 'POST', path: INTRO })).length).toBe(2);

    // Only the new home still listens: one topic, one banner reload.
    const before = (await standin.requests({ path: '/dalvern/api/home/banner' })).length;
    await publish(page, 'home:login', Date.now());
    await expect.poll(async () => (await standin.requests({ path: '/dalvern/api/home/banner' })).length).toBe(before + 1);
    // Gives a reload put off by a short timer the chance to show up before the total is read
    // again.
    await page.clock.fastForward('00:03');
    expect((await standin.requests({ path: '/dalvern/api/home/banner' })).length).toBe(before + 1);

    // The new home polls while it is the active page; nothing of the old one's poll is left.
    const polls = (await standin.requests({ path: '/dalvern/api/pay/pincrux/adinfo' })).length;
    // A fast-forward fires a due timer at most once, so one home's poll adds one request; a timer
    // left by the old home would add its own.
    await page.clock.fastForward('05:00');
    await expect.poll(async () => (await standin.requests({ path: '/dalvern/api/pay/pincrux/adinfo' })).length).toBe(polls + 1);
  });

  test('the poll asks nothing while another page is on top', async ({ page, standin }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    // Counted once the other page is on top, so polls made before that do not matter.
    const polls = (await standin.requests({ path: '/dalvern/api/pay/pincrux/adinfo' })).length;
    await page.clock.fastForward('05:01');
    // A wait in real time, so that a request wrongly sent by the timer could reach the log before
    // the single read below.
    await page.waitForTimeout(300);
    expect((await standin.requests({ path: '/dalvern/api/pay/pincrux/adinfo' })).length).toBe(polls);
  });
});
