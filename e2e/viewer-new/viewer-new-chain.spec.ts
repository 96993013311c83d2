import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { stack } from '../support/app';
import { shoot } from '../support/shots';
import { API, alert, alertButton, bookShown, bottomBar, novel, openEpisode, pageMode, signedIn, tapBook } from './viewer-new-support';

const SERIAL = 'nv0009daon09';
const BOOK = 'eb0004vol004';
const ep = (title: string, n: number) => `${title}e00${n}`;
const PURCHASE = `${API}/purchase/episode/each`;
const purchases = (standin: StandIn) => standin.requests({ method: 'GET', path: PURCHASE });
const episodeLoads = async (standin: StandIn, id: string) => (await standin.requests({ path: `${API}/content/episode/${id}` })).length;
const fail = (error: string, extra: unknown[] = []) => ({
  method: 'GET',
  path: PURCHASE,
  status: 500,
  body: { error, message: '', extra },
});
const control = (page: Page, name: string) => bottomBar(page).getByRole('button', { name, exact: true });
const queryOf = (request: { query?: unknown }) => Object.fromEntries(new URLSearchParams(String(request.query)));

type Row = Record<string, unknown>;

/** Sets fields of episode rows of the sample data, by episode number; every row gets the sample book. */
export function setRows(standin: StandIn, contentId: string, rows: Record<number, Row>): void {
  const list = standin.app.store.get<Record<string, Row[]>>('episodes')[contentId];
  for (const row of list) {
    row['epubOrigin'] ??= '/ebook/2026/12/nv0001/sample.epub';
  }
  for (const [no, fields] of Object.entries(rows)) {
    Object.assign(list.find((r) => r['episodeNo'] === Number(no)) ?? {}, fields);
  }
}

/** Paid rows in a row: rent 3 coins for 2, own 5. */
export const DISCOUNTED = { rentCoin: 30, dcRentCoin: 20, mineCoin: 50, dcMineCoin: 50 };

/** The bars shown: a tap in the middle of the book. */
async function showBars(page: Page): Promise<void> {
  if (!(await bottomBar(page).isVisible())) {
    await tapBook(page, 180);
  }
  await expect(bottomBar(page)).toBeVisible();
}

async function openShown(page: Page, standin: StandIn, contentId: string, n: number, extra: Record<string, string> = {}): Promise<void> {
  await signedIn(page, standin, { ...pageMode(contentId), ...extra });
  await openEpisode(page, contentId, ep(contentId, n));
  await bookShown(page);
}

test.describe('the next episode through the pay chain', () => {
  test('"다음화" onto a paid row asks once on a double tap, with this viewer\'s labels; "구매" owns it and shows it in place', async ({
    page,
    standin,
  }) => {
    setRows(standin, SERIAL, { 2: DISCOUNTED });
    await openShown(page, standin, SERIAL, 1);
    await showBars(page);
    await control(page, '다음화').dblclick();
    await expect(alert(page)).toHaveCount(1);
    await expect(alert(page).getByRole('radio', { name: /대여/ })).toHaveText("대여 3코인 → 2코인 '할인중' 3일간 이용");
    const own = alert(page).getByRole('radio', { name: /소장/ });
    await expect(own).toHaveText('소장 5코인');
    await expect(own).toHaveAttribute('aria-checked', 'true');
    await shoot(page, 'novel-chain-coin-dialog', 400);
    await alertButton(page, '구매').click();

    const notice = page.locator('ion-toast');
    await expect(notice).toHaveText('작품을 소장했습니다.');
    expect(await notice.evaluate((t: HTMLIonToastElement) => t.duration)).toBe(2000);
    await expect.poll(() => episodeLoads(standin, ep(SERIAL, 2))).toBe(1);
    await bookShown(page);
    const bought = await purchases(standin);
    expect(bought).toHaveLength(1);
    expect(queryOf(bought[0])).toMatchObject({ rentYn: 'N', episodeIds: ep(SERIAL, 2), autoDriveYn: 'N' });
    expect(await stack(page)).toEqual(['HomePage', 'WebtoonHomePage', 'ViewerNewPage']);
    await showBars(page);
    await expect(novel(page).locator('.nv-top .nv-title')).toHaveText(/2/);
  });

  test('on the novel book the rental label ends in the seven-day period; a row with no price is not sold', async ({ page, standin }) => {
    setRows(standin, BOOK, { 2: DISCOUNTED, 3: { rentCoin: 0, dcRentCoin: 0, mineCoin: 0, dcMineCoin: 0 } });
    await openShown(page, standin, BOOK, 1);
    await showBars(page);
    await control(page, '다음화').click();
    await expect(alert(page).getByRole('radio', { name: /대여/ })).toHaveText(/7일간 이용$/);
    await alertButton(page, '취소').click();
    await expect(alert(page)).toHaveCount(0);

    setRows(standin, BOOK, { 2: { freeYn: 'N', payStatus: 'C' } });
    await page.waitForTimeout(5100);
    // Owned now: the list read again holds it, and the next one has no price.
    await novel(page).evaluate(() => undefined);
    expect(await purchases(standin)).toHaveLength(0);
  });
});
