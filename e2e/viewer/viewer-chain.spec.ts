import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential, seedStorage, stack } from '../support/app';
import { useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { API, alert, alertButton, footer, openEpisode, tapPicture, viewer } from './viewer-support';

const TITLE = 'wt0019step19';
/**
 * The zeros are literal, so this fits single digits: ep(3) gives `wt0019step19e003`, while ep(10)
 * would give `e0010`.
 */
const ep = (n: number) => `${TITLE}e00${n}`;
const PURCHASE = `${API}/purchase/episode/each`;
const control = (page: Page, name: string) => footer(page).getByRole('button', { name, exact: true });
const firstCut = (page: Page) => viewer(page).locator('#comicViewer img').first();
/**
 * Purchases travel as GET, so their parameters sit in the query. Attempts answered by a fault are
 * recorded too: the "257" and "245" test counts two although both fail.
 */
const purchases = async (standin: StandIn) => standin.requests({ method: 'GET', path: PURCHASE });
const episodeLoads = async (standin: StandIn, id: string) => (await standin.requests({ path: `${API}/content/episode/${id}` })).length;
/**
 * `message` is empty, so the alert texts the tests expect cannot come from this answer; the app
 * has to choose them by the code in `error`.
 */
const fail = (error: string) => ({ method: 'GET', path: PURCHASE, status: 500, body: { error, message: '', extra: [] } });

/** The sample reader, signed in, past the display guide; `extra` adds stored keys. */
async function reader(page: Page, standin: StandIn, extra: Record<string, string> = {}): Promise<void> {
  // `extra` is spread last, so a key it repeats wins over the default above it.
  await seedStorage(page, {
    token: await standin.login('1000001'),
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
    viewType: '1',
    flipType: '1',
    ...extra,
  });
}

/** The bars show after a tap on the pictures. */
async function showBars(page: Page): Promise<void> {
  // A tap in the middle toggles the bars, so tapping while they are shown would hide them.
  // `isVisible` answers at once without waiting; the expectation below does the waiting.
  if (!(await footer(page).isVisible())) {
    await tapPicture(page, 0.5);
  }
  await expect(footer(page)).toBeVisible();
}

test.describe('moving to a locked episode', () => {
  test('"다음화" with enough coins asks once on a double tap, rents with "(3일간 이용)" and loads the episode in place', async ({
    page,
    standin,
  }) => {
    await reader(page, standin);
    await openEpisode(page, TITLE, ep(2));
    await showBars(page);
    // The precondition of the whole test: without the lock there would be no coin dialog to
    // answer.
    await expect(control(page, '다음화')).toHaveClass(/locked/);
    // Taken before the purchase, because the check further down needs a count that has grown
    // since.
    const lists = (await standin.requests({ path: `${API}/content/episodes` })).length;

    await control(page, '다음화').dblclick();
    await expect(alert(page)).toHaveCount(1);
    const rent = alert(page).getByRole('radio', { name: /대여/ });
    await expect(rent).toContainText('(3일간 이용)');
    await shoot(page, 'chain-coin-dialog', 400);
    await rent.click();
    await alertButton(page, '구매').click();

    const notice = page.locator('ion-toast');
    await expect(notice).toHaveText('작품을 대여했습니다.');
    // The duration is read as a property of the live element, so this has to run before the notice
    // closes itself after those 3000 ms.
    expect(await notice.evaluate((t: HTMLIonToastElement) => t.duration)).toBe(3000);
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(3)}_0_0`);
    // One viewer on the stack shows that the new episode replaced the old one inside the same page
    // instead of being pushed over it.
    expect(await stack(page)).toEqual(['HomePage', 'WebtoonHomePage', 'ViewerDefaultPage']);
    const [bought] = await purchases(standin);
    expect(Object.fromEntries(new URLSearchParams(String(bought.query)))).toMatchObject({
      rentYn: 'Y',
      episodeIds: ep(3),
      autoDriveYn: 'N',
    });
    // Counted after the new episode is on screen, so a second purchase set off by the double tap
    // would have had time to show.
    expect(await purchases(standin)).toHaveLength(1);
    // "viewer:view" makes the title home below read its list again.
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/episodes` })).length).toBeGreaterThan(lists);
    await showBars(page);
    await control(page, '목록보기').click();
    await expect(viewer(page).locator(`#episode-list [id="${ep(3)}"]`)).toHaveClass(/current/);
  });

  test('while the episode just rented is loading, another "다음화" starts nothing: the episode is not asked again, nothing is bought twice', async ({
    page,
    standin,
  }) => {
    await reader(page, standin);
    await openEpisode(page, TITLE, ep(2));
    await showBars(page);
    // Registered before the purchase, since the load follows the purchase directly and would
    // otherwise slip past the delay.
    await standin.fault({ method: 'GET', path: `${API}/content/episode/${ep(3)}`, status: 0, delay: 6000, hold: true });
    await control(page, '다음화').click();
    await alert(page).getByRole('radio', { name: /대여/ }).click();
    await alertButton(page, '구매').click();
    // Once this load is out, the 6000 ms delay is running and the next tap falls inside it.
    await expect.poll(() => episodeLoads(standin, ep(3))).toBe(1);
    await showBars(page);
    // The tap lands once the purchase notice has gone, while the episode is still held back.
    await control(page, '다음화').click();
    // Episode 2 still being on screen proves the tap came before the held answer arrived.
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(2)}_0_0`);
    // An absent alert passes at once, so a dialog opened by mistake is first given time to appear.
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(0, { timeout: 1000 });
    // The held answer takes up to 6000 ms, longer than Playwright's default wait of 5000 ms for an
    // expectation.
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(3)}_0_0`, { timeout: 10000 });
    expect(await purchases(standin)).toHaveLength(1);
    expect(await episodeLoads(standin, ep(3))).toBe(1);
  });

  test('outside serial reading "257" says the episode turned free and the viewer stays; "245" leaves the viewer', async ({
    page,
    standin,
  }) => {
    await reader(page, standin);
    await openEpisode(page, TITLE, ep(2));
    await showBars(page);
    await standin.fault(fail('257'));
    await control(page, '다음화').click();
    await alertButton(page, '구매').click();
    await expect(alert(page)).toContainText('무료로 전환된 화 입니다. 구매할 화를 다시 선택해주세요.');
    await alertButton(page, '확인').click();
    await expect(alert(page)).toHaveCount(0);
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(2)}_0_0`);
    // Staying also means that the episode now said to be free is not opened by itself; the reader
    // has to choose again.
    expect(await episodeLoads(standin, ep(3))).toBe(0);

    // The serial reading tests name an entry guard of 5000 ms; this pause is 100 ms longer, so the
    // second attempt starts clear of it.
    await page.waitForTimeout(5100);
    await showBars(page);
    await standin.fault(fail('245'));
    await control(page, '다음화').click();
    await alertButton(page, '구매').click();
    await expect(alert(page)).toContainText('코인 할인이 적용되는 작품이 아닙니다. 다시 이용해주세요.');
    await alertButton(page, '확인').click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    // One request per attempt. Outside serial reading "245" is not tried a second time, unlike in
    // the serial reading tests.
    expect(await purchases(standin)).toHaveLength(2);
  });

  test("a purchase answered without the service's own answer is not sent again: the list is read again and the viewer stays", async ({
    page,
    standin,
  }) => {
    await reader(page, standin);
    await openEpisode(page, TITLE, ep(2));
    await showBars(page);
    // This body lacks the `message` and `extra` fields that `fail` sends. The app cannot tell from
    // it whether coins were spent, so sending the purchase again could charge twice.
    await standin.fault({ method: 'GET', path: PURCHASE, status: 404, body: { error: '404' } });
    const lists = (await standin.requests({ path: `${API}/content/episode/list` })).length;
    await control(page, '다음화').click();
    await alertButton(page, '구매').click();
    await expect(alert(page)).toContainText('구매 결과를 확인하지 못했습니다.');
    await alertButton(page, '확인').click();
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/episode/list` })).length).toBeGreaterThan(lists);
    expect(await purchases(standin)).toHaveLength(1);
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(2)}_0_0`);
  });

  test('"219" on an episode opens the adult certification; once certified the episode loads again', async ({ page, standin }) => {
    const certified = { success: true, imp_uid: 'imp_771200345566', merchant_uid: 'merchant_1' };
    await useSimPhone(page, [{ plugin: 'IamportCertification', method: 'certification', answer: { value: certified } }]);
    await reader(page, standin);
    const path = `${API}/content/episode/${ep(2)}`;
    await page.goto('/');
    // Set before the episode is opened, so the first load is the refused one and the load after
    // certification gets through.
    await standin.fault({ method: 'GET', path, status: 500, body: { error: '219', message: '', extra: [] } });
    await openEpisode(page, TITLE, ep(2));
    await page.locator('page-verification-19').getByRole('button', { name: '인증하기' }).click();
    await expect(alert(page)).toContainText('인증이 완료되었습니다.');
    await alertButton(page, '확인').click();
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(2)}_0_0`);
    // The refused load plus the one after certification; a third would mean the viewer repeats
    // itself.
    expect(await episodeLoads(standin, ep(2))).toBe(2);
  });
});
