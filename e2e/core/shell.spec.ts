import { expect, test } from '../fixtures';

test.describe('app shell', () => {
  test('shows the side menu stack with the first page, Korean text rendered', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-nav page-home')).toBeVisible();
    await expect(page.locator('.shortcuts').getByRole('button', { name: '웹툰' })).toBeVisible();
    // A missing CJK font would draw boxes of one fixed width; real glyphs give the label its natural width.
    const widths = await page.evaluate(() => {
      const probe = (text: string) => {
        const canvas = document.createElement('canvas').getContext('2d')!;
        // Measures with the button's own computed font, so the result covers the same fallback
        // chain as the visible label. The button has to exist by now, which the visibility check
        // above ensures.
        canvas.font = getComputedStyle(document.querySelector('.shortcuts button')!).font;
        return canvas.measureText(text).width;
      };
      // U+10FFFD is a private-use code point that fonts normally have no glyph for. Two of them
      // match the two syllables of the label, so equal widths would mean that both strings were
      // drawn as missing glyphs.
      return { hangul: probe('웹툰'), tofu: probe('\u{10FFFD}\u{10FFFD}') };
    });
    expect(widths.hangul).toBeGreaterThan(0);
    expect(widths.hangul).not.toBe(widths.tofu);
    await page.getByRole('button', { name: '사이드메뉴' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });
});

test.describe('stand-in faults and request log', () => {
  test('the app receives exactly the queued error, and the log keeps the headers it sent', async ({ page, standin }) => {
    const notice = `${standin.url}/notice/maintenance.html`;
    const body = { error: '9000', message: notice, extra: [] };
    await standin.fault({ method: 'POST', path: '/dalvern/api/common/intro', status: 500, body });
    await page.goto('/');
    // The service notice the failed intro leads to shows the document at the server's own message, its address.
    await expect(page.locator('ion-modal page-notice-alert')).toContainText('서비스 점검 안내');
    await expect(page.locator('home-module')).toHaveCount(0);
    // The record is sent after the failure, so its arrival is polled; the lookup below relies on
    // it being there.
    await expect
      .poll(async () => (await standin.sinks('logcrash')).map((s) => s.body as { logType: string; body: string }))
      .toContainEqual(expect.objectContaining({ logType: 'initService.intro' }));
    const record = (await standin.sinks('logcrash')).find((s) => (s.body as { logType: string }).logType === 'initService.intro')!;
    // The body holds JSON text encoded as JSON a second time: the first parse yields a string, the
    // second the object. Its error field joins status, error code and message, here 500, 9000 and
    // the notice address.
    expect(JSON.parse(JSON.parse((record.body as { body: string }).body))).toEqual({
      api: 'initService.intro',
      error: `500, 9000, ${notice}`,
      userId: null,
    });

    const [intro] = await standin.requests({ method: 'POST', path: '/dalvern/api/common/intro' });
    // A guest's call carries the token header with an empty value instead of leaving it out.
    expect(intro.headers['x-auth-token']).toBe('');
    expect(intro.headers['x-app-version']).toBe('10.0.1');
    expect(intro.headers['content-type']).toContain('application/json');
    expect(intro.body).toMatchObject({ dataUseYn: 'Y', osVer: 'Y' });
  });

  test('without a fault the intro succeeds and the home fills in', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    await expect(page.locator('home-module > section').first()).toBeVisible();
  });
});
