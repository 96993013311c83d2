import type { Page } from '@playwright/test';
import { decryptPhone } from '../../server/routes/event/index';
import { expect, test } from '../fixtures';
import type { StandIn } from '../fixtures';
import { openApp, presentModal, pushPage, stack } from '../support/app';
import { logInOnLoginPage } from '../home/home-support';
import { shoot } from '../support/shots';
import { signedIn } from '../coin-charging/charging-page';

const API = '/dalvern/api';
const KEY = `${API}/event/key`;
const JOIN = `${API}/event/join`;
/**
 * An event page lower in the stack stays in the DOM, so the last one is taken: it is the page
 * pushed most recently, and a single match keeps Playwright's strict mode satisfied.
 */
const form = (page: Page) => page.locator('app-event').last().locator('event-join-form');
const nameField = (page: Page) => form(page).locator('#ef-name');
/**
 * The three phone boxes share the start of their label and differ in the last words, so the part
 * name alone picks the box.
 */
const phoneField = (page: Page, part: '앞자리' | '가운데 자리' | '뒷자리') => form(page).getByLabel(`휴대폰 번호 ${part}`);
const agree = (page: Page) => form(page).locator('#agreeYN');
const submit = (page: Page) => form(page).locator('.ef-join');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Does not wait for the alert to go. The steps that follow retry until the page can be reached
 * again.
 */
const closeAlert = (page: Page) => alert(page).getByRole('button', { name: '확인' }).click();
const calls = async (standin: StandIn, path: string) => (await standin.requests({ path })).length;

/**
 * Signing in comes before the app is opened, so the event page is already read as that member.
 * Waiting for the form lets callers act on it at once. Pass false for a guest.
 */
async function openEvent(page: Page, standin: StandIn, eventSeq: number, member = true): Promise<void> {
  if (member) {
    await signedIn(page, standin, '1000001');
  }
  await openApp(page);
  await pushPage(page, 'EventPage', { eventSeq });
  await expect(form(page)).toBeVisible();
}

/**
 * Types key by key instead of using fill, so the form's handling of single keys takes part. The
 * default parts make a number the form accepts; nothing is submitted here.
 */
async function fillIn(page: Page, phone: [string, string, string] = ['010', '1234', '5678']): Promise<void> {
  await nameField(page).pressSequentially('김하늘');
  await phoneField(page, '앞자리').pressSequentially(phone[0]);
  await phoneField(page, '가운데 자리').pressSequentially(phone[1]);
  await phoneField(page, '뒷자리').pressSequentially(phone[2]);
  await agree(page).check();
}

test.describe('the join form', () => {
  test('a guest is asked to log in at the name field, which stays read-only; "취소" stays on the event', async ({ page, standin }) => {
    await openEvent(page, standin, 101, false);
    await expect(form(page)).toContainText('로그인 후 등록 가능합니다.');
    await expect(nameField(page)).toHaveAttribute('readonly', '');
    await shoot(page, 'event-join-guest', 300);
    await form(page).scrollIntoViewIfNeeded();
    await shoot(page, 'event-join-guest-form', 300);
    await nameField(page).click();
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    await alert(page).getByRole('button', { name: '취소' }).click();
    // The same alert text is expected again below, so this one has to be gone first; otherwise the
    // next check could pass on the old alert.
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('app-event')).toHaveCount(1);
    // A plain click is used because check() fails when the box does not end up checked, and here
    // it must stay unchecked. The force option skips Playwright's own checks on whether the box
    // can be clicked.
    await agree(page).click({ force: true });
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    await alert(page).getByRole('button', { name: '취소' }).click();
    await expect(agree(page)).not.toBeChecked();
    // The guest is stopped before any key is asked for, so nothing is prepared for a join that
    // cannot happen.
    expect(await calls(standin, KEY)).toBe(0);
  });

  test('signing in from the form replaces exactly this event page by a fresh one, which knows the member', async ({ page, standin }) => {
    // Builds a stack with the same event twice and another page between. Replacing the wrong copy,
    // dropping both or going back to the root would each show in the stack compared after the
    // login.
    await openEvent(page, standin, 101, false);
    await pushPage(page, 'AuthorHomePage', { writerId: 'WR0004' });
    await pushPage(page, 'EventPage', { eventSeq: 101 });
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventPage', 'AuthorHomePage', 'EventPage']);
    await form(page).getByRole('button', { name: '로그인', exact: true }).click();
    await logInOnLoginPage(page);
    await expect(form(page)).toContainText('reader@dalvern.test');
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventPage', 'AuthorHomePage', 'EventPage']);
    await expect(nameField(page)).not.toHaveAttribute('readonly', '');
    // Three reads of the record: one for each of the two pages pushed, and one for the fresh page
    // that takes the place of the upper one after the login.
    expect(await calls(standin, `${API}/event/101`)).toBe(3);
  });

  test('shown as a modal, the event comes back as a fresh modal once the login closes', async ({ page, standin }) => {
    await openApp(page);
    await presentModal(page, 'EventPage', { eventSeq: 101 });
    await form(page).getByRole('button', { name: '로그인', exact: true }).click();
    const login = page.locator('ion-modal page-login');
    await expect(login).toBeVisible();
    // The event modal is closed while the login is up, not kept beneath it. The one that appears
    // later is therefore a new modal.
    await expect(page.locator('ion-modal app-event')).toHaveCount(0);
    await login.getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal app-event')).toHaveCount(1);
    await expect(form(page)).toBeVisible();
    // The login was closed without signing in, and the event still returns: one read for the first
    // modal, one for the second. The page stack underneath is left as it was.
    expect(await calls(standin, `${API}/event/101`)).toBe(2);
    expect(await stack(page)).toEqual(['HomePage']);
  });

  test('a member joins: the name is cleaned, a wrong number is refused, the number goes encrypted; then the form is Joined', async ({
    page,
    standin,
  }) => {
    await openEvent(page, standin, 101);
    await expect(form(page)).toContainText('reader@dalvern.test');
    // A digit key types nothing; a text of digits from a keyboard that reports no key code is refused as well.
    await nameField(page).pressSequentially('김하7늘');
    // End puts the caret after the last letter. insertText raises an input event without key
    // presses, so a filter on keys alone would let the digit through; the value has to be cleaned
    // on input too.
    await nameField(page).press('End');
    await page.keyboard.insertText('3');
    await nameField(page).pressSequentially('!?');
    await expect(nameField(page)).toHaveValue('김하늘');

    // With just the name filled in, one submit reports the missing number and the missing consent
    // together, so the check does not stop at the first gap.
    await submit(page).click();
    await expect(form(page)).toContainText('휴대폰 번호를 입력해 주세요.');
    await expect(form(page)).toContainText('개인정보 수집 및 이용 동의에 동의해 주세요.');
    // All three boxes get digits, so this reaches the check of the number itself and not the one
    // for an empty field. The letter in "12a3" is dropped, which leaves 123.
    await phoneField(page, '앞자리').pressSequentially('011');
    await phoneField(page, '가운데 자리').pressSequentially('12a3');
    await expect(phoneField(page, '가운데 자리')).toHaveValue('123');
    await phoneField(page, '뒷자리').pressSequentially('5678');
    await agree(page).check();
    await submit(page).click();
    await expect(form(page)).toContainText('휴대폰 번호를 다시 확인해 주세요.');
    await form(page).scrollIntoViewIfNeeded();
    await shoot(page, 'event-join-invalid', 300);
    // Both submits so far were refused in the form, before the key request that starts a join.
    expect(await calls(standin, KEY)).toBe(0);

    // The box is emptied first because pressSequentially adds to the text already there.
    await phoneField(page, '앞자리').fill('');
    await phoneField(page, '앞자리').pressSequentially('010');
    await phoneField(page, '가운데 자리').fill('');
    await phoneField(page, '가운데 자리').pressSequentially('1234');
    await shoot(page, 'event-join-open', 200);
    await submit(page).click();
    await expect(alert(page)).toContainText('참여 신청이 완료되었습니다.');
    const [join] = await standin.requests({ method: 'POST', path: JOIN });
    const body = join.body as { eventSeq: number; agreeYn: string; name: string; phone: string };
    // The comparison covers names and order, so an added field, such as a second form of the
    // number, fails here.
    expect(Object.keys(body)).toEqual(['eventSeq', 'agreeYn', 'name', 'phone']);
    expect(body).toMatchObject({ eventSeq: 101, agreeYn: 'Y', name: '김하늘' });
    expect(body.phone).not.toContain('1234');
    // The server's own routine reads the number back: the boxes 010, 1234 and 5678 arrive as one
    // text with hyphens.
    expect(decryptPhone(body.phone, 'k7Qm2Xr9Lp4Tz8Vw')).toBe('010-1234-5678');

    await closeAlert(page);
    // Closing the alert leaves an emptied form that is locked as it is for a guest, but a tap now
    // answers with the earlier participation, and the join count stays at 1.
    await expect(nameField(page)).toHaveValue('');
    await expect(phoneField(page, '뒷자리')).toHaveValue('');
    await expect(agree(page)).not.toBeChecked();
    await expect(nameField(page)).toHaveAttribute('readonly', '');
    await shoot(page, 'event-join-joined', 300);
    await nameField(page).click();
    await expect(alert(page)).toContainText('이미 참여하신 이력이 있습니다.');
    await closeAlert(page);
    expect(await calls(standin, JOIN)).toBe(1);
  });

  test('a double tap while the join is under way sends one key request and one join; joined, the form stays joined', async ({
    page,
    standin,
  }) => {
    await openEvent(page, standin, 101);
    await fillIn(page);
    // The answer is held for two seconds, so the second tap falls while the first join is still
    // open. The longer timeout on the alert leaves room for that delay.
    await standin.fault({ method: 'POST', path: JOIN, status: 200, kind: 'late', delay: 2000 });
    await submit(page).click();
    await submit(page).click();
    await expect(alert(page)).toContainText('참여 신청이 완료되었습니다.', { timeout: 6000 });
    expect(await calls(standin, KEY)).toBe(1);
    expect(await calls(standin, JOIN)).toBe(1);
    // The record cannot be read again, yet the form knows the member is in.
    await standin.fault({ method: 'GET', path: `${API}/event/101`, status: 500, body: { error: '300', message: '오류', extra: [] } });
    await closeAlert(page);
    await expect(nameField(page)).toHaveAttribute('readonly', '');
  });

  test('a refused join says so and keeps the values; a lost answer is read again, never sent again', async ({ page, standin }) => {
    await openEvent(page, standin, 101);
    await fillIn(page);
    await standin.fault({ method: 'POST', path: JOIN, status: 500, body: { error: '500', message: '오류', extra: [] } });
    await submit(page).click();
    await expect(alert(page)).toContainText('일시적인 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.');
    await closeAlert(page);
    // The refused join leaves the name, number and consent in place, so the next submit needs no
    // typing.
    await expect(nameField(page)).toHaveValue('김하늘');
    await expect(phoneField(page, '앞자리')).toHaveValue('010');
    await expect(agree(page)).toBeChecked();

    // The join goes through, but its answer is cut off: the record, read again, says the member is in.
    const reads = await calls(standin, `${API}/event/101`);
    await standin.fault({ method: 'POST', path: JOIN, status: 200, kind: 'cut' });
    await submit(page).click();
    await expect(alert(page)).toContainText('참여 신청이 완료되었습니다.');
    await closeAlert(page);
    await expect(nameField(page)).toHaveAttribute('readonly', '');
    // Two joins in total: the one refused with 500 and the one whose answer was cut. A third would
    // mean the form had sent the lost one again.
    expect(await calls(standin, JOIN)).toBe(2);
    // More reads than before the cut join show where the success message came from: the record,
    // not the join's answer.
    expect(await calls(standin, `${API}/event/101`)).toBeGreaterThan(reads);
  });

  test('an event over, one already joined, and the organiser`s own button', async ({ page, standin }) => {
    await openEvent(page, standin, 103);
    await nameField(page).click();
    await expect(alert(page)).toContainText('참여 기간이 종료되었습니다.');
    await closeAlert(page);
    await form(page).scrollIntoViewIfNeeded();
    await shoot(page, 'event-join-over', 300);

    await pushPage(page, 'EventPage', { eventSeq: 102 });
    await expect(form(page)).toBeVisible();
    // The form is empty here, yet the alert speaks of the earlier participation, so that check
    // comes before the one for missing fields.
    await submit(page).click();
    await expect(alert(page)).toContainText('이미 참여하신 이력이 있습니다.');
    await closeAlert(page);
    expect(await calls(standin, KEY)).toBe(0);

    await pushPage(page, 'EventPage', { eventSeq: 110 });
    await expect(form(page).locator('.ef-title')).toHaveText('알림 신청');
    await expect(submit(page)).toHaveText('응모하기');
    // The browser reports computed colours in rgb() form, so the expected value is written that
    // way whatever notation the event's data uses.
    await expect(submit(page)).toHaveCSS('background-color', 'rgb(40, 105, 219)');
    await form(page).scrollIntoViewIfNeeded();
    await shoot(page, 'event-join-own-button', 300);
  });
});
