import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { API, signedIn } from './help-support';

const list = (page: Page) => page.locator('page-qna-list').last();
const rows = (page: Page) => list(page).locator('.ql-row');
const view = (page: Page) => page.locator('page-qna-view').last();
/**
 * Spread into a fault next to its method and path, so the list and the single inquiry fail in the
 * same way.
 */
const FAILED = { status: 500, body: { error: '500', message: '오류', extra: [] } };

test.describe('the inquiry list and view', () => {
  test('page 1 shows 20 of 25 rows; only the answered unread one is marked; reading it clears the mark on the way back', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openApp(page);
    await pushPage(page, 'QnaListPage', {}, { animated: false });
    await expect(rows(page)).toHaveCount(20);
    await expect(list(page).getByRole('button', { name: '1:1 문의하기' })).toBeVisible();
    await expect(list(page).locator('.ql-new')).toHaveCount(1);
    const unread = rows(page).nth(1);
    await expect(unread.locator('.ql-new')).toBeVisible();
    await expect(unread.locator('.ql-state')).toHaveText('답변완료');
    await expect(unread.locator('.ql-date')).toHaveText('2026.12.27 10:07');
    await expect(rows(page).nth(0).locator('.ql-state')).toHaveText('접수완료');
    await expect(rows(page).nth(3).locator('.ql-state')).toHaveText('답변완료');
    // This row is answered as well but carries no mark: an answer alone is not enough, it must
    // also be unread.
    await expect(rows(page).nth(3).locator('.ql-new')).toHaveCount(0);
    await shoot(page, 'qna-list', 300);

    await unread.click();
    await expect(view(page).locator('.qv-category')).toHaveText('기타');
    await expect(view(page).locator('.qv-answer')).toContainText('답변 토비라');
    await expect(view(page).locator('.qv-answer .qv-date')).toHaveText('2026.12.27 16:20');
    await shoot(page, 'qna-answered', 300);
    await view(page).getByRole('button', { name: '목록보기' }).click();
    await expect(list(page).locator('.ql-new')).toHaveCount(0);
    // One request for opening the list and one for coming back from the view; the second is what
    // clears the mark.
    expect(await standin.requests({ method: 'POST', path: `${API}/qna/list` })).toHaveLength(2);
    expect((await standin.requests({ method: 'POST', path: `${API}/qna/list` }))[0].body).toEqual({ pageNo: 1, rowsPerPage: 20 });
  });

  test('the view shows the question as typed and three thumbnails; a thumbnail opens the black layer without the header', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openApp(page);
    await pushPage(page, 'QnaViewPage', { qnaSeq: 125 }, { animated: false });
    const question = view(page).locator('.qv-question');
    await expect(question).toContainText('<b>x</b> 표시가 그대로 보여야 합니다.');
    // The typed tags must appear as characters. A `b` element here would mean the question was
    // parsed as markup.
    await expect(question.locator('b')).toHaveCount(0);
    // `toContainText` folds white space, so exact spacing is compared on `innerText`, which also
    // reports line breaks. Each typed space is expected as a no-break space: three in a row stay
    // three, and the empty line remains as two breaks together.
    expect(await question.evaluate((e) => (e as HTMLElement).innerText)).toBe(
      '<b>x</b>\u00a0표시가\u00a0그대로\u00a0보여야\u00a0합니다.\n공백\u00a0\u00a0\u00a0세\u00a0칸\n\n빈\u00a0줄\u00a0다음\u00a0줄입니다.',
    );
    await expect(view(page).locator('.qv-state')).toHaveText('접수완료');
    await expect(view(page).locator('.qv-answer')).toHaveCount(0);
    const thumbs = view(page).locator('.qv-photos img');
    await expect(thumbs).toHaveCount(3);
    await shoot(page, 'qna-view-photos', 300);
    await thumbs.nth(1).click();
    await expect(view(page).locator('.qv-layer')).toHaveClass(/shown/);
    // Index 1 is the second thumbnail, so the layer has to show `sample-2.svg`; always showing the
    // first picture would fail here.
    await expect(view(page).locator('.qv-layer img')).toHaveAttribute('src', /sample-2\.svg$/);
    await expect(view(page).locator('ion-header')).toBeHidden();
    await shoot(page, 'qna-image-layer', 300);
    await view(page).locator('.qv-layer-close').click();
    await expect(view(page).locator('ion-header')).toBeVisible();
    await expect(view(page).locator('.qv-layer')).not.toHaveClass(/shown/);
  });

  test('a failed list or inquiry says it could not be read, never "no inquiries" or an empty "접수완료"; "다시 시도" shows it', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openApp(page);
    // In place before the push, so the page's first read fails and the tap on "다시 시도" makes the
    // read that succeeds.
    await standin.fault({ method: 'POST', path: `${API}/qna/list`, ...FAILED });
    await pushPage(page, 'QnaListPage', {}, { animated: false });
    await expect(list(page).locator('page-failed-state')).toContainText('문의 내역을 불러오지 못했습니다.');
    await expect(list(page)).not.toContainText('문의하신 내역이 없습니다.');
    await list(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(rows(page)).toHaveCount(20);

    await standin.fault({ method: 'GET', path: `${API}/qna/124`, ...FAILED });
    // Row 1 counted from 0 is inquiry 124, the one whose read was just set to fail.
    await rows(page).nth(1).click();
    await expect(view(page).locator('page-failed-state')).toContainText('문의 내용을 불러오지 못했습니다.');
    await expect(view(page)).not.toContainText('접수완료');
    await view(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(view(page).locator('.qv-state')).toHaveText('답변완료');
  });

  test('a member without inquiries gets the empty state; "1:1 문의하기" puts the form in the list\'s place', async ({ page, standin }) => {
    await signedIn(page, standin);
    await openApp(page);
    // Empties the member's inquiries in the service's store before the push, so the list's first
    // read already finds none.
    standin.app.store.get<{ members: Record<string, unknown[]> }>('inquiries').members['1000001'] = [];
    await pushPage(page, 'QnaListPage', {}, { animated: false });
    await expect(list(page).locator('.ql-empty')).toHaveText('문의하신 내역이 없습니다.');
    await list(page).getByRole('button', { name: '1:1 문의하기' }).click();
    // The stack stays two deep because the form replaces the list instead of lying on it. Closing
    // the form therefore has to put a list back, not merely uncover one.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'QnaWritePage']);
    const form = page.locator('page-qna-write');
    await expect(form.locator('.qw-select')).toHaveValue('FAQ4');
    await expect(form.locator('.qw-title')).toHaveAttribute('placeholder', '제목을 입력해 주세요');
    await form.getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'QnaListPage']);
  });
});
