import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { expect, test } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, pushPage, seedStorage, sha256, stack } from '../support/app';
import { answerOutside, pressBack, useSimPhone } from '../support/sim-phone';
import { alertWith, dismissals, openApp, presentModal, shot } from './account-support';

const API = '/dalvern/api';
const PASSWORD = `${API}/user/authorization`;
const LOGOUT = `${API}/auth/logout`;

/** Member 1000001, still signed in from the last run with the e-mail credential the automatic login replays. */
async function asReader(page: Page, standin: StandIn): Promise<void> {
  const token = await standin.login('1000001');
  const members = standin.app.store.get<Array<{ user: { userId: string } }>>('members');
  const user = members.find((m) => m.user.userId === '1000001')!.user;
  await seedStorage(page, {
    token,
    currentUser: JSON.stringify(user),
    [SAVED_CREDENTIAL_KEYS.lasting]: JSON.stringify({ authType: 'AU00', email: 'reader@dalvern.test', passwd: sha256('reader1234!') }),
  });
}

const USER = `${API}/user`;
const myInfo = (page: Page) => page.locator('ion-nav page-my-info-email');
const row = (page: Page, title: string) => myInfo(page).locator('button.row', { hasText: title });

/** My info as the member reaches it: the menu's profile block and the password re-check. */
async function openMyInfo(page: Page, standin: StandIn): Promise<void> {
  await asReader(page, standin);
  await openApp(page);
  await page.getByRole('button', { name: '사이드메뉴' }).click();
  await page.locator('ion-menu app-side-menu button.profile').click();
  const dialog = page.locator('ion-modal page-confirm-password-dialog');
  await dialog.getByPlaceholder('비밀번호').fill('reader1234!');
  await dialog.getByRole('button', { name: '확인' }).click();
  await expect(row(page, '닉네임')).toBeVisible();
}

/**
 * Lists the names of login entries still in storage. The substring test catches every key
 * containing storage_auth, whatever its prefix or suffix, so an empty list means that no saved
 * credential is left under such a name.
 */
const storedLogin = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => ['token', 'currentUser', 'auth'].includes(k) || k.includes('storage_auth')));

test.describe('password change', () => {
  async function openChange(page: Page, standin: StandIn): Promise<Locator> {
    await asReader(page, standin);
    await openApp(page);
    await pushPage(page, 'MyPasswordChangePage');
    const change = page.locator('ion-nav page-my-password-change');
    await expect(change.getByPlaceholder('현재 비밀번호')).toBeVisible();
    return change;
  }

  // Both runs share every assertion: a logout request answered with status 500 must still end at
  // the root with the local login gone.
  for (const logout of ['answered', 'refused'] as const) {
    test(`checks the fields in order, says "103" by typed length, sends once and ends at the root (logout ${logout})`, async ({
      page,
      standin,
    }) => {
      const change = await openChange(page, standin);
      await expect(change.locator('ion-title')).toHaveText('비밀번호 변경');
      const oldField = change.getByPlaceholder('현재 비밀번호');
      const newField = change.getByPlaceholder('새 비밀번호(숫자, 영문자, 특수문자 8-15자)');
      const save = change.getByRole('button', { name: '저장하기' });
      const messages = change.getByRole('alert');
      await expect(oldField).toHaveAttribute('maxlength', '15');
      await expect(newField).toHaveAttribute('maxlength', '15');

      await save.click();
      await expect(messages).toHaveText(['현재 비밀번호를 입력해 주세요.']);
      // "ab c1" has five characters and also a space, and the one message expected is about
      // length, so that check comes first. "wrong12" draws no message of its own yet, though it
      // has only seven characters.
      await oldField.fill('wrong12');
      await newField.fill('ab c1');
      await save.click();
      await expect(messages).toHaveText(['최소 8자리 이상 입력해 주세요.']);
      // Nine characters pass the length check but lack a special character. The message changes
      // without another tap on save, so the field is checked again as it is edited.
      await newField.fill('abcde1234');
      await expect(messages).toHaveText(['영문, 숫자, 특수문자를 포함하여 8자리 이상 입력해주세요.']);
      expect(await standin.requests({ path: PASSWORD })).toHaveLength(0);

      // The new password is now valid, so Enter sends the request and the server refuses the old
      // one. The wording follows the length typed as the old password: "wrong12" has 7 characters
      // and gets the minimum-length message, while "wrongpass12" has 11 and gets the one asking to
      // type it again correctly.
      await newField.fill('fresh1234!');
      await newField.press('Enter');
      await expect(messages).toHaveText(['최소 8자리 이상 입력해 주세요.']);
      await shot(page, 'my-password-change');
      // One more keystroke clears the refusal. It also leaves "fresh1234!a" in the field, which is
      // why the password is filled in again afterwards.
      await newField.press('a');
      await expect(messages).toHaveCount(0);
      await newField.fill('fresh1234!');
      await oldField.fill('wrongpass12');
      await save.click();
      await expect(messages).toHaveText(['정확하게 다시 입력해 주세요.']);

      if (logout === 'refused') {
        await standin.fault({ method: 'POST', path: LOGOUT, status: 500, body: { error: '9999', message: '' } });
      }
      // Two taps while the change is under way send it once.
      await standin.fault({ method: 'PUT', path: PASSWORD, status: 200, kind: 'late', delay: 600 });
      await oldField.fill('reader1234!');
      await save.click();
      await save.click();
      const done = alertWith(page, '변경되었습니다. 다시 로그인 해주세요.');
      await expect(done).toBeVisible();
      const sent = await standin.requests({ path: PASSWORD });
      // Four submissions passed the field checks (Enter and three taps) but only three bodies are
      // expected, the last two taps counting as one. Both passwords travel as SHA-256 digests.
      expect(sent.map((r) => r.body)).toEqual([
        { authType: 'AU00', email: '', passwd: sha256('fresh1234!'), oldPasswd: sha256('wrong12') },
        { authType: 'AU00', email: '', passwd: sha256('fresh1234!'), oldPasswd: sha256('wrongpass12') },
        { authType: 'AU00', email: '', passwd: sha256('fresh1234!'), oldPasswd: sha256('reader1234!') },
      ]);
      // Read while the final alert is still up, before the sign-out clears storage, so a plain
      // password kept during the change would be found.
      const everything = JSON.stringify(await page.evaluate(() => ({ ...localStorage, ...sessionStorage })));
      expect(everything).not.toContain('fresh1234!');
      expect(everything).not.toContain('reader1234!');
      await done.getByRole('button', { name: '확인' }).click();
      await expect.poll(() => stack(page)).toEqual(['HomePage']);
      expect(await storedLogin(page)).toEqual([]);

      // The next start is a guest's: no automatic login with the old password's digest.
      await page.reload();
      await expect(page.locator('ion-nav page-home')).toBeVisible();
      expect(await storedLogin(page)).toEqual([]);
    });
  }
});

test.describe('nickname change', () => {
  test('counts and checks the text, says "225" and keeps it, saves once into My info', async ({ page, standin }) => {
    await openMyInfo(page, standin);
    await row(page, '닉네임').click();
    const change = page.locator('ion-nav page-my-nickname-change');
    const field = change.getByPlaceholder('닉네임');
    const save = change.getByRole('button', { name: '저장하기' });
    await expect(change.locator('ion-title')).toHaveText('닉네임');
    await expect(field).toHaveValue('책읽는고양이');
    // The seeded nickname has six characters, hence 6 of 12.
    await expect(change.locator('.counter')).toHaveText('6/12');
    await expect(field).toHaveAttribute('maxlength', '12');
    await shot(page, 'my-nickname-change');

    await field.fill('');
    await expect(change.locator('.counter')).toHaveText('0/12');
    await expect(change.getByRole('alert')).toHaveText('닉네임을 입력해주세요.');
    await field.fill('책 읽는');
    await save.click();
    await expect(change.getByRole('alert')).toHaveText('띄어쓰기 없이 입력해 주세요.');
    // The empty text and the one with a space are both stopped on the page, so nothing has been
    // sent so far.
    expect(await standin.requests({ method: 'PUT', path: USER })).toHaveLength(0);

    // This name passes the page's own checks and is refused by the server, which is why it appears
    // in the list of sent nicknames below.
    await field.fill('운영자고양이');
    await save.click();
    const refused = alertWith(page, '적합하지 않은 단어가 포함되어 있습니다. 다시 입력해주세요.');
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: '닫기' }).click();
    await expect(refused).toHaveCount(0);
    await expect(field).toHaveValue('운영자고양이');

    // Two taps while the save is under way send it once.
    await standin.fault({ method: 'PUT', path: USER, status: 200, kind: 'late', delay: 600 });
    await field.fill('밤하늘고양이');
    await save.click();
    await save.click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'MyInfoEmailPage']);
    const sent = await standin.requests({ method: 'PUT', path: USER });
    // One entry for the refused name and one for the accepted name: a second save from the double
    // tap would add a third.
    expect(sent.map((r) => (r.body as { nickname: string }).nickname)).toEqual(['운영자고양이', '밤하늘고양이']);
    await expect(row(page, '닉네임')).toContainText('밤하늘고양이');
  });
});

/** A birthday the given number of years before today, as YYYYMMDD on the phone's date. */
function birthdayYearsAgo(page: Page, years: number): Promise<string> {
  // Runs inside the page so that the birthday follows the browser's clock and time zone, not the
  // test runner's. With 13 years, 20 May 2024 gives "20110520". From 29 February a target year
  // without that day rolls over to 1 March, so the result is still a real date.
  return page.evaluate((y) => {
    const at = new Date();
    at.setFullYear(at.getFullYear() - y);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  }, years);
}

test.describe('sex and birthday', () => {
  // The simulated phone goes in first because openMyInfo starts the app.
  async function openBirth(page: Page, standin: StandIn): Promise<Locator> {
    await useSimPhone(page);
    await openMyInfo(page, standin);
    await row(page, '성별/생년월일').click();
    const birth = page.locator('ion-nav page-my-birth-info');
    await expect(birth.getByPlaceholder('생년월일(YYYYMMDD)')).toBeVisible();
    return birth;
  }

  test('under 14: the consent, a closed guardian page saves nothing, a double tap opens one, two saves carry the certification', async ({
    page,
    standin,
  }) => {
    const birth = await openBirth(page, standin);
    const field = birth.getByPlaceholder('생년월일(YYYYMMDD)');
    const save = birth.getByRole('button', { name: '저장하기' });
    const tick = birth.getByRole('checkbox');
    const guardian = page.locator('ion-modal page-age14');
    await expect(birth.locator('ion-title')).toHaveText('성별/생년월일');
    await expect(field).toHaveValue('19950314');
    await expect(birth.getByRole('radio', { name: '여자' })).toBeChecked();
    await expect(tick).not.toBeChecked();
    await shot(page, 'my-birth-info');

    // Eight digits in the right form, but 2023 is not a leap year, so the day does not exist.
    await field.fill('20230229');
    await save.click();
    await expect(birth.getByRole('alert')).toHaveText('생년월일을 다시 확인해 주세요.');
    await field.fill(await birthdayYearsAgo(page, 13));
    await save.click();
    // A locator is looked up afresh at each use, so this one serves for the question asked now and
    // for the second one after the refusal.
    const consent = alertWith(page, '아래 항목에 동의합니다.');
    await consent.getByRole('button', { name: '거부' }).click();
    await expect(consent).toHaveCount(0);
    await expect(tick).not.toBeChecked();
    await save.click();
    await consent.getByRole('button', { name: '동의' }).click();
    // The guardian page is closed without certifying, which the birthday page reports as a failed
    // certification.
    await guardian.getByRole('button', { name: '닫기' }).click();
    const failed = alertWith(page, '인증에 실패하였습니다. 다시 시도해 주세요.');
    await failed.getByRole('button', { name: '확인' }).click();
    await expect(failed).toHaveCount(0);
    // "동의" ticked the box, so the next save asks no more.
    await expect(tick).toBeChecked();
    // Reads the request log anew at each call. The end anchors in the pattern keep out longer
    // paths such as /user/authorization, leaving only the guardian certification and the member
    // save.
    const saves = () =>
      standin.requests().then((all) => all.filter((r) => r.method !== 'GET' && /\/certification\/parent$|\/user$/.test(r.path)));
    expect(await saves()).toEqual([]);

    // Two taps in one go open one guardian page.
    await answerOutside(page, 'certification', { value: { success: true, imp_uid: 'imp_771200345566', merchant_uid: 'm1' } });
    // Both clicks run in one script, before the page can react to the first by covering the
    // button. Two Playwright clicks would each wait for the button to be reachable, and the second
    // could be held up by the guardian page.
    await save.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(guardian).toBeVisible();
    // A count of one would already be met by the first modal, so a second one is given half a
    // second to appear.
    await page.waitForTimeout(500);
    await expect(guardian).toHaveCount(1);
    // The guardian page has a consent box of its own, which the tick on the birthday page does not
    // set. Left unticked, its button would ask for consent before certifying.
    await guardian.getByRole('checkbox').click();
    await guardian.getByRole('button', { name: '보호자(법정대리인) 본인인증하기' }).click();
    await alertWith(page, '인증이 완료되었습니다.').getByRole('button', { name: '확인' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'MyInfoEmailPage']);
    const calls = await saves();
    expect(calls.map((r) => `${r.method} ${r.path.replace(API, '')}`)).toEqual(['POST /certification/parent', 'PUT /user', 'PUT /user']);
    // Skips the certification post and checks both member saves, so neither may go out without the
    // sex, the birthday or the guardian's record.
    for (const put of calls.slice(1)) {
      expect(put.body).toMatchObject({
        sex: 'F',
        birthday: await birthdayYearsAgo(page, 13),
        parent: { birthday: '19900115', name: '김하늘' },
      });
    }
    // The bodies above are matched on the guardian's birthday and name only; the store shows that
    // the time of certification was kept too.
    const members = standin.app.store.get<Array<{ user: { userId: string; parent: { certifiedAt?: string } } }>>('members');
    expect(members.find((m) => m.user.userId === '1000001')!.user.parent.certifiedAt).toBeTruthy();
  });

  for (const way of ['back key', 'close mark'] as const) {
    test(`the ${way} leaves the root and a new My info`, async ({ page, standin }) => {
      const birth = await openBirth(page, standin);
      // Marks the present My info element. The mark lives on the element itself, so after the
      // return "new" can only be read from a rebuilt page, whereas the old one brought back into
      // view would still say "old". The assignment yields its value, which confirms that the mark
      // was set.
      const before = await myInfo(page).evaluate((el) => ((el as unknown as { dataset: DOMStringMap }).dataset['seen'] = 'old'));
      expect(before).toBe('old');
      if (way === 'back key') {
        await pressBack(page);
      } else {
        await birth.getByRole('button', { name: '닫기' }).click();
      }
      await expect.poll(() => stack(page)).toEqual(['HomePage', 'MyInfoEmailPage']);
      await expect(myInfo(page)).toBeVisible();
      expect(await myInfo(page).evaluate((el) => (el as HTMLElement).dataset['seen'] ?? 'new')).toBe('new');
      expect(await standin.requests({ method: 'PUT', path: USER })).toHaveLength(0);
    });
  }
});

test.describe('profile character', () => {
  test('nothing marked, save disabled until a tap; the last tapped is sent once and My info shows it', async ({ page, standin }) => {
    await openMyInfo(page, standin);
    await myInfo(page).locator('button.picture').click();
    const chooser = page.locator('ion-nav page-profile-character');
    const pictures = chooser.locator('button.character');
    const save = chooser.getByRole('button', { name: '저장하기' });
    await expect(chooser.locator('ion-title')).toHaveText('프로필 캐릭터');
    await expect(pictures).toHaveCount(9);
    await expect(chooser.locator('button.character.selected')).toHaveCount(0);
    await expect(save).toBeDisabled();
    // Two different pictures are tapped so that the single mark left, and the picture sent later,
    // must belong to the last one.
    await pictures.nth(1).click();
    await pictures.nth(4).click();
    await expect(chooser.locator('button.character.selected')).toHaveCount(1);
    await expect(pictures.nth(4)).toHaveAttribute('aria-pressed', 'true');
    await expect(save).toBeEnabled();
    // Waits until every picture has finished loading, so that the screenshot does not catch a
    // half-filled grid.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('page-profile-character img')].every((i) => (i as HTMLImageElement).complete),
    );
    await shot(page, 'profile-character');
    // Taken before the save, since the chooser leaves the stack afterwards. The same address must
    // turn up in the request and then in My info.
    const chosen = await pictures.nth(4).locator('img').getAttribute('src');

    // Two taps in one go send one save.
    await standin.fault({ method: 'PUT', path: USER, status: 200, kind: 'late', delay: 600 });
    await save.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'MyInfoEmailPage']);
    const sent = await standin.requests({ method: 'PUT', path: USER });
    expect(sent.map((r) => (r.body as { profileCdn: string }).profileCdn)).toEqual([chosen]);
    await expect(myInfo(page).locator('button.picture img')).toHaveAttribute('src', chosen!);
  });

  test('opened as a modal it closes its own modal after the save', async ({ page, standin }) => {
    await asReader(page, standin);
    await openApp(page);
    await presentModal(page, 'ProfileCharacterPage', { user: { userId: '1000001', nickname: '책읽는고양이' } });
    const chooser = page.locator('ion-modal page-profile-character');
    await chooser.locator('button.character').first().click();
    await chooser.getByRole('button', { name: '저장하기' }).click();
    await expect(chooser).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomePage']);
    // One dismissal with no value: the page closes its own modal and hands nothing back, and the
    // stack checked above shows that it did not touch the pages beneath.
    expect(await dismissals(page)).toEqual([undefined]);
    expect(await standin.requests({ method: 'PUT', path: USER })).toHaveLength(1);
  });
});
