import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { expect, test } from '../fixtures';
import { signedIn } from '../coin-charging/charging-page';
import { openApp, popPage, pushPage, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { browserLoads, closeBrowser, pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';

/**
 * These paths serve both for planting faults and for looking up requests. If a route changes and
 * its constant does not, a fault no longer matches and a check that nothing was sent passes
 * without proving anything.
 */
const API = '/dalvern/api';
const VIEW = `${API}/eventpromotion/discountcoupon/201904/view`;
const DOWNLOAD = `${API}/eventpromotion/discountcoupon/201904/download`;
const CONFIRM = `${API}/eventpromotion/discountcoupon/201910/confirm`;
const JOIN = `${API}/eventpromotion/random/gift/join`;
const TICKETS = `${API}/eventpromotion/random/mycondition`;
const CARDS = `${API}/eventpromotion/random/card/list`;

/**
 * Event pages opened earlier stay in the document below the newest one, so the last match is the
 * page on top. Without last() a second opening would make the locator match several elements and
 * fail.
 */
const event = (page: Page) => page.locator('app-event').last();
/**
 * Searched in the whole document and not inside the event page, so a count of zero means that no
 * alert is open at all.
 */
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Exact, because a role lookup by name otherwise also accepts buttons that merely contain the
 * text.
 */
const alertButton = (page: Page, name: string) => alert(page).getByRole('button', { name, exact: true });
/**
 * Reads what the opener handed to a modal, by climbing from the page inside to the ion-modal
 * around it. The result comes back from the browser as a copy, so it suits comparisons but not
 * changes.
 */
const modalProps = (el: Locator) =>
  el.evaluate((e) => (e.closest('ion-modal') as HTMLIonModalElement).componentProps as Record<string, unknown>);

/** Two taps within one moment, before the page could draw anything in between. */
const doubleTap = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    // Both clicks are dispatched in a single call inside the browser, so no server answer can
    // arrive between them. This also skips Playwright's wait for a visible, enabled button, which
    // could otherwise hold the second click back until the first request is over.
    el.click();
    el.click();
  });

/**
 * Opens one more event page on top of the stack and returns once its title is filled. The block
 * inside may still be waiting for its own data, so checks on a block have to wait for themselves.
 */
async function openEvent(page: Page, eventSeq: number | string): Promise<void> {
  await pushPage(page, 'EventPage', { eventSeq });
  await expect(event(page).locator('ion-title')).not.toBeEmpty();
}

test.describe('the discount-coupon block', () => {
  // The data-state on this element names what the member sees: A1 offers the download, B1 the way
  // to charging, and A2, A3, B2 and B3 show a note without any button.
  const coupon = (page: Page) => event(page).locator('event-discount1904 .coupon-event');

  test('A1: download, 100, confirmation 100, the balance, charging for "event201904"; its "history" opens the coin history', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '1000001');
    await openApp(page);
    // Holding the view back for 1500 ms opens a span in which the title already stands and the
    // block is still empty. Without it the check for zero images would be met only by chance.
    await standin.fault({ method: 'GET', path: VIEW, status: 200, kind: 'late', delay: 1500 });
    await pushPage(page, 'EventPage', { eventSeq: 768 });
    await expect(event(page).locator('ion-title')).toHaveText('할인 쿠폰 이벤트');
    // Blank until the view answers: not even the heading.
    await expect(event(page).locator('event-discount1904 img')).toHaveCount(0);
    await expect(coupon(page)).toHaveAttribute('data-state', 'A1');
    await expect(coupon(page).getByRole('img', { name: '12% 할인쿠폰' })).toBeVisible();
    await shoot(page, 'event-coupon-A1', 300);
    await coupon(page).getByRole('button', { name: '12% 할인 쿠폰 다운로드' }).click();
    await expect(alert(page)).toContainText('12% 할인 쿠폰 다운로드 성공!');
    await alertButton(page, '확인').click();
    const charging = page.locator('ion-modal page-coin-charging');
    await expect(charging).toBeVisible();
    // The category stays event201904 although the confirmation just before runs on the 201910
    // route. The balance is only checked to be a number, so the test does not depend on the
    // member's coins.
    expect(await modalProps(charging)).toMatchObject({ needCoid: 0, prevCate: 'event201904', myCoin: { totalCoin: expect.any(Number) } });
    // The pattern drops unrelated requests, and the first four that remain must show the sequence:
    // view, download, confirmation, then the charging page's own condition. Later requests do not
    // matter here.
    const order = (await standin.requests({ path: /\/(discountcoupon|product\/coin\/condition)/ })).map((r) => r.path);
    expect(order.slice(0, 4)).toEqual([VIEW, DOWNLOAD, CONFIRM, `${API}/product/coin/condition`]);
    // The block keeps the state it had until the page opens anew.
    await expect(coupon(page)).toHaveAttribute('data-state', 'A1');
    // Closes the modal from outside with the result "history" instead of tapping through the
    // charging page. What is checked is the opener's reaction: the history page lands on top of
    // the event page, which stays.
    await charging.evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss({ result: 'history' }));
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventPage', 'CoinChargingHistoryPage']);

    // Opened again, the coupon is the member's: B1 leads to charging through the confirmation.
    await pushPage(page, 'EventPage', { eventSeq: 768 });
    await expect(coupon(page)).toHaveAttribute('data-state', 'B1');
    await shoot(page, 'event-coupon-B1', 300);
    await coupon(page).getByRole('button', { name: '12% 할인 쿠폰으로 코인 충전하러 가기' }).click();
    await expect(charging).toBeVisible();
  });

  test('the notes of A2, A3, B2 and B3; the confirmation`s 111 stays, 112 goes to the root', async ({ page, standin }) => {
    const states = standin.app.store.get<{ states: Record<string, string> }>('coupon-event').states;
    await signedIn(page, standin, '1000001');
    await openApp(page);
    for (const [state, note] of [
      ['A2', '오늘의 쿠폰 다운로드가 마감되었습니다. 매일 오전 11시에 다시 만나요!'],
      ['A3', '할인 쿠폰 다운로드 이벤트가 종료되었습니다.'],
      ['B2', '할인 쿠폰 다운로드 이벤트가 종료되었습니다.'],
      ['B3', '12% 할인 쿠폰을 사용하셨습니다.'],
    ]) {
      states['1000001'] = state;
      // Each round stacks another event page instead of reloading the old one, because the state
      // is read when a page opens.
      await openEvent(page, 768);
      await expect(coupon(page)).toHaveAttribute('data-state', state);
      await expect(coupon(page).getByRole('img', { name: note })).toBeVisible();
      await expect(coupon(page).getByRole('button')).toHaveCount(0);
      await shoot(page, `event-coupon-${state}`, 300);
    }
    states['1000001'] = 'B1';
    await openEvent(page, 768);
    // The order matters: 112 empties the stack down to the root, after which no coupon button is
    // left to tap, so it has to come last.
    for (const [code, text] of [
      [110, '쿠폰이 없습니다.'],
      [111, '이미 다른 단말에서 사용한 쿠폰으로 사용하실 수 없습니다.'],
      [112, '유효기간이 만료된 쿠폰으로 사용하실 수 없습니다.'],
    ] as const) {
      // The confirmation wraps its code in a result field, unlike the download, which answers with
      // the bare number.
      await standin.fault({ method: 'GET', path: CONFIRM, status: 200, body: { result: code } });
      await coupon(page).getByRole('button', { name: '12% 할인 쿠폰으로 코인 충전하러 가기' }).click();
      await expect(alert(page)).toContainText(text);
      await alertButton(page, '확인').click();
      // The alert has to be gone before the next round, or its text check could meet the old
      // alert.
      await expect(alert(page)).toHaveCount(0);
      // Five event pages are stacked by now, four from the loop above and one for B1. For 110 and
      // 111 it is enough that the stack still holds an event page, while 112 must leave HomePage
      // alone.
      await expect
        .poll(() => stack(page), { message: String(code) })
        .toEqual(code === 112 ? ['HomePage'] : expect.arrayContaining(['EventPage']));
    }
  });

  test('download 112: the back key leaves the page as it was, "확인" goes to the root; 110 asks the view again', async ({
    page,
    standin,
  }) => {
    // The back key pressed below belongs to the simulated phone, which is set up before the app
    // loads.
    await useSimPhone(page);
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await openEvent(page, 768);
    const download = coupon(page).getByRole('button', { name: '12% 할인 쿠폰 다운로드' });
    await standin.fault({ method: 'GET', path: DOWNLOAD, status: 200, body: 110 });
    await download.click();
    await expect(alert(page)).toContainText('오늘의 쿠폰 다운로드가 마감되었습니다. 매일 오전 11시에 다시 시도해 주세요.');
    await alertButton(page, '확인').click();
    // One read comes from opening the page and the second from the answer 110. The block thus
    // fetches its state anew instead of deciding it from the code.
    await expect.poll(async () => (await standin.requests({ path: VIEW })).length).toBe(2);

    // The count of 2 covers both downloads below. They get the same answer and differ only in how
    // the alert is left, so the difference in the stack comes from the button and not from the
    // code.
    await standin.fault({ method: 'GET', path: DOWNLOAD, status: 200, body: 112, count: 2 });
    await download.click();
    await expect(alert(page)).toContainText('이벤트가 종료되었습니다.');
    await pressBack(page);
    await expect(alert(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomePage', 'EventPage']);
    await download.click();
    await alertButton(page, '확인').click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('a double tap on a held-back download sends one; a lost answer is not sent again: the view is read and shows B1', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await openEvent(page, 768);
    const download = coupon(page).getByRole('button', { name: '12% 할인 쿠폰 다운로드' });
    // The answer is held back two seconds so that the further taps fall while the first request is
    // under way. After the double tap comes a third, ordinary one, and it must not send anything
    // either.
    await standin.fault({ method: 'GET', path: DOWNLOAD, status: 200, body: 111, delay: 2000 });
    await doubleTap(download);
    await download.click();
    await expect(alert(page)).toContainText('이미 다른 단말에서 쿠폰 다운로드가 완료되었습니다.');
    expect(await standin.requests({ path: DOWNLOAD })).toHaveLength(1);
    await alertButton(page, '확인').click();
    await expect(alert(page)).toHaveCount(0);

    // The route runs and its answer breaks off: a dropped connection would let the browser itself send it again.
    await standin.fault({ method: 'GET', path: DOWNLOAD, status: 200, kind: 'cut' });
    await download.click();
    await expect(coupon(page)).toHaveAttribute('data-state', 'B1');
    // A count taken at once would pass before a repeated request had gone out, so half a second is
    // left for one to show up.
    await page.waitForTimeout(500);
    // Both totals run from the start of the test. The downloads are the one answered 111 and the
    // one cut off; the views are the one at opening and the one after the cut. The answer 111
    // therefore did not cause a read of its own.
    expect(await standin.requests({ path: DOWNLOAD })).toHaveLength(2);
    expect(await standin.requests({ path: VIEW })).toHaveLength(2);
    await expect(alert(page)).toHaveCount(0);

    // An answer without its code says as little: the view is read again, nothing is sent again.
    standin.app.store.get<{ states: Record<string, string> }>('coupon-event').states['1000001'] = 'A1';
    // With the state back at A1 the new page offers the download button again, which B1 does not
    // have.
    await openEvent(page, 768);
    await standin.fault({ method: 'GET', path: DOWNLOAD, status: 200, body: {} });
    await coupon(page).getByRole('button', { name: '12% 할인 쿠폰 다운로드' }).click();
    // Two views were counted before; opening this page makes three and the answer without a code
    // makes four. The downloads rise from two to three, for the single tap.
    await expect.poll(async () => (await standin.requests({ path: VIEW })).length).toBe(4);
    expect(await standin.requests({ path: DOWNLOAD })).toHaveLength(3);
    await expect(alert(page)).toHaveCount(0);
  });

  test('a guest`s download asks to log in; after the login page closes a fresh event page stands on the same page below', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    // A page between the root and the event lets the final stack tell a replaced event page from a
    // return to the root.
    await pushPage(page, 'AuthorHomePage', { writerId: 'WR0004' });
    await openEvent(page, 768);
    await coupon(page).getByRole('button', { name: '12% 할인 쿠폰 다운로드' }).click();
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    await alertButton(page, '로그인').click();
    const login = page.locator('ion-modal page-login');
    await expect(login).toBeVisible();
    await login.getByRole('button', { name: '닫기' }).click();
    // Nobody logged in, yet the event page is renewed. The stack reads the same as before the tap,
    // so only the second request for event 768, checked below, proves that the page is a new one.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'AuthorHomePage', 'EventPage']);
    expect(await standin.requests({ path: DOWNLOAD })).toEqual([]);
    await expect.poll(async () => (await standin.requests({ path: `${API}/event/768` })).length).toBe(2);
  });
});

test.describe('the card game block', () => {
  const game = (page: Page) => event(page).locator('event-holiday1909 .holiday');
  // One button plays several parts: it draws while cards are being chosen, leads back to the cards
  // from a result, and opens the login for a guest. Check data-state before tapping it.
  const ticketButton = (page: Page) => game(page).locator('.ticket-button');
  // The live record of the game. Tests write the seed and the ended flag, and read the draws to
  // see what the server really carried out.
  const cardGame = (standin: StandIn) =>
    standin.app.store.get<{ ended: boolean; seed: number; draws: Array<{ eventId: string }> }>('card-game');

  test('codes come back lower case, "a" before any choice; the result, its prize and note; "다시하기" sends nothing', async ({
    page,
    standin,
  }) => {
    // The prize expected below, 3 coins, belongs to this seed. Changing the seed can change the
    // picture and the note that the test looks for.
    cardGame(standin).seed = 10;
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await openEvent(page, 109);
    const cards = game(page).locator('ion-radio');
    await expect(cards).toHaveCount(6);
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-card')))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    await expect(game(page).locator('ion-radio-group')).toHaveAttribute('aria-label', '추석때 가장 듣기 싫은 잔소리는?');
    // The first card is chosen from the start, which is why the draw below can send "a" without a
    // tap on any card.
    await expect(cards.first()).toHaveClass(/radio-checked/);
    await expect(game(page).locator('.tickets-left')).toHaveText('3개');
    await shoot(page, 'event-card-choosing', 300);

    await ticketButton(page).click();
    await expect(game(page)).toHaveAttribute('data-state', 'result');
    const [draw] = await standin.requests({ method: 'POST', path: JOIN });
    expect(draw.body).toEqual({ giftType: 'a' });
    await expect(game(page).getByRole('img', { name: '토비라 3코인' })).toBeVisible();
    await expect(game(page).locator('.prize-note')).toHaveText('※ 발급받은 코인의 유효기간은 1일이며,‘코인내역’ 화면에서 확인 가능합니다.');
    await expect(game(page).locator('.tickets-left')).toHaveText('2개');
    await expect(game(page).locator('.titles button')).toHaveCount(2);
    await expect(ticketButton(page)).toHaveText('다시하기');
    await shoot(page, 'event-card-result', 300);

    // From a result the button only turns back to the cards. The number of draws is checked
    // further down and is still one, so no ticket was spent on this tap.
    await ticketButton(page).click();
    await expect(game(page)).toHaveAttribute('data-state', 'choosing');
    // Index 2 is the third card, so the second draw has to carry "c" and not the preselected "a".
    await cards.nth(2).click();
    await expect(cards.nth(2)).toHaveClass(/radio-checked/);
    expect(await standin.requests({ method: 'POST', path: JOIN })).toHaveLength(1);
    await ticketButton(page).click();
    await expect(game(page)).toHaveAttribute('data-state', 'result');
    expect((await standin.requests({ method: 'POST', path: JOIN }))[1].body).toEqual({ giftType: 'c' });
    await game(page).locator('.titles button').first().click();
    await expect.poll(async () => (await topPage(page)).name).toBe('WebtoonHomePage');
  });

  test('signed out: cards but no numbers, the only button "로그인", no draw; the notices link the customer centre', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await openEvent(page, 109);
    await expect(game(page).locator('ion-radio')).toHaveCount(6);
    // The label and the hint are separate pieces of text, and reading them together puts no space
    // between them.
    await expect(game(page).locator('.tickets')).toContainText('나의 탈출권로그인 후 확인하세요!');
    await expect(game(page).locator('.tickets-left')).toHaveCount(0);
    await expect(game(page).locator('.notices li')).toHaveCount(8);
    await expect(game(page).getByRole('link', { name: '1644-0000' })).toHaveAttribute('href', 'tel:16440000');
    await expect(game(page).getByRole('link', { name: 'help@dalvern.test' })).toHaveAttribute('href', 'mailto:help@dalvern.test');
    await shoot(page, 'event-card-guest', 300);
    await game(page).locator('.tickets').scrollIntoViewIfNeeded();
    await shoot(page, 'event-card-guest-tickets', 300);
    await ticketButton(page).click();
    await expect(page.locator('ion-modal page-login')).toBeVisible();
    // These checks stand last so that they cover the tap as well as the opening: a guest causes
    // neither a ticket read nor a draw.
    expect(await standin.requests({ path: TICKETS })).toEqual([]);
    expect(await standin.requests({ path: JOIN })).toEqual([]);
  });

  test('"415" says no tickets are left; "412" on the card list turns to Ended only after "확인"', async ({ page, standin }) => {
    // This member starts without tickets, so no fault is needed for the refusal. The button can
    // still be tapped at zero, and the alert is what tells the member.
    await signedIn(page, standin, '1000003');
    await openApp(page);
    await openEvent(page, 109);
    await expect(game(page).locator('.tickets-left')).toHaveText('0개');
    await ticketButton(page).click();
    await expect(alert(page)).toContainText('잔여 탈출권이 없습니다.');
    await alertButton(page, '확인').click();
    await expect(game(page)).toHaveAttribute('data-state', 'choosing');

    cardGame(standin).ended = true;
    await openEvent(page, 109);
    await expect(alert(page)).toContainText('응모 기간이 종료되었습니다.');
    // Checked while the alert is still open. After "확인" the state is "ended" in any case, and the
    // order of the two could no longer be seen.
    await expect(game(page)).toHaveAttribute('data-state', 'choosing');
    await alertButton(page, '확인').click();
    await expect(game(page)).toHaveAttribute('data-state', 'ended');
    await expect(game(page).locator('.ended')).toHaveText(/이벤트가 종료되었습니다.\s*참여해 주셔서 감사합니다./);
    await expect(game(page).locator('.notices li')).toHaveCount(8);
    await shoot(page, 'event-card-ended', 300);
  });

  test('a double tap on a held-back draw sends one; a lost draw is not sent again, the tickets are read, one credit per coin draw', async ({
    page,
    standin,
  }) => {
    cardGame(standin).seed = 10;
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await openEvent(page, 109);
    await expect(game(page).locator('.tickets-left')).toHaveText('3개');
    await standin.fault({ method: 'POST', path: JOIN, status: 200, kind: 'late', delay: 2000 });
    // Three tickets become two, so the doubled tap is shown to cost one ticket on the server and
    // not merely to send one request.
    await doubleTap(ticketButton(page));
    await expect(game(page)).toHaveAttribute('data-state', 'result');
    expect(await standin.requests({ method: 'POST', path: JOIN })).toHaveLength(1);
    await expect(game(page).locator('.tickets-left')).toHaveText('2개');
    // This tap leaves the result and sends nothing, so the next tap is the second draw.
    await ticketButton(page).click();

    // Taken before the lost draw, so the comparison below shows exactly one extra read, however
    // many the opening and the first draw needed.
    const ticketReads = (await standin.requests({ path: TICKETS })).length;
    await standin.fault({ method: 'POST', path: JOIN, status: 200, kind: 'cut' });
    await ticketButton(page).click();
    await expect(alert(page)).toContainText('응모 결과를 확인하지 못했습니다.');
    // The draw did take place and only its answer was lost: the ticket count read afterwards has
    // gone from 2 to 1.
    await expect(game(page).locator('.tickets-left')).toHaveText('1개');
    expect((await standin.requests({ path: TICKETS })).length).toBe(ticketReads + 1);
    await alertButton(page, '확인').click();
    await page.waitForTimeout(300);
    expect(await standin.requests({ method: 'POST', path: JOIN })).toHaveLength(2);
    await expect(game(page)).toHaveAttribute('data-state', 'choosing');

    // Draws whose eventId ends in event41 to event44 are counted as coin draws, and each must have
    // one "random:" entry in the ledger. If one of the two draws gave coins, both numbers would be
    // 1; a repeated credit would make the ledger longer.
    const coins = cardGame(standin).draws.filter((d) => /event4[1-4]$/.test(d.eventId)).length;
    const ledger = standin.app.store.get<{ entries: Array<{ ref: string }> }>('ledger').entries.filter((e) => e.ref.startsWith('random:'));
    expect(cardGame(standin).draws).toHaveLength(2);
    expect(ledger).toHaveLength(coins);
  });
});

test.describe('the point-conversion and offer-wall blocks', () => {
  test('Point Park: the first result opens one success page with the record and a single "확인", then the root', async ({
    page,
    standin,
  }) => {
    // Stored under T1, the number that the result address below carries as trId.
    standin.app.store.get<{ deals: Record<string, unknown> }>('pointpark').deals['T1'] = {
      dealId: 'DLT1',
      productName: '50코인 (포인트 전환)',
      totalPoint: 5000,
      registAt: '2026-12-28 11:00:00',
    };
    await useSimPhone(page);
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await openEvent(page, 500);
    await event(page).getByRole('button', { name: '코인 전환하기' }).click();
    await expect
      .poll(async () => (await pluginCalls(page, 'InAppBrowser', 'open')).map((c) => c.args[0]))
      .toEqual([{ url: expect.stringContaining('/__pointpark/convert?tid='), target: '_target', options: 'location=no' }]);
    expect(await page.evaluate(() => localStorage.getItem('redirectUrl'))).toBeNull();
    // Look-alikes of the result address open nothing.
    await browserLoads(page, `${standin.url}/payment/pointpark/resultX?trId=T1`);
    // The address before differs by one letter at the end of its path, this one only by its host.
    // The app has to compare both parts before it takes a loaded address for a result.
    await browserLoads(page, `https://evil.test/payment/pointpark/result?trId=T1`);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The same result is loaded twice in a row. One success page and one closing of the browser
    // show that the second load is ignored.
    await browserLoads(page, `${standin.url}/payment/pointpark/result?trId=T1&x=a%20b`);
    await browserLoads(page, `${standin.url}/payment/pointpark/result?trId=T1&x=a%20b`);
    const success = page.locator('ion-modal page-payment-pointpark-success');
    await expect(success).toHaveCount(1);
    // The query parameters arrive decoded, with "a%20b" turned into "a b". The exact comparison
    // also notices any further value passed to the page.
    expect(await modalProps(success)).toEqual({ pg_result: { trId: 'T1', x: 'a b' } });
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'close')).length).toBe(1);
    // A list of texts also fixes the number of buttons, so a second one would fail here.
    await expect(success.getByRole('button')).toHaveText(['확인']);
    await shoot(page, 'event-pointpark-success', 300);
    await success.getByRole('button', { name: '확인' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('Point Park: without trId the failure page, then the root; a conversion closed unfinished leaves the next one both buttons', async ({
    page,
    standin,
  }) => {
    await useSimPhone(page);
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await openEvent(page, 500);
    const button = event(page).getByRole('button', { name: '코인 전환하기' });
    await button.click();
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'open')).length).toBe(1);
    await browserLoads(page, `${standin.url}/payment/pointpark/result?resultCode=9`);
    const fail = page.locator('ion-modal page-payment-pointpark-fail');
    await expect(fail).toBeVisible();
    // Dismissed without any data, the failure page still sends the member to the root.
    await fail.evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
    await expect.poll(() => stack(page)).toEqual(['HomePage']);

    await openEvent(page, 500);
    await event(page).getByRole('button', { name: '코인 전환하기' }).click();
    // Opened browsers are counted over the whole test: this is the second, and the one from the
    // side menu will be the third.
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'open')).length).toBe(2);
    await closeBrowser(page);
    // Closing the browser early must leave nothing behind for the next conversion. The one started
    // from the side menu afterwards has to show its own two buttons, not the single one of a
    // conversion begun on the event page.
    expect(await page.evaluate(() => localStorage.getItem('redirectUrl'))).toBeNull();
    await popPage(page, { animated: false });
    await page.getByRole('button', { name: '사이드메뉴' }).click();
    await expect.poll(() => page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen())).toBe(true);
    await page.locator('ion-menu app-side-menu').getByRole('button', { name: '포인트전환' }).click();
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'open')).length).toBe(3);
    await browserLoads(page, `${standin.url}/payment/pointpark/result?trId=PP20261228001`);
    await expect(page.locator('ion-modal page-payment-pointpark-success').getByRole('button')).toHaveText([
      '계속 이용하기',
      '결제내역 확인',
    ]);
  });

  test('Point Park off a phone: one init for a double tap, nothing opens; an ended event says so to a guest, and "홈으로" goes to the root', async ({
    page,
    standin,
  }) => {
    // No simulated phone is set up here, so the init request is the only trace a conversion
    // leaves.
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await openEvent(page, 500);
    await doubleTap(event(page).getByRole('button', { name: '코인 전환하기' }));
    await expect.poll(async () => (await standin.requests({ path: `${API}/pay/pointpark/init` })).length).toBe(1);
    // The poll above stops at the first request. The pause and the second count catch one that
    // follows a moment later.
    await page.waitForTimeout(300);
    expect(await standin.requests({ path: `${API}/pay/pointpark/init` })).toHaveLength(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const ended = { ...(await (await page.request.get(`${API}/event/500`)).json()), eventStatus: 'N' };
    // Removing the token turns the member into a guest while the app keeps running.
    await page.evaluate(() => localStorage.removeItem('token'));
    await standin.fault({ method: 'GET', path: `${API}/event/500`, status: 200, body: ended });
    await openEvent(page, 500);
    await event(page).getByRole('button', { name: '코인 전환하기' }).click();
    await expect(alert(page)).toContainText('해당 페이지가 만료되어 페이지를 표시할 수 없습니다.');
    await alertButton(page, '홈으로').click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('offer wall at 23:59: the mark`s cookie lasts until midnight, the page gets the stand-in`s figure, none when it failed', async ({
    page,
    standin,
  }) => {
    // The page's clock is set before the app loads and starts one minute before midnight at
    // +09:00, where a lifetime of a full day and one ending at midnight differ clearly.
    await page.clock.install({ time: new Date('2027-01-05T23:59:00+09:00') });
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await openEvent(page, 688);
    // The figure passed to the modal comes from this request, so a tap before it went out could
    // open the page without a figure.
    await expect.poll(async () => (await standin.requests({ path: `${API}/pay/pincrux/adinfo` })).length).toBeGreaterThan(0);
    await event(page).getByRole('button', { name: '무료로 코인 받기' }).click();
    const free = page.locator('ion-modal page-freecharge');
    await expect(free).toBeVisible();
    expect(await modalProps(free)).toMatchObject({ paramCoin: 3200, currentUser: { userId: '1000001' } });
    expect(await page.evaluate(() => document.cookie)).toContain('COIN_NEW_EXP=done');
    const cookie = (await page.context().cookies()).find((c) => c.name === 'COIN_NEW_EXP');
    // Cookie lifetimes are kept in seconds while getTime gives milliseconds, hence the division.
    // The expected moment is 60 seconds after the clock's start, not 24 hours.
    expect(cookie?.expires).toBe(new Date('2027-01-06T00:00:00+09:00').getTime() / 1000);
    await free.evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await standin.fault({
      method: 'GET',
      path: `${API}/pay/pincrux/adinfo`,
      status: 500,
      body: { error: '300', message: '오류', extra: [] },
    });
    await openEvent(page, 688);
    // More than one, because the first page's request counts too. The pause that follows leaves
    // the failed answer time to raise an alert, which it must not do.
    await expect.poll(async () => (await standin.requests({ path: `${API}/pay/pincrux/adinfo` })).length).toBeGreaterThan(1);
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
    await event(page).getByRole('button', { name: '무료로 코인 받기' }).click();
    await expect(free).toBeVisible();
    // The property stays undefined: neither the 3200 of the earlier page nor a zero takes the
    // place of the missing figure.
    expect((await modalProps(free))['paramCoin']).toBeUndefined();
  });
});

test.describe('the charity block', () => {
  test('two frames 281.25 × 157.5 with joinFormYn "Y" and no join form; the links open the title and, in QA, its episode', async ({
    page,
    standin,
  }) => {
    // The video addresses are answered locally, so neither the checks nor the pictures depend on
    // the network.
    await page.route('https://youtu.be/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<body style="margin:0;background:#222;color:#fff;font:14px sans-serif;display:grid;place-items:center;height:100vh">▶ 영상</body>',
      }),
    );
    // The featured title is not in the sample catalogue: its home is held back, so only where the links lead is seen.
    await standin.fault({ method: 'GET', path: `${API}/content/39le03te0d5b`, status: 200, kind: 'hang', count: 2 });
    await openApp(page);
    await openEvent(page, 108);
    const cat = event(page).locator('promotion-cat');
    const frames = cat.locator('iframe');
    await expect(frames).toHaveCount(2);
    for (const frame of await frames.all()) {
      expect(await frame.getAttribute('title')).toBe('YouTube video player');
      // A frame that is not drawn has no box. The optional access then yields undefined, and the
      // comparison fails with a readable message instead of an exception.
      const box = await frame.boundingBox();
      expect([box?.width, box?.height]).toEqual([281.25, 157.5]);
    }
    expect(await frames.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      'https://youtu.be/cat01',
      'https://youtu.be/cat02',
    ]);
    await expect(event(page).locator('event-join-form')).toHaveCount(0);
    // Only presence in the document is asked for, so a heading that is not visible passes as well.
    await expect(cat.getByRole('heading', { name: '이벤트 본문' })).toBeAttached();
    await shoot(page, 'event-charity', 600);
    await cat.locator('.second').scrollIntoViewIfNeeded();
    await shoot(page, 'event-charity-second', 600);
    // ion-content scrolls an element of its own, so its method is used; the duration 0 skips the
    // animation before the picture is taken.
    await event(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await shoot(page, 'event-charity-bottom', 600);

    // The pattern fits several buttons, and the last one leads to the episode. This visit and the
    // one to the title alone are the two that the held-back answer is counted for.
    await cat
      .getByRole('button', { name: /보러 가기/ })
      .last()
      .click();
    await expect
      .poll(() => topPage(page))
      .toEqual({ name: 'WebtoonHomePage', params: { contentId: '39le03te0d5b', episodeId: '468h0bo6d859' } });
    await popPage(page, { animated: false });
    await cat.getByRole('button', { name: /웹툰 .* 보러 가기/ }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: '39le03te0d5b' } });

    // Only joinFormYn changes, from "Y" to "N". The flag decides between two frames and one in
    // this block, and the join form is absent in both cases.
    const record = await (await page.request.get(`${API}/event/108`)).json();
    await standin.fault({ method: 'GET', path: `${API}/event/108`, status: 200, body: { ...record, joinFormYn: 'N' } });
    await openEvent(page, 108);
    await expect(event(page).locator('promotion-cat iframe')).toHaveCount(1);
    await expect(event(page).locator('event-join-form')).toHaveCount(0);
  });
});
