import { type StandIn, expect, test } from '../fixtures';
import { dismissals } from '../payments/payment-support';
import { presentModal, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { FAVORITE_LIST, LATEST_LIST, MINE_LIST, listBodies, openLibrary, rootTab, shelfOf } from './library-support';

const HIDE = '/dalvern/api/mymenu/content/minerent/hidden';
const SHOW = '/dalvern/api/mymenu/content/minerent/view';
const DELETE = '/dalvern/api/mymenu/content/latest/delete';
const UNSUBSCRIBE = '/dalvern/api/mymenu/content/unsubscribe';

/**
 * Picks the changing calls out of the whole log, in the order they arrived. List reads use another
 * method and drop out, so an empty result means that nothing was changed.
 */
const changes = (standin: StandIn) => standin.requests().then((all) => all.filter((r) => r.method === 'PUT' || r.method === 'DELETE'));

test.describe('the owned titles edit page', () => {
  test('all titles hidden: every box checked and dimmed; unchecking all sends only the show call with every loaded id, then the list reloads', async ({
    page,
    standin,
  }) => {
    // Hidden before the library opens, so that its own list comes up empty while the edit page
    // still offers all three titles.
    shelfOf(standin).mineRent.forEach((m) => (m.hiddenYn = 'Y'));
    const library = await openLibrary(page, standin);
    await rootTab(library, '소장/대여 작품').click();
    const mine = library.locator('mine-content-list');
    await expect(mine.locator('my-library-nodata')).toBeVisible();
    await mine.getByRole('button', { name: '편집' }).click();

    const edit = page.locator('ion-modal page-edit-my-library');
    const rows = edit.locator('.edit-row');
    await expect(rows).toHaveCount(3);
    await expect(edit.locator('ion-title')).toHaveText('소장/대여 작품 숨기기');
    // The last list call is the edit page's own. It leaves the hidden criterion blank, and the
    // three rows above are titles the library list has just left out.
    expect((await listBodies(standin, MINE_LIST)).at(-1)).toEqual({
      pageNo: 1,
      rowsPerPage: 20,
      orderType: 'BUY',
      criteria: { contentType: 'ALL', hiddenYn: '' },
    });
    // The exact match matters: the label of the select-all box contains the same word, and a loose
    // match would count it as a fourth box.
    await expect(edit.getByRole('checkbox', { name: '선택', exact: true })).toHaveCount(3);
    // Listing the boxes does not wait for them, so the count above has to settle first or the loop
    // could run over none.
    for (const box of await edit.getByRole('checkbox', { name: '선택', exact: true }).all()) {
      await expect(box).toBeChecked();
    }
    await expect(edit.locator('.edit-row.dimmed')).toHaveCount(3);
    await expect(edit.getByRole('checkbox', { name: '전체 선택' })).toBeChecked();
    await expect(edit.locator('.edit-action')).toHaveText('3개 항목 숨기기');
    await expect(rows.nth(0).locator('.edit-sub')).toHaveText('총 3화 대여 | 총 12화 소장');
    await expect(rows.nth(2).locator('.edit-sub')).toHaveText('총 2화 대여');
    await shoot(page, 'library-edit-owned', 400);

    await edit.getByRole('checkbox', { name: '전체 선택' }).uncheck();
    await expect(edit.locator('.edit-row.dimmed')).toHaveCount(0);
    // The button stays usable at zero, because unchecked titles that were hidden still need a call
    // to show them again.
    await expect(edit.locator('.edit-action')).toHaveText('0개 항목 숨기기');
    // Counted before the tap, since the reload follows the closing of the page and a later count
    // might already include it.
    const before = (await listBodies(standin, MINE_LIST)).length;
    await edit.locator('.edit-action').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const sent = await changes(standin);
    // Nothing is left checked, so there is no hide call at all, not even one with an empty list of
    // ids.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT ${SHOW}`]);
    expect(sent[0].query).toBe('contentIds=wt0002act002,eb0001book01,cm0001vol001');
    await expect.poll(async () => (await listBodies(standin, MINE_LIST)).length).toBe(before + 1);
    await expect(mine.locator('.mine-row')).toHaveCount(3);
  });

  test('a show call refused after a good hide leaves the page open; its close then hands "edit" and the list reloads', async ({
    page,
    standin,
  }) => {
    const library = await openLibrary(page, standin);
    await rootTab(library, '소장/대여 작품').click();
    const mine = library.locator('mine-content-list');
    await expect(mine.locator('.mine-row')).toHaveCount(2);
    await mine.getByRole('button', { name: '편집' }).click();
    const edit = page.locator('ion-modal page-edit-my-library');
    await expect(edit.locator('.edit-row')).toHaveCount(3);
    // The hidden one comes checked; checking the first one too hides two and shows one.
    await expect(edit.locator('.edit-row.dimmed')).toHaveCount(1);
    await edit.getByRole('checkbox', { name: '선택', exact: true }).first().check();
    // Only the show call is refused, so the hide call sent before it has already taken effect on
    // the shelf.
    await standin.fault({ method: 'PUT', path: SHOW, status: 500, body: { error: '200', message: '업데이트가 필요합니다.', extra: [] } });
    await edit.locator('.edit-action').click();
    await expect.poll(async () => (await changes(standin)).map((r) => r.path)).toEqual([HIDE, SHOW]);
    const sent = await changes(standin);
    // Two checked rows go into the hide call and the one left unchecked into the show call, so
    // between them the three loaded ids are each sent once.
    expect(sent[0].query).toBe('contentIds=cm0001vol001,wt0002act002');
    expect(sent[1].query).toBe('contentIds=eb0001book01');
    await expect(edit).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The selection survives the refusal, so the same action can be tapped again without choosing
    // anew.
    await expect(edit.getByRole('checkbox', { name: '선택', exact: true }).first()).toBeChecked();

    const before = (await listBodies(standin, MINE_LIST)).length;
    await edit.getByRole('button', { name: '취소' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Cancelling normally reloads nothing, but here the hide went through, so the library has to
    // read its list again. Of three titles two are now hidden, which leaves one row.
    await expect.poll(async () => (await listBodies(standin, MINE_LIST)).length).toBe(before + 1);
    await expect(mine.locator('.mine-row')).toHaveCount(1);
  });

  test('with no titles at all the action closes the page with "edit" at once and sends nothing', async ({ page, standin }) => {
    shelfOf(standin, '1000003');
    await openLibrary(page, standin, { userId: '1000003' });
    await presentModal(page, 'EditMyLibraryPage', { contentType: 'ALL' });
    const edit = page.locator('ion-modal page-edit-my-library');
    // With no rows there is no unchecked one, so the select-all box counts as checked.
    await expect(edit.getByRole('checkbox', { name: '전체 선택' })).toBeChecked();
    await expect(edit.locator('.edit-action')).toHaveText('0개 항목 숨기기');
    // A plain click is used because Playwright's uncheck fails when the box does not change, and
    // this box is expected to stay checked.
    await edit.getByRole('checkbox', { name: '전체 선택' }).click();
    await expect(edit.getByRole('checkbox', { name: '전체 선택' })).toBeChecked();
    await edit.locator('.edit-action').click();
    // The page reports an edit even though no call was made, so the opener cannot take this flag
    // as proof of a change.
    await expect.poll(() => dismissals(page)).toEqual([{ name: 'EditMyLibraryPage', data: { edit: true } }]);
    expect(await changes(standin)).toEqual([]);
  });
});

test.describe('the recently viewed edit page', () => {
  test('checked second then first, one DELETE in that order however often the button is tapped; then the list reloads', async ({
    page,
    standin,
  }) => {
    const library = await openLibrary(page, standin);
    await rootTab(library, '최근 본 작품').click();
    await expect(library.locator('.recent-row')).toHaveCount(2);
    await library.locator('my-recent-content').getByRole('button', { name: '편집' }).click();
    const edit = page.locator('ion-modal page-edit-recent-view');
    const boxes = edit.getByRole('checkbox', { name: '선택', exact: true });
    await expect(boxes).toHaveCount(2);
    await expect(edit.locator('ion-title')).toHaveText('최근 본 작품 삭제');
    await expect(edit.locator('.edit-action')).toHaveText('선택한 항목 삭제');
    // Unlike on the owned page, an empty selection leaves nothing to send here, so the button is
    // disabled.
    await expect(edit.locator('.edit-action')).toBeDisabled();
    await expect(edit.locator('.edit-row').first().locator('.edit-up')).toHaveText('UP');
    await expect(edit.locator('.edit-row').first().locator('upnew-badge-content')).toHaveCount(0);
    // Tapping the row itself checks its box. The second row is taken first so that the order of
    // checking differs from the order on screen.
    await edit.locator('.edit-row').nth(1).click();
    await boxes.nth(0).check();
    await expect(edit.locator('.edit-action')).toHaveText('2개 선택항목 삭제');
    await expect(edit.getByRole('checkbox', { name: '전체 선택' })).toBeChecked();
    await shoot(page, 'library-edit-recent', 400);

    // Holding the answer for 800 ms keeps the delete under way while the second tap of the double
    // tap lands. With a quick answer the page might already be gone and the repeat would go
    // untested.
    await standin.fault({ method: 'DELETE', path: DELETE, status: 200, hold: true, delay: 800 });
    const before = (await listBodies(standin, LATEST_LIST)).length;
    await edit.locator('.edit-action').dblclick();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const sent = await changes(standin);
    // A single entry shows that the second tap sent nothing, and its ids stand in the order they
    // were checked, not in row order.
    expect(sent.map((r) => r.query)).toEqual(['contentIds=nv0002fant02,wt0001love01']);
    await expect.poll(async () => (await listBodies(standin, LATEST_LIST)).length).toBe(before + 1);
    // Both recent titles were deleted, so the reloaded list has none left and shows its empty
    // state.
    await expect(library.locator('my-recent-content my-library-nodata')).toBeVisible();
  });

  test('"취소" sends nothing and reloads nothing; a delete whose answer was lost reads the list again and its close reloads the library', async ({
    page,
    standin,
  }) => {
    const library = await openLibrary(page, standin);
    await rootTab(library, '최근 본 작품').click();
    await expect(library.locator('.recent-row')).toHaveCount(2);
    const recent = library.locator('my-recent-content');
    await recent.getByRole('button', { name: '편집' }).click();
    const edit = page.locator('ion-modal page-edit-recent-view');
    await edit.getByRole('checkbox', { name: '선택', exact: true }).first().check();
    const before = (await listBodies(standin, LATEST_LIST)).length;
    await edit.getByRole('button', { name: '취소' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A reload set off by the closing would come a little later, so it is given time before the
    // count is compared.
    await page.waitForTimeout(300);
    expect(await changes(standin)).toEqual([]);
    expect((await listBodies(standin, LATEST_LIST)).length).toBe(before);

    await recent.getByRole('button', { name: '편집' }).click();
    await edit.getByRole('checkbox', { name: '선택', exact: true }).first().check();
    // Here the call reaches the server and takes effect, but its answer never gets back to the
    // page.
    await standin.fault({ method: 'DELETE', path: DELETE, status: 200, kind: 'cut' });
    await edit.locator('.edit-action').click();
    // The delete went through on the server; the page reads its list again and shows what is left, unchecked.
    await expect(edit.locator('.edit-row')).toHaveCount(1);
    await expect(edit.locator('.edit-action')).toHaveText('선택한 항목 삭제');
    // The delete is not sent a second time after the lost answer; the page finds out what happened
    // by reading the list.
    expect((await changes(standin)).length).toBe(1);
    // The button that cancelled before now reads "닫기", since there is a change that can no longer
    // be called off. In the refused show call above it still reads "취소".
    await edit.getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Two recent titles less the deleted one leave one row, which shows that closing this way did
    // reload the library.
    await expect(library.locator('.recent-row')).toHaveCount(1);
  });
});

test('a malformed id sends nothing: the page stays open with its selection', async ({ page, standin }) => {
  // The title record is added along with the shelf entry, and both before the library opens, so
  // that the odd id gets a row of its own.
  standin.app.store
    .get<Array<Record<string, unknown>>>('library-titles')
    .push({ contentId: 'bad/../id', title: '경로가 섞인 작품', contentType: 'CN00' });
  // Put at the front of the shelf so that the first checkbox below belongs to it. With the two
  // usual titles this makes three rows.
  shelfOf(standin).latest.unshift({ contentId: 'bad/../id', episodeId: 'wt0001love01e001', viewedAt: '2026-12-28 09:00:00' });
  await openLibrary(page, standin);
  await presentModal(page, 'EditRecentViewPage', { contentType: 'ALL' });
  const edit = page.locator('ion-modal page-edit-recent-view');
  await expect(edit.locator('.edit-row')).toHaveCount(3);
  await edit.getByRole('checkbox', { name: '선택', exact: true }).first().check();
  await edit.locator('.edit-action').click();
  // The test expects no call, so a late one is given half a second to turn up before the log is
  // read.
  await page.waitForTimeout(500);
  expect(await changes(standin)).toEqual([]);
  await expect(edit).toBeVisible();
  await expect(edit.getByRole('checkbox', { name: '선택', exact: true }).first()).toBeChecked();
  // The button is usable again, so the refusal has not left the page stuck as if a delete were
  // still running.
  await expect(edit.locator('.edit-action')).toBeEnabled();
});

test.describe('the subscriptions edit page', () => {
  test('the unsubscribe body is the ids in the order checked; select-all then unchecking one unchecks it', async ({ page, standin }) => {
    await openLibrary(page, standin);
    await presentModal(page, 'EditFavoriteLibraryPage', { contentType: 'ALL' });
    const edit = page.locator('ion-modal page-edit-favorite-library');
    const boxes = edit.getByRole('checkbox', { name: '선택', exact: true });
    await expect(boxes).toHaveCount(2);
    await expect(edit.locator('ion-title')).toHaveText('작품 구독 해제');
    await expect(edit.locator('.edit-action')).toHaveText('0개 항목 구독 해제');
    // Only checked titles matter on this page, so with none checked there is nothing to do and the
    // button is disabled.
    await expect(edit.locator('.edit-action')).toBeDisabled();
    await expect(edit.locator('.edit-row').first().locator('.edit-sub')).toContainText('#');
    await shoot(page, 'library-edit-subscribed', 400);
    const all = edit.getByRole('checkbox', { name: '전체 선택' });
    // Selecting all takes the ids in row order, wt0001love01 then nv0001rofan1. Unchecking the
    // first row leaves nv0001rofan1, and checking it again puts wt0001love01 at the end, which
    // gives the order expected in the body below.
    await all.check();
    await boxes.nth(0).uncheck();
    await expect(all).not.toBeChecked();
    await boxes.nth(0).check();
    await expect(all).toBeChecked();
    await edit.locator('.edit-action').click();
    // Waiting for the page to close first makes sure that the call is already in the log when it
    // is read.
    await expect.poll(() => dismissals(page)).toEqual([{ name: 'EditFavoriteLibraryPage', data: { edit: true } }]);
    const [sent] = await changes(standin);
    expect(sent.path).toBe(UNSUBSCRIBE);
    // The ids travel as a JSON array in the body here, while the other two edit pages join them
    // with commas in the query.
    expect(sent.body).toEqual(['nv0001rofan1', 'wt0001love01']);
    expect((await listBodies(standin, FAVORITE_LIST)).at(-1)).toMatchObject({ orderType: 'UPDATE' });
    // The edit page was a modal, so once it is closed the library is on top of the stack as
    // before.
    expect((await topPage(page)).name).toBe('MyLibraryPage');
  });
});
