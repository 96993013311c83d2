import type { Page } from '@playwright/test';
import { walletOf } from '../../server/records/wallets';
import { expect, test } from '../fixtures';
import { openApp, presentModal, pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { API, alertWith, signedIn } from './help-support';

/**
 * Pages stay in the document while others lie on top, and one test pushes a second help page over
 * the first. `.last()` picks the newest, and the locators below build on it.
 */
const faq = (page: Page) => page.locator('page-faq-list').last();
const rows = (page: Page) => faq(page).locator('.fq-row');
const titles = (page: Page) => rows(page).locator('.fq-title');
const tab = (page: Page, label: string) => faq(page).locator('ion-segment-button', { hasText: label });
const LOGIN = '로그인 후 이용 가능합니다.';
/** A tap on the shade beside an alert. */
const tapBeside = (page: Page) => page.locator('ion-alert ion-backdrop').tap({ position: { x: 10, y: 10 } });
const qnaButton = (page: Page) => faq(page).locator('ion-button.fq-qna');

test.describe('the help page', () => {
  test('a guest browses the tabs and answers; the withdrawal item stands before the last two login entries; each member action asks for a login', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await pushPage(page, 'FaqListPage', {}, { animated: false });
    await expect(titles(page)).toHaveCount(4);
    await expect(tab(page, '자주묻는질문')).toHaveClass(/segment-button-checked/);
    // Compares the whole list of recorded requests, so it proves both the body and that opening
    // the page asks for the list only once.
    expect((await standin.requests({ method: 'POST', path: `${API}/faq/list` })).map((r) => r.body)).toEqual([
      { pageNo: 1, rowsPerPage: 50, searchType: 'main' },
    ]);

    await tab(page, '로그인/계정').click();
    // The order matters further down: the withdrawal entry is row 3 counted from 0, and `nth(3)`
    // relies on that.
    await expect(titles(page)).toHaveText([
      '비밀번호를 잊어버렸어요',
      '이메일 주소를 바꾸고 싶어요',
      '휴면 계정은 어떻게 해제하나요?',
      '토비라를 탈퇴하고 싶어요.',
      '네이버 간편로그인 연결이 안돼요',
      '여러 기기에서 같은 계정을 쓸 수 있나요?',
    ]);
    await tab(page, '결제/환불').click();
    await expect(titles(page)).toHaveCount(2);
    await tab(page, '로그인/계정').click();
    // Leaving the tab and coming back must give six entries again; a withdrawal entry added a
    // second time would make seven.
    await expect(titles(page)).toHaveCount(6);
    // Each unfolding fetches the answer again.
    const second = rows(page).nth(1);
    // Two rounds of opening and folding the same entry, which is why two requests for answer 82
    // are expected after the loop.
    for (let i = 0; i < 2; i++) {
      await second.locator('.fq-head').click();
      // Waits until the answer has filled the entry before folding it, so each round includes a
      // finished fetch.
      await expect(second.locator('htmlview-template .htmlview')).not.toHaveClass(/blank/);
      await second.locator('.fq-head').click();
    }
    expect(await standin.requests({ method: 'GET', path: `${API}/resource/faq/82` })).toHaveLength(2);

    // The header button and the button under an answer: the prompt closes on a tap beside it.
    await qnaButton(page).click();
    await expect(alertWith(page, LOGIN)).toBeVisible();
    await tapBeside(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The loop left this entry folded, so it has to be opened again before the button under its
    // answer can be reached.
    await second.locator('.fq-head').click();
    await second.getByRole('button', { name: '1:1 문의하기' }).click();
    await alertWith(page, LOGIN).getByRole('button', { name: '취소' }).click();

    // The withdrawal link's prompt does not.
    await rows(page).nth(3).locator('.fq-head').click();
    await rows(page).nth(3).getByRole('button', { name: '탈퇴하기' }).click();
    await expect(alertWith(page, LOGIN)).toBeVisible();
    await tapBeside(page);
    // The same tap that closed the earlier prompt must leave this one standing; only its buttons
    // answer it.
    await expect(alertWith(page, LOGIN)).toBeVisible();
    await alertWith(page, LOGIN).getByRole('button', { name: '로그인' }).click();
    await expect(page.locator('ion-modal page-login')).toBeVisible();

    // Checked after all the taps, so a request for the count of new answers at any point of the
    // guest's visit would be found here.
    expect(await standin.requests({ path: `${API}/qna/new/count` })).toEqual([]);
    await expect(faq(page).locator('.fq-badge')).toHaveCount(0);
  });

  test('{login: "naver"} opens "로그인/계정" with entry 84 open and its answer fetched; {faqSeq: 2} the payment tab with entry 2', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await pushPage(page, 'FaqListPage', { login: 'naver' }, { animated: false });
    await expect(tab(page, '로그인/계정')).toHaveClass(/segment-button-checked/);
    const open = faq(page).locator('.fq-row.spread');
    await expect(open).toHaveCount(1);
    // The element's id ends in 184 while the answer is requested under 84 below; the two numbers
    // must not be mixed up.
    await expect(open).toHaveAttribute('id', 'FAQ184');
    await expect(open.locator('.fq-title')).toHaveText('네이버 간편로그인 연결이 안돼요');
    await expect(open.getByText('위 안내로 도움이 안 되신다면')).toBeVisible();
    // The fetch may still be on its way when the entry is open, so the request count is polled.
    await expect.poll(async () => (await standin.requests({ method: 'GET', path: `${API}/resource/faq/84` })).length).toBe(1);
    await shoot(page, 'faq-answer-open', 400);

    // This goes on top of the help page opened above, and from here on `faq` means the new one.
    await pushPage(page, 'FaqListPage', { faqSeq: 2 }, { animated: false });
    await expect(tab(page, '결제/환불')).toHaveClass(/segment-button-checked/);
    await expect(faq(page).locator('.fq-row.spread .fq-title')).toHaveText('결제를 취소하고 환불받고 싶어요');
    // A tab tap folds every entry.
    await tab(page, '결제/환불').click();
    // The tapped tab was already the chosen one, so the folding comes from the tap itself and not
    // from a change of tab.
    await expect(faq(page).locator('.fq-row.spread')).toHaveCount(0);
  });

  test('a member without coins: "탈퇴하기" twice sends one check and one mail; a lost mail is not sent again', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // This is the service's own record, so changing it here changes what the app is told. Both
    // amounts are set to zero before the app opens. The next test leaves the sample amounts in
    // place and meets the coins-left alert instead.
    const wallet = walletOf(standin.app, '1000001');
    wallet.coin['commonCoin'] = 0;
    wallet.coin['bonusCoin'] = 0;
    await openApp(page);
    await pushPage(page, 'FaqListPage', {}, { animated: false });
    await tab(page, '로그인/계정').click();
    await faq(page).getByText('토비라를 탈퇴하고 싶어요.').click();
    // This link only opens the farewell view; the check and the mail wait for the "탈퇴하기" button
    // inside it.
    await faq(page).locator('.fq-out-link').click();
    await expect(faq(page).getByText('훌륭한 작품을 아직 발견 못하셨나요?')).toBeVisible();
    await shoot(page, 'faq-farewell', 300);

    // "좀더 이용해보기" shows the list as it was.
    await faq(page).getByRole('button', { name: '좀더 이용해보기' }).click();
    await expect(faq(page).locator('.fq-row.spread .fq-title')).toHaveText('토비라를 탈퇴하고 싶어요.');
    await faq(page).locator('.fq-out-link').click();

    // The check is answered 600 ms late, so the second tap of the double click falls while the
    // first is still being handled.
    await standin.fault({ method: 'DELETE', path: `${API}/user/validation`, status: 200, body: {}, delay: 600 });
    await faq(page).getByRole('button', { name: '탈퇴하기' }).dblclick();
    await expect(alertWith(page, '이메일주소로 탈퇴메일을 보내드렸습니다.')).toBeVisible();
    // The check, the mail request and the mail are counted separately, because a second tap could
    // slip through at either request.
    expect(await standin.requests({ method: 'DELETE', path: `${API}/user/validation` })).toHaveLength(1);
    expect(await standin.requests({ method: 'GET', path: `${API}/user/quit/regist` })).toHaveLength(1);
    expect(await standin.sinks('mail')).toHaveLength(1);
    await alertWith(page, '탈퇴메일').getByRole('button', { name: '확인' }).click();
    await expect(faq(page).locator('.fq-out')).toHaveCount(0);
    await expect(tab(page, '로그인/계정')).toHaveClass(/segment-button-checked/);

    await faq(page).locator('.fq-out-link').click();
    // The mail is sent and its answer breaks off: no browser sends that again, and neither does the app.
    await standin.fault({ method: 'GET', path: `${API}/user/quit/regist`, status: 200, kind: 'cut' });
    await faq(page).getByRole('button', { name: '탈퇴하기' }).click();
    await expect(alertWith(page, '탈퇴메일 발송 여부를 확인하지 못했습니다.')).toBeVisible();
    // Leaves 3.5 seconds for any automatic repeat to show up. The expected two requests are the
    // one from the first round and the one cut here.
    await page.waitForTimeout(3500);
    expect(await standin.requests({ method: 'GET', path: `${API}/user/quit/regist` })).toHaveLength(2);
    await expect(page.locator('ion-alert').filter({ hasText: '보내드렸습니다' })).toHaveCount(0);
    await alertWith(page, '탈퇴메일').getByRole('button', { name: '확인' }).click();
    // After an unconfirmed mail the farewell view stays, whereas the confirmed one above led back
    // to the list.
    await expect(faq(page).locator('.fq-out')).toBeVisible();
  });

  test('1000001 holds coins: "132" brings the coins-left alert, whose "확인" sends the mail and returns to the login list', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openApp(page);
    await pushPage(page, 'FaqListPage', {}, { animated: false });
    await tab(page, '로그인/계정').click();
    await faq(page).getByText('토비라를 탈퇴하고 싶어요.').click();
    await faq(page).locator('.fq-out-link').click();
    // Another tab chosen while the farewell view shows.
    await tab(page, '기타').click();
    // The tab tap must not close the farewell view. It counts again at the end: the login tab has
    // to be chosen and filled with its six entries although "기타" was tapped last.
    await expect(faq(page).locator('.fq-out')).toBeVisible();
    await faq(page).getByRole('button', { name: '탈퇴하기' }).click();
    const coinsLeft = alertWith(page, '현재 사용 중인 잔여 코인이 있습니다.');
    await expect(coinsLeft).toBeVisible();
    await tapBeside(page);
    await expect(coinsLeft).toBeVisible();
    // Nothing may be sent while the alert is open; the mail goes out only after "확인" below.
    expect(await standin.sinks('mail')).toHaveLength(0);
    await coinsLeft.getByRole('button', { name: '확인' }).click();
    await expect(tab(page, '로그인/계정')).toHaveClass(/segment-button-checked/);
    await expect(titles(page)).toHaveCount(6);
    expect(await standin.sinks('mail')).toHaveLength(1);
    // On this path the confirmation ends the matter: no further alert reports the mail, unlike the
    // path without coins.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a count of 3 shows badge 3, is published to the side menu, and the header opens the inquiry list', async ({ page, standin }) => {
    await signedIn(page, standin);
    // Set on the service before the app opens, so that its first reading of the count already
    // gives 3.
    walletOf(standin.app, '1000001').newAnswerCount = 3;
    await openApp(page);
    await pushPage(page, 'FaqListPage', {}, { animated: false });
    await expect(faq(page).locator('.fq-badge')).toHaveText('3');
    // Opens the menu through its element without animation, and closes it the same way before the
    // header button underneath is tapped.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open(false));
    await expect(page.locator('ion-menu app-side-menu')).toContainText('답변 3');
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false));
    await qnaButton(page).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'FaqListPage', 'QnaListPage']);
  });

  test('from a payment detail page the help opens as a modal: the inquiry list opens over it, and its back returns to the payment', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openApp(page);
    // A coin product paid more than 7 days ago: its guide links to the refund entry of the help.
    await presentModal(page, 'PaymentInfoPage', { buyId: 'B2026121800010' });
    const detail = page.locator('ion-modal page-payment-info');
    await detail.locator('.guide-link').click();
    const modalFaq = page.locator('ion-modal page-faq-list');
    // The guide link has to land on the refund entry already unfolded, the same entry that
    // `faqSeq: 2` opens in the test above.
    await expect(modalFaq.locator('.fq-row.spread .fq-title')).toHaveText('결제를 취소하고 환불받고 싶어요');
    await modalFaq.locator('ion-button.fq-qna').click();
    const modalList = page.locator('ion-modal page-qna-list');
    await expect(modalList.locator('.ql-row')).toHaveCount(20);
    // The answer read in the view modal: the list under it reads itself again.
    await modalList.locator('.ql-row').nth(1).click();
    await expect(page.locator('ion-modal page-qna-view .qv-answer')).toBeVisible();
    await page.locator('ion-modal page-qna-view').getByRole('button', { name: '목록보기' }).click();
    await expect(page.locator('ion-modal page-qna-view')).toHaveCount(0);
    // The mark disappears although the list modal was never closed, which shows that its rows were
    // brought up to date underneath the view.
    await expect(modalList.locator('.ql-new')).toHaveCount(0);
    await modalList.getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal page-qna-list')).toHaveCount(0);
    // The modals are closed from the top down, each gone before the next is tapped, because an
    // upper one covers those below it.
    await modalFaq.getByRole('button', { name: '닫기' }).click();
    await expect(modalFaq).toHaveCount(0);
    await expect(detail).toBeVisible();
    // Help, list and view were all modals over the payment, so no page was ever left on the stack.
    expect(await stack(page)).toEqual(['HomePage']);
  });

  test('the answer for a tab already left never shows under the newer one', async ({ page, standin }) => {
    await openApp(page);
    await pushPage(page, 'FaqListPage', {}, { animated: false });
    await expect(titles(page)).toHaveCount(4);
    // Set only after the opening list has arrived, so the delay falls on the request for "통합" and
    // the answer for the next tab overtakes it.
    await standin.fault({ method: 'POST', path: `${API}/faq/list`, status: 200, hold: true, delay: 1500 });
    await tab(page, '통합').click();
    await tab(page, '앱/웹/PC').click();
    await expect(titles(page)).toHaveText(['앱이 자꾸 종료돼요', 'PC에서도 볼 수 있나요?']);
    // Waits longer than the 1500 ms delay, so the late answer has come in by now. The same two
    // titles must still stand; the check before the wait could not show that.
    await page.waitForTimeout(1800);
    await expect(titles(page)).toHaveText(['앱이 자꾸 종료돼요', 'PC에서도 볼 수 있나요?']);
  });
});
