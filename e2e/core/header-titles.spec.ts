/*
 * Measures title bars in a running app and checks two rules: the title sits at the centre of the
 * whole bar, and an overlong title is cut before it reaches a button. Every entry of the page
 * table becomes one test, which opens its page and measures twice through the same helper, first
 * with the page's own title and then with a long one written into the element. All geometry is
 * read inside the browser and comes back as plain numbers, so the assertions run on the Node side.
 * The long title stays in the page afterwards, so the second screenshot shows it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { shoot } from '../support/shots';
import { memberApp, presentModal, pushPage } from '../payments/payment-support';

/**
 * Edges are viewport pixels from getBoundingClientRect, so they can be compared with one another
 * directly. The rectangles are copied into plain objects because evaluate has to serialise its
 * result.
 */
interface Bar {
  bar: { left: number; right: number; top: number; bottom: number };
  text: { left: number; right: number; top: number; bottom: number };
  box: { left: number; right: number };
  buttons: Array<{ left: number; right: number }>;
  /**
   * True when the content is wider than its box and the style draws an ellipsis; overflow clipped
   * without an ellipsis does not count.
   */
  cut: boolean;
}

/** Where the bar, its title's text, the box the text is drawn in and the bar's buttons are, once the title is `text`. */
async function measure(host: Locator, text?: string): Promise<Bar> {
  return host.evaluate((el, text) => {
    const toolbar = el.querySelector('ion-header ion-toolbar')!;
    const title = toolbar.querySelector('ion-title')!;
    // Without a text the page's own title is measured untouched. With one, the element's children
    // are replaced and nothing puts them back.
    if (text !== undefined) {
      title.textContent = text;
    }
    const inner = title.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
    // A range over the title's contents gives the extent of the drawn text. The element's own
    // rectangle would give the space it occupies, which can be centred while the text in it is
    // not.
    const range = document.createRange();
    range.selectNodeContents(title);
    const rect = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const box = inner.getBoundingClientRect();
    return {
      bar: rect(toolbar.getBoundingClientRect()),
      text: rect(range.getBoundingClientRect()),
      box: { left: box.left, right: box.right },
      buttons: [...toolbar.querySelectorAll('ion-button')]
        .map((b) => b.getBoundingClientRect())
        .map((r) => ({ left: r.left, right: r.right })),
      cut: inner.scrollWidth > inner.clientWidth && getComputedStyle(inner).textOverflow === 'ellipsis',
    };
  }, text);
}

// The pages whose bars share the plain white title bar: each opened as the app opens it.
const PAGES: Array<{ name: string; tag: string; open: (page: Page) => Promise<unknown> }> = [
  { name: 'coupon', tag: 'page-coupon', open: (page) => pushPage(page, 'CouponPage') },
  { name: 'coin-history', tag: 'page-coin-charging-history', open: (page) => pushPage(page, 'CoinChargingHistoryPage') },
  { name: 'ticket-history', tag: 'page-ticket-history', open: (page) => pushPage(page, 'TicketHistoryPage') },
  { name: 'usage-cancel', tag: 'page-coin-usage-cancel', open: (page) => presentModal(page, 'CoinUsageCancelPage', { list: [] }) },
  { name: 'suspend', tag: 'page-suspend', open: (page) => pushPage(page, 'SuspendPage') },
  { name: 'payment-info', tag: 'page-payment-info', open: (page) => presentModal(page, 'PaymentInfoPage', { buyId: 'B2026122600004' }) },
  { name: 'pointpark-fail', tag: 'page-payment-pointpark-fail', open: (page) => presentModal(page, 'PaymentPointparkFailPage') },
  { name: 'favorite-author', tag: 'page-favorite-author', open: (page) => pushPage(page, 'FavoriteAuthorPage') },
  { name: 'my-library', tag: 'page-my-library', open: (page) => pushPage(page, 'MyLibraryPage') },
  { name: 'work-notice', tag: 'page-work-notice', open: (page) => pushPage(page, 'WorkNoticePage', { seq: 1, id: 'wt0001love01' }) },
  {
    name: 'webtoon-rank',
    tag: 'page-webtoon-rank-list',
    open: (page) => presentModal(page, 'WebtoonRankListPage', { title: '웹툰', tabCode: 'MAIN' }),
  },
  {
    name: 'service-end',
    tag: 'page-service-end',
    open: (page) => presentModal(page, 'ServiceEndPage', { title: '오늘도 출근', type: 'S', episode: '8화 재회' }),
  },
];

test.describe('the plain title bars', () => {
  for (const { name, tag, open } of PAGES) {
    test(`${name}: the title is centred on the whole bar, and a long one is cut short of the buttons`, async ({ page, standin }) => {
      await memberApp(page, standin);
      await open(page);
      // The last match is the one opened most recently, should the tag occur more than once.
      const host = page.locator(tag).last();
      await expect(host.locator('ion-header ion-title')).toBeVisible();
      // Positions are read once, without polling, so a page still moving into place would give
      // wrong numbers.
      await page.waitForTimeout(400);
      await shoot(page, `bar-${name}`);

      const short = await measure(host);
      // Compares midpoints: text from 150 to 240 has its middle at 195, as does a bar from 0 to
      // 390, so the difference is 0. Below 1.5 px leaves room for rounding.
      expect(Math.abs((short.text.left + short.text.right) / 2 - (short.bar.left + short.bar.right) / 2)).toBeLessThan(1.5);
      expect(short.text.top).toBeGreaterThanOrEqual(short.bar.top);
      expect(short.text.bottom).toBeLessThanOrEqual(short.bar.bottom);

      const long = await measure(host, '아주 긴 제목이 들어와도 양쪽 버튼 밑으로 그려지지 않고 말줄임표로 잘립니다');
      expect(long.cut).toBe(true);
      // The box is compared here, not the text, because the range of an overflowing text can reach
      // past the part that is visible.
      expect(Math.abs((long.box.left + long.box.right) / 2 - (long.bar.left + long.bar.right) / 2)).toBeLessThan(1.5);
      for (const button of long.buttons) {
        // A button passes when it lies wholly to one side of the box. With a box from 56 to 334, a
        // button at 8–48 passes on the left and one at 300–340 fails both conditions.
        expect(button.right <= long.box.left || button.left >= long.box.right, `a button at ${button.left}–${button.right}`).toBe(true);
      }
      await shoot(page, `bar-${name}-long`);
    });
  }
});
