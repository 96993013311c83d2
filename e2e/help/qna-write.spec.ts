import type { Page } from '@playwright/test';
import { uploads } from '../../server/records/uploads';
import { expect, test, type StandIn } from '../fixtures';
import { openApp, pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { pluginCalls, pressBack, scriptPlugin, useSimPhone } from '../support/sim-phone';
import { API, alertWith, signedIn, toastWith } from './help-support';

const form = (page: Page) => page.locator('page-qna-write');
const addTile = (page: Page) => form(page).locator('.qw-add');
const UPLOAD = `${API}/file/upload/cdn`;

/** A picture file in the page, as the camera leaves one: `size` bytes starting with `head`. */
async function pictureFile(page: Page, head: number[], size: number): Promise<string> {
  // The bytes after `head` stay zero, so the result has the right start but is no picture that can
  // be drawn. `head` must fit into `size`, or `set` throws a RangeError.
  return page.evaluate(
    ({ head, size }) => {
      const bytes = new Uint8Array(size);
      bytes.set(head);
      return URL.createObjectURL(new Blob([bytes]));
    },
    { head, size },
  );
}

/** A real photo of one colour, padded after its end to `size` bytes so that each can be told from the others. */
async function photoFile(page: Page, colour: string, size: number): Promise<string> {
  return page.evaluate(
    async ({ colour, size }) => {
      // The white disc on the coloured square makes a picture that can be told apart by eye in the
      // screenshot as well.
      const canvas = document.createElement('canvas');
      canvas.width = 120;
      canvas.height = 120;
      const g = canvas.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, 120, 120);
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(80, 40, 18, 0, Math.PI * 2);
      g.fill();
      const jpeg = new Uint8Array(
        await (await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg', 0.8))).arrayBuffer(),
      );
      // The JPEG is never cut: if it came out longer than `size`, its own length wins, and the
      // size would no longer tell the photo. The zeros added behind it don't change the picture.
      const bytes = new Uint8Array(Math.max(size, jpeg.length));
      bytes.set(jpeg);
      return URL.createObjectURL(new Blob([bytes]));
    },
    { colour, size },
  );
}

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];

/**
 * Answers one camera call with `webPath` and walks through the action sheet. The answer is
 * scripted before the tap, because the form may ask the plugin as soon as the button is pressed.
 * `format` is 'jpeg' for a GIF too, so a refusal of that file has to come from its bytes. Waiting
 * for the sheet to go keeps it from covering the add tile at the next pick.
 */
async function pick(page: Page, webPath: string, from: '사진촬영' | '앨범에서 사진 선택' = '사진촬영'): Promise<void> {
  await scriptPlugin(page, 'Camera', 'getPhoto', { value: { webPath, format: 'jpeg' }, times: 1 });
  await addTile(page).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: from }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The size of the uploaded file behind a CDN address. */
function uploadedSize(standin: StandIn, address: string): number {
  // The last path segment is the key in the server's upload records; the length is taken after
  // decoding, as base64 text is about a third longer than the file.
  const name = address.split('/').pop() ?? '';
  return Buffer.from(uploads(standin.app)[name].base64, 'base64').length;
}

async function openForm(
  page: Page,
  standin: StandIn,
  qna: object = { title: '', faqType: 'FAQ4', noTitleYn: 'Y', question: '', qnaAttachs: [] },
) {
  // The phone and the sign-in are set up before the app starts. The form is then pushed straight
  // over the home, without the list in between, and the nickname shows that it has been drawn for
  // the signed-in user.
  await useSimPhone(page);
  await signedIn(page, standin);
  await openApp(page);
  await pushPage(page, 'QnaWritePage', { qna }, { animated: false });
  await expect(form(page).locator('.qw-nickname')).toHaveText('책읽는고양이');
}

test.describe('the inquiry form', () => {
  test('three photos finishing 2, 1, 3 show as 3, 1, 2 and are posted as 2, 1, 3; the add tile goes once three are attached or running', async ({
    page,
    standin,
  }) => {
    await openForm(page, standin);
    // One delay for each upload in turn: the first photo is answered after 4 s, the second after
    // 0.8 s and the third after 6 s, which gives the finishing order 2, 1, 3.
    for (const delay of [4000, 800, 6000]) {
      await standin.fault({ method: 'POST', path: UPLOAD, status: 200, kind: 'late', delay });
    }
    const files = [
      await photoFile(page, '#5b8def', 10000),
      await photoFile(page, '#f0a04b', 20000),
      await photoFile(page, '#4bb58f', 30000),
    ];
    await pick(page, files[0]);
    await pick(page, files[1], '앨범에서 사진 선택');
    await pick(page, files[2]);
    // One attached and two running: no fourth.
    await expect(form(page).locator('.qw-thumb')).toHaveCount(1);
    // This has to be seen while the first and third uploads are still running, so the picks must
    // be done within the first one's 4 s.
    await expect(addTile(page)).toHaveCount(0);
    // The slowest answer comes 6 s after its upload starts, hence the longer timeout.
    await expect(form(page).locator('.qw-thumb')).toHaveCount(3, { timeout: 10000 });
    await expect(addTile(page)).toHaveCount(0);
    const sizes = async () =>
      Promise.all(
        (
          await form(page)
            .locator('.qw-thumb img')
            .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))
        ).map((a) => uploadedSize(standin, a)),
      );
    // The photo that finished last stands first: finishing as 20000, 10000, 30000 shows as 30000,
    // 10000, 20000.
    expect(await sizes()).toEqual([30000, 10000, 20000]);

    const calls = await pluginCalls(page, 'Camera', 'getPhoto');
    // The full set of options is checked on the first call; the other two check that the chosen
    // button decides the source.
    expect(calls.map((c) => c.args[0])).toEqual([
      expect.objectContaining({ source: 'CAMERA', resultType: 'uri', quality: 100, correctOrientation: true, saveToGallery: false }),
      expect.objectContaining({ source: 'PHOTOS' }),
      expect.objectContaining({ source: 'CAMERA' }),
    ]);
    const sent = await standin.requests({ method: 'POST', path: UPLOAD });
    expect(sent).toHaveLength(3);
    // The token must be the one header starting with "x-" that goes out with an upload.
    for (const request of sent) {
      expect(Object.keys(request.headers).filter((h) => h.startsWith('x-'))).toEqual(['x-auth-token']);
    }

    await form(page).locator('.qw-title').fill('사진 세 장 문의');
    await form(page).locator('.qw-question').fill('첨부한 사진을 확인해 주세요.');
    await shoot(page, 'qna-form-three-photos', 300);
    await form(page).getByRole('button', { name: '등록하기' }).click();
    await expect(toastWith(page, '등록되었습니다.')).toBeVisible();
    const [posted] = await standin.requests({ method: 'POST', path: `${API}/qna` });
    const attachs = (posted.body as { qnaAttachs: Array<{ attachCdn: string; attachName: string; attachOrigin: string }> }).qnaAttachs;
    // The posted order is the finishing order, the reverse of what the thumbnails show.
    expect(attachs.map((a) => uploadedSize(standin, a.attachCdn))).toEqual([20000, 10000, 30000]);
    expect(attachs.every((a) => a.attachName === '_attach.jpg' && a.attachOrigin === 'qna/attach')).toBe(true);
    // The list takes the form's place, so back from it leads home and not into a form already
    // sent.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'QnaListPage']);
  });

  test('a 12 MB photo and a GIF each show the notice, keep the text and upload nothing; deleting a photo brings the add tile back', async ({
    page,
    standin,
  }) => {
    await openForm(page, standin);
    await form(page).locator('.qw-title').fill('제목');
    await form(page).locator('.qw-question').fill('내용');
    // 12 * 1024 * 1024 is 12,582,912 bytes, over the limit, while the start is that of a JPEG: the
    // size alone is the reason to refuse it.
    await pick(page, await pictureFile(page, JPEG, 12 * 1024 * 1024));
    await expect(toastWith(page, 'JPG, PNG 이미지 10MB 이하만 첨부할 수 있습니다.')).toBeVisible();
    // The opposite case: 2000 bytes are well within the limit, so the kind of file is what counts.
    await pick(page, await pictureFile(page, GIF, 2000), '앨범에서 사진 선택');
    await expect(toastWith(page, 'JPG, PNG 이미지 10MB 이하만 첨부할 수 있습니다.')).toHaveCount(1);
    // Both files are refused before any request is made, not by an answer of the server.
    expect(await standin.requests({ method: 'POST', path: UPLOAD })).toEqual([]);
    await expect(form(page).locator('.qw-title')).toHaveValue('제목');
    await expect(form(page).locator('.qw-question')).toHaveValue('내용');
    await expect(form(page).locator('.qw-thumb')).toHaveCount(0);

    for (let i = 0; i < 3; i++) {
      // The sizes 500, 501 and 502 keep the files distinct, and each thumbnail is awaited so that
      // the next pick starts with no upload running.
      await pick(page, await pictureFile(page, JPEG, 500 + i));
      await expect(form(page).locator('.qw-thumb')).toHaveCount(i + 1);
    }
    await expect(addTile(page)).toHaveCount(0);
    await form(page).locator('.qw-thumb').nth(1).getByRole('button', { name: '삭제' }).click();
    await expect(form(page).locator('.qw-thumb')).toHaveCount(2);
    await expect(addTile(page)).toBeVisible();
  });

  test('with "/qna" failing once the notice shows and the text stays; the next tap registers it; a double tap posts once', async ({
    page,
    standin,
  }) => {
    await openForm(page, standin);
    await form(page).locator('.qw-title').fill('결제 문의');
    await form(page).locator('.qw-question').fill('결제가 두 번 된 것 같아요.');
    await expect(form(page).locator('.qw-count')).toHaveText(`${'결제가 두 번 된 것 같아요.'.length}/2000`);
    // Text longer than the limits, however it got there, is cut at the next key release, in UTF-16 units.
    const question = form(page).locator('.qw-question');
    // Setting the value from script gets round any limit on typing. 1999 letters and an emoji of
    // two units make 2001; a cut at 2000 would leave half the emoji, so the whole of it goes and
    // 1999 remain.
    await question.evaluate((box: HTMLTextAreaElement) => {
      box.value = '가'.repeat(1999) + '😀';
      box.dispatchEvent(new Event('input'));
    });
    // The End key gives the key release that triggers the cut without changing the text itself.
    await question.press('End');
    await expect(form(page).locator('.qw-count')).toHaveText('1999/2000');
    await question.fill('결제가 두 번 된 것 같아요.');
    await standin.fault({ method: 'POST', path: `${API}/qna`, status: 500, body: { error: '500', message: '오류', extra: [] } });
    const save = form(page).getByRole('button', { name: '등록하기' });
    await save.click();
    await expect(toastWith(page, '등록에 실패했습니다. 잠시 후 다시 시도해 주세요.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form(page).locator('.qw-title')).toHaveValue('결제 문의');
    await expect(save).toBeEnabled();

    // The answer is held for 800 ms so that the second tap of the double tap falls while the first
    // post is still open.
    await standin.fault({ method: 'POST', path: `${API}/qna`, status: 200, kind: 'late', delay: 800 });
    await save.dblclick();
    await expect(toastWith(page, '등록되었습니다.')).toBeVisible();
    // Two in all: the post that failed with 500 and one from the double tap. A third would mean
    // that both taps had posted.
    expect(await standin.requests({ method: 'POST', path: `${API}/qna` })).toHaveLength(2);
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'QnaListPage']);
    await expect(page.locator('page-qna-list .ql-row').first()).toContainText('결제 문의');
  });

  test('an answer lost on the way is checked against the list, never posted again', async ({ page, standin }) => {
    await openForm(page, standin);
    await form(page).locator('.qw-title').fill('잃어버린 답');
    await form(page).locator('.qw-question').fill('등록되었을까요?');
    // The server's answer never reaches the form, yet success is expected below: the form has to
    // find the inquiry in the list.
    await standin.fault({ method: 'POST', path: `${API}/qna`, status: 200, kind: 'cut' });
    await form(page).getByRole('button', { name: '등록하기' }).click();
    await expect(toastWith(page, '등록되었습니다.')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'QnaListPage']);
    expect(await standin.requests({ method: 'POST', path: `${API}/qna` })).toHaveLength(1);
  });

  test('back with text opens the discard confirm; back while it is open does nothing; "확인" lands on a fresh list, where back works as usual', async ({
    page,
    standin,
  }) => {
    // Nothing is typed in this test; the title handed over with the inquiry is enough to make back
    // ask first.
    await openForm(page, standin, { title: '코인은 어떻게 충전하나요?', faqType: 'FAQ0', noTitleYn: 'N', question: '', qnaAttachs: [] });
    await expect(form(page).locator('.qw-select')).toHaveValue('FAQ0');
    await expect(form(page).locator('.qw-title')).not.toHaveAttribute('placeholder');
    await pressBack(page);
    const confirm = alertWith(page, '작성중인 글이 있습니다. 삭제하고 이전으로 이동하시겠습니까?');
    await expect(confirm).toBeVisible();
    await pressBack(page);
    await pressBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // The corner at 10, 10 lies outside the alert's box; a tap on the backdrop must not close it,
    // so the reader has to choose a button.
    await page.locator('ion-alert ion-backdrop').tap({ position: { x: 10, y: 10 } });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: '취소' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomePage', 'QnaWritePage']);

    // The form's own close button must ask the same question as the phone's back key.
    await form(page).getByRole('button', { name: '닫기' }).click();
    await alertWith(page, '작성중인 글이').getByRole('button', { name: '확인' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'QnaListPage']);
    // Rows on the page show that the list was really loaded, although it was not on the stack
    // before.
    await expect(page.locator('page-qna-list .ql-row')).toHaveCount(20);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });
});
