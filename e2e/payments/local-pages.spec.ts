import { expect, test } from '../fixtures';

test.describe('the packaged payment pages', () => {
  test('the checkout page loads the gateway script by its hash and initialises it with the decoded merchant code', async ({ page }) => {
    await page.goto('/iamport-checkout.html?x=1&user-code=imp%3012345678');
    // "%30" decodes to "0", so "imp%3012345678" has to arrive as "imp012345678".
    await expect.poll(() => page.evaluate(() => (window as { IMP?: { merchantCode: unknown } }).IMP?.merchantCode)).toBe('imp012345678');
    expect(await page.evaluate(() => typeof (window as { jQuery?: { migrateVersion?: string } }).jQuery?.migrateVersion)).toBe('string');
    await page.goto('/iamport-checkout.html');
    // Without the parameter the code is null. Until the gateway script has loaded the expression
    // gives undefined, which does not pass, so the poll also proves the load.
    await expect.poll(() => page.evaluate(() => (window as { IMP?: { merchantCode: unknown } }).IMP?.merchantCode)).toBeNull();
  });

  test('the order page posts a plain value and name as one field', async ({ page, standin }) => {
    await page.goto('/assets/html/payKcp.html#5');
    await page.evaluate(() => {
      (window as unknown as { PostDataRedirect: (v: unknown, n: unknown, a: string) => void }).PostDataRedirect(
        'v',
        'only',
        '/__test/echo',
      );
    });
    // The second argument becomes the field name and the first its value: 'v' and 'only' arrive as
    // { only: 'v' }.
    await expect
      .poll(async () => (await standin.requests({ method: 'POST', path: '/__test/echo' })).map((r) => r.body))
      .toEqual([{ only: 'v' }]);
  });
});
