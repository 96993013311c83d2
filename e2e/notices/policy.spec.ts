import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, presentModal, pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';

/**
 * Ionic keeps covered pages in the DOM, and one test stacks three policy pages. The last match is
 * the newest, so helpers built on this follow whichever page is on top.
 */
const policyPage = (page: Page) => page.locator('page-policy').last();
/**
 * This name hides the DOM's global document in this module. A page.evaluate callback written here
 * would be type-checked against this function although the browser runs it with the real document.
 */
const document = (page: Page) => policyPage(page).locator('htmlview-template');

async function pick(page: Page, label: string): Promise<void> {
  await policyPage(page).locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: label }).click();
  // Waits until the sheet has left the DOM, so its backdrop cannot catch the caller's next click.
  await expect(sheet).toHaveCount(0);
}

test.describe('policy documents', () => {
  test('"PO00" lists its three versions; picking one shows its document and date', async ({ page, standin }) => {
    await openApp(page);
    await pushPage(page, 'PolicyPage', { policyType: 'PO00' }, { animated: false });
    await expect(policyPage(page).locator('ion-title')).toHaveText('이용약관');
    await expect(policyPage(page).locator('.policy-applies')).toHaveText('본 약관은 2026년 06월 01일부터 적용됩니다.');
    await expect(document(page).locator('h2')).toHaveText('토비라 이용약관');
    // Given an array, toHaveText checks the number of options and their order too, here newest
    // first.
    await expect(policyPage(page).locator('ion-select-option')).toHaveText(['2026.06.01', '2025.03.15', '2024.01.01']);
    await shoot(page, 'policy', 300);
    // Comparing the whole list also proves that the history was read exactly once.
    expect((await standin.requests({ path: '/dalvern/api/policy/history' })).map((r) => r.query)).toEqual(['policyType=PO00']);

    await pick(page, '2024.01.01');
    await expect(document(page).locator('h2')).toHaveText('토비라 이용약관 (2024년판)');
    await expect(policyPage(page).locator('.policy-applies')).toHaveText('본 약관은 2024년 01월 01일부터 적용됩니다.');
  });

  test('with the first document late and another version picked, the page ends on the picked one', async ({ page, standin }) => {
    // Has to be set before the page opens, since the newest version's document is requested
    // without a choice being made.
    await standin.fault({ method: 'GET', path: '/policy/html/service_terms_v3.html', status: 200, hold: true, delay: 1500 });
    await openApp(page);
    await pushPage(page, 'PolicyPage', { policyType: 'PO00' }, { animated: false });
    // The options come from the history, so they can be complete while the document is still held
    // back.
    await expect(policyPage(page).locator('ion-select-option')).toHaveCount(3);
    await pick(page, '2025.03.15');
    await expect(document(page).locator('h2')).toHaveText('토비라 이용약관 (2025년판)');
    // Longer than the 1500 ms delay, so the late document has been answered by now. The same
    // heading is then checked again: a page that simply showed the last answer to arrive would
    // have gone back to the newest version.
    await page.waitForTimeout(1800);
    await expect(document(page).locator('h2')).toHaveText('토비라 이용약관 (2025년판)');
    await expect(policyPage(page).locator('.policy-applies')).toHaveText('본 약관은 2025년 03월 15일부터 적용됩니다.');
  });

  test('"PO20" shows the latest document without a choice; "PO30" speaks of its policy; a failed history offers a retry', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await pushPage(page, 'PolicyPage', { policyType: 'PO20' }, { animated: false });
    await expect(document(page).locator('h2')).toHaveText('오픈소스 라이센스');
    await expect(policyPage(page).locator('ion-title')).toHaveText('오픈소스 라이센스');
    await expect(policyPage(page).locator('ion-select, .policy-applies')).toHaveCount(0);
    // The request log covers the whole test, so this must stay ahead of the PO01 page, which does
    // read the history.
    expect(await standin.requests({ path: '/dalvern/api/policy/history' })).toEqual([]);

    await pushPage(page, 'PolicyPage', { policyType: 'PO30' }, { animated: false });
    await expect(policyPage(page).locator('.policy-applies')).toHaveText('본 정책은 2025년 09월 01일부터 적용됩니다.');

    // Set after the PO30 page has shown its date, so the failure meets the PO01 page. Nothing
    // removes the fault before the retry, so the test counts on it answering a single request.
    await standin.fault({
      method: 'GET',
      path: '/dalvern/api/policy/history',
      status: 500,
      body: { error: '500', message: '오류', extra: [] },
    });
    await pushPage(page, 'PolicyPage', { policyType: 'PO01' }, { animated: false });
    await policyPage(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(document(page).locator('h2')).toHaveText('개인정보처리방침');
    await policyPage(page).getByRole('button', { name: '닫기' }).click();
    // Closing takes away the PO01 page alone; PO20 and PO30 remain beneath it.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'PolicyPage', 'PolicyPage']);
  });

  test('opened from the sign-up terms as a modal, its close returns to the terms', async ({ page }) => {
    await openApp(page);
    await presentModal(page, 'Agreement');
    await page.locator('ion-modal page-agreement .policy-link', { hasText: '이용약관' }).click();
    await expect(policyPage(page)).toBeVisible();
    // The terms stay open under the policy, which is a second modal.
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await expect(document(page).locator('h2')).toHaveText('토비라 이용약관');
    await policyPage(page).getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.locator('ion-modal page-agreement')).toBeVisible();
    // The policy never went onto the navigation stack, so closing it leaves no page behind there.
    expect(await stack(page)).toEqual(['HomePage']);
  });
});
