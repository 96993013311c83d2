/*
 * Drives the password-finding modal and the merged-member notice in a browser, and compares what
 * the screen shows with the requests the standin fixture recorded. The password tests begin with
 * openFindPassword, which opens the app, presents the modal and waits for its send button, so
 * later steps meet a finished page. Answers come from standin itself unless a fault is queued, and
 * a fault has to be queued before the tap that is to meet it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { alertWith, dismissals, openApp, presentModal, shot } from './account-support';

const FIND = '/dalvern/api/user/passwd/find';
const findPage = (page: Page) => page.locator('ion-modal page-find-password');

async function openFindPassword(page: Page): Promise<void> {
  await openApp(page);
  await presentModal(page, 'FindPasswordPage');
  await expect(findPage(page).getByRole('button', { name: '이메일로 전송' })).toBeVisible();
}

test.describe('password finding', () => {
  test('an empty field shows its message and sends nothing; a key press takes the error look away', async ({ page, standin }) => {
    await openFindPassword(page);
    await findPage(page).getByRole('button', { name: '이메일로 전송' }).click();
    await expect(findPage(page).getByText('이메일을 입력해 주세요.')).toBeVisible();
    await expect(findPage(page).locator('.field.error')).toHaveCount(1);
    // Read after the message is visible, when the refusal is already over, so an empty list means
    // the tap sent nothing.
    expect(await standin.requests({ path: FIND })).toEqual([]);
    // A single letter is not an address, so the error look goes while the format message takes the
    // place of the empty-field one.
    await findPage(page).getByPlaceholder('이메일').press('a');
    await expect(findPage(page).locator('.field.error')).toHaveCount(0);
    await expect(findPage(page).getByText('올바른 이메일 형식이 아닙니다.')).toBeVisible();
  });

  test('"117" shows its alert and keeps the page; a success closes on "확인"', async ({ page, standin }) => {
    await openFindPassword(page);
    const field = findPage(page).getByPlaceholder('이메일');
    await field.fill('nobody@dalvern.test');
    await findPage(page).getByRole('button', { name: '이메일로 전송' }).click();
    await alertWith(page, '등록되지 않은 이메일 입니다.').getByRole('button', { name: '확인' }).click();
    await expect(findPage(page)).toBeVisible();
    await expect(field).toHaveValue('nobody@dalvern.test');

    await field.fill('kakao@dalvern.test');
    await findPage(page).getByRole('button', { name: '이메일로 전송' }).click();
    await expect(alertWith(page, '수신한 메일을 확인하시고 비밀번호를 설정해주세요.')).toBeVisible();
    await alertWith(page, '수신한 메일을 확인하시고 비밀번호를 설정해주세요.').getByRole('button', { name: '확인' }).click();
    await expect(findPage(page)).toHaveCount(0);
    // The refused address is listed too: both taps reached the server, in this order, with "@"
    // written as %40 in the query.
    expect((await standin.requests({ path: FIND })).map((r) => r.query)).toEqual([
      'email=nobody%40dalvern.test',
      'email=kakao%40dalvern.test',
    ]);
    // The modal was presented once and closes without data, so its opener receives one undefined.
    expect(await dismissals(page)).toEqual([undefined]);
  });

  test('"114" tells the address is not a member\'s; the support address starts a mail', async ({ page, standin }) => {
    await openFindPassword(page);
    await shot(page, 'find-password');
    await expect(findPage(page).getByRole('link', { name: 'help@dalvern.test' })).toHaveAttribute('href', 'mailto:help@dalvern.test');
    await standin.fault({ method: 'GET', path: FIND, status: 500, body: { error: '114', message: 'm', extra: [] } });
    await findPage(page).getByPlaceholder('이메일').fill('reader@dalvern.test');
    await findPage(page).getByRole('button', { name: '이메일로 전송' }).click();
    await expect(alertWith(page, '입력하신 이메일이 회원 정보에 없습니다.')).toBeVisible();
  });
});

test('the merged-member notice opens the integration site in the system browser and stays', async ({ page, standin }) => {
  await useSimPhone(page);
  await openApp(page);
  await presentModal(page, 'IntegrationInfoPage');
  const notice = page.locator('ion-modal page-integration-info');
  await expect(notice.getByAltText('토비라', { exact: true })).toBeVisible();
  await shot(page, 'integration-info');
  await notice.getByRole('button', { name: '토비라 통합 안내 사이트로 이동' }).click();
  // Polled because the plugin call may come after the click has returned. The expected address is
  // built from standin.url, so it follows the server of this run.
  await expect
    .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args[0]))
    .toEqual([{ url: `${standin.url}/integration/home` }]);
  await expect(notice).toBeVisible();
});
