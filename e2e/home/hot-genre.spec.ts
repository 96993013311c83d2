/*
 * Checks the hot-genre page and the home's block that leads to it, from the boxes or tabs a reader
 * taps to the request, the rows and the analytics label that follow. The genre checked at the
 * start is not fixed, so the tests read it from the page and work out their expectations from it.
 * Requests to the detail address serve as the trace of selection changes: their number shows how
 * many changes took effect, and their codes show which genres were on. Tests that read analytics
 * need the simulated phone set up before the page opens, because the events are taken from its
 * plugin calls.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { popPage, pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { openedTitleHome } from './home-support';

const DETAIL = '/dalvern/api/category/hot/detail';
/**
 * The order matters: it is that of the boxes in the bar, and requests must list their codes in it
 * whatever the order of taps.
 */
const WEBTOON_CODES = ['C000', 'C008', 'C010', 'C001', 'C007', 'C006', 'C005', 'C002', 'C009'];

type DetailBody = { pageNo: number; rowsPerPage: number; criteria: { cateCodes: string[]; sortType: number } };
/**
 * Gives one entry for each detail request, oldest first, and each entry is the list of genre codes
 * asked for. Its length therefore counts requests, not genres.
 */
const asked = async (standin: { requests(f: object): Promise<Array<{ body: unknown }>> }) =>
  (await standin.requests({ method: 'POST', path: DETAIL })).map((r) => (r.body as DetailBody).criteria.cateCodes);
const gaEvents = async (page: Page) => (await pluginCalls(page, 'GoogleAnalytics', 'trackEvent')).map((c) => c.args[0]);

test.describe('the hot-genre page', () => {
  test('without a kind it shows the webtoon genres with one box checked, and asks for that genre', async ({ page, standin }) => {
    await page.goto('/');
    await pushPage(page, 'HotGenrePage');
    const genrePage = page.locator('hot-genre');
    await expect(genrePage.locator('ion-title')).toHaveText('장르별 HOT 웹툰');
    const boxes = genrePage.locator('category-container input[type=checkbox]');
    await expect(boxes).toHaveCount(9);
    expect(await boxes.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))).toEqual(WEBTOON_CODES);
    const checked = genrePage.locator('category-container input:checked');
    await expect(checked).toHaveCount(1);
    const first = await checked.inputValue();
    await expect.poll(() => asked(standin)).toEqual([[first]]);
    const body = (await standin.requests({ method: 'POST', path: DETAIL }))[0].body;
    // Compares the whole body, so an additional field or another page size fails as well.
    expect(body).toEqual({ pageNo: 1, rowsPerPage: 20, criteria: { cateCodes: [first], sortType: 0 } });
  });

  test('a second genre asks for both in bar order; the last checked box cannot be unchecked', async ({ page, standin }) => {
    await page.goto('/');
    await pushPage(page, 'HotGenrePage', { tabInfo: 'webtoon' });
    const bar = page.locator('hot-genre category-container');
    const first = await bar.locator('input:checked').inputValue();
    // The opening request is awaited so that the totals below can count on from 1.
    await expect.poll(() => asked(standin)).toHaveLength(1);
    // Two genres on either side of the drawn one, tapped later one first.
    const others = WEBTOON_CODES.filter((c) => c !== first);
    // With C001 checked at first, `early` is C000 and `late` is C009; with C000 checked, they are
    // C008 and C009. Either way `early` stands before `late` in the bar.
    const [early, late] = [others[0], others[others.length - 1]];
    await bar.locator(`label:has(input[value="${late}"])`).click();
    // Waiting after each tap gives both selections a request of their own to check.
    await expect.poll(() => asked(standin)).toHaveLength(2);
    await bar.locator(`label:has(input[value="${early}"])`).click();
    await expect.poll(() => asked(standin)).toHaveLength(3);
    const inOrder = (codes: string[]) => WEBTOON_CODES.filter((c) => codes.includes(c));
    // With C001 checked at first, this expects C001, C009 and then C000, C001, C009, although C000
    // was tapped last.
    expect((await asked(standin)).slice(1)).toEqual([inOrder([first, late]), inOrder([first, late, early])]);

    await bar.locator(`label:has(input[value="${first}"])`).click();
    await bar.locator(`label:has(input[value="${late}"])`).click();
    // Two boxes are unchecked, which brings requests four and five; the fifth must hold the one
    // genre left.
    await expect.poll(() => asked(standin)).toHaveLength(5);
    expect((await asked(standin)).at(-1)).toEqual([early]);
    // Unchecking the only box is refused: it stays checked, and the next request is the next real change.
    await bar.locator(`label:has(input[value="${early}"])`).click();
    await expect(bar.locator(`input[value="${early}"]`)).toBeChecked();
    await bar.locator(`label:has(input[value="${first}"])`).click();
    // The refused tap must add nothing to the log. Had it sent a request, that would be the sixth,
    // with `early` alone, and not the pair expected next.
    await expect.poll(() => asked(standin)).toHaveLength(6);
    expect((await asked(standin)).at(-1)).toEqual(inOrder([first, early]));
    await expect(page.locator('hot-genre content-type5').first()).toBeVisible();
    await shoot(page, 'hot-genre', 600);
  });

  test('a row opens its title home over the page and sends its analytics label', async ({ page, standin }) => {
    await useSimPhone(page);
    await page.goto('/');
    await pushPage(page, 'HotGenrePage', { tabInfo: 'novel' });
    const genrePage = page.locator('hot-genre');
    await expect(genrePage.locator('ion-title')).toHaveText('장르별 HOT 소설');
    // Works whichever genre was checked at first: if it is this one, unchecking the only box is
    // refused and it stays on; otherwise it joins the other. The anchored pattern keeps out labels
    // that merely contain the word.
    await genrePage
      .locator('category-container label')
      .filter({ hasText: /^로판$/ })
      .click();
    const row = genrePage.locator('content-type5').filter({ hasText: '황녀는 검을 든다' });
    await row.click();
    await openedTitleHome(page, standin, { contentId: 'nv0001rofan1' });
    // Can be read once, since the helper above has already waited for the title home to be on top.
    expect(await stack(page)).toEqual(['HomePage', 'HotGenrePage', 'WebtoonHomePage']);
    await expect
      .poll(() => gaEvents(page))
      .toContainEqual({ category: '홈', action: '장르별 HOT', label: '홈 > 장르별 HOT > 소설 > 리스트 > 로판' });
  });

  test('a genre with no titles says so in place of the list and its to-top button; titles bring them back', async ({ page, standin }) => {
    await page.goto('/');
    // Meets only the first detail request, the one the page sends on opening, so it has to be set
    // before the push. The later request gets the sample titles.
    await standin.fault({ method: 'POST', path: DETAIL, status: 200, body: { rows: [] } });
    await pushPage(page, 'HotGenrePage', { tabInfo: 'webtoon' });
    const genrePage = page.locator('hot-genre');
    await expect(genrePage.locator('.empty')).toHaveText('선택하신 장르의 작품이 없습니다.');
    await expect(genrePage.getByRole('button', { name: '상단으로' })).toHaveCount(0);
    const first = await genrePage.locator('category-container input:checked').inputValue();
    const other = WEBTOON_CODES.find((c) => c !== first)!;
    // Adds a second genre, because the only checked box could not be taken off.
    await genrePage.locator(`category-container label:has(input[value="${other}"])`).click();
    await expect(genrePage.locator('content-type5').first()).toBeVisible();
    await expect(genrePage.locator('.empty')).toHaveCount(0);
    await expect(genrePage.getByRole('button', { name: '상단으로' })).toBeVisible();
  });
});

test.describe('the hot-genre block of the home', () => {
  test('tabs and titles send their labels, and the more-arrow opens the page on the current kind', async ({ page, standin }) => {
    await useSimPhone(page);
    await page.goto('/');
    const block = page.locator('home-hot-genre');
    await block.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await block.getByRole('tab', { name: '만화' }).click();
    // Tapping the tab that is already open is deliberate: it must send its label again, which is
    // why the list below has it twice.
    await block.getByRole('tab', { name: '만화' }).click();
    const visible = block.locator('home-hot-genre-list:visible .item');
    await expect(visible.first()).toBeVisible();
    await shoot(page, 'home-hot-genre', 600);
    // Read before the tap, as the expected label ends with this title's genre.
    const genre = (await visible.first().locator('.genre').textContent())?.trim();
    await visible.first().click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('WebtoonHomePage');
    const labels = (await gaEvents(page)).map((e) => (e as { label: string }).label);
    // The full list in order, so an event sent by anything else on the way would fail the test.
    expect(labels).toEqual(['홈 > 장르별 HOT > 만화', '홈 > 장르별 HOT > 만화', `홈 > 장르별 HOT > 만화 > ${genre}`]);

    await popPage(page);
    await block.getByRole('tab', { name: '소설' }).click();
    await block.getByRole('button', { name: '더보기' }).click();
    await expect(page.locator('hot-genre ion-title')).toHaveText('장르별 HOT 소설');
    // Exactly one: the home's block makes no detail request itself, and opening the page makes its
    // first.
    await expect.poll(() => asked(standin)).toHaveLength(1);
  });

  test('a title shows its age mark only when it is not for all ages', async ({ page, standin }) => {
    const rows = standin.app.store.get<Array<Record<string, unknown>>>('titles');
    await page.goto('/');
    const block = page.locator('home-hot-genre');
    await block.getByRole('tab', { name: '웹툰' }).click();
    const items = block.locator('home-hot-genre-list:visible .item');
    await expect(items.first()).toBeVisible();
    const marks = await items.evaluateAll((els) => els.map((el) => el.querySelector('.icon_age')?.textContent?.trim() ?? ''));
    const titles = await items.locator('.title').allTextContents();
    const levels = titles.map((t) => rows.find((r) => r['title'] === t.trim())?.['levelType']);
    // The `??` matters: CL00 maps to an empty string, which `||` would turn into "19". CL01 gives
    // "12", and a level outside the table gives "19", as does a title with no record.
    const expected = levels.map((l) => ({ CL00: '', CL01: '12', CL02: '15' })[l as string] ?? '19');
    expect(marks).toEqual(expected);
    // Needs at least three different levels among the visible titles, so the comparison cannot
    // pass on a list where all look alike.
    expect(new Set(levels).size).toBeGreaterThan(2);
  });
});
