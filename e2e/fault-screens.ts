// The screens the fault matrix walks besides the start and the main home: each is one row, a set-up the app
// reaches without a fault, then the reader's action the fault is aimed at. Every call the action sends in a
// clean run becomes the matrix's calls for the screen.
import type { Page } from '@playwright/test';
import { presentModal, pushPage } from './support/app';

export interface Screen {
  name: string;
  /** Where the app goes, from its home and without a fault, before the action. */
  setUp?: (page: Page) => Promise<void>;
  /** The reader's action under the fault. */
  action: (page: Page) => Promise<void>;
  /** Shown once the screen does what it is for: a selector, or a check of the page. */
  shows: string | ((page: Page) => Promise<boolean>);
  /**
   * The reader's own try once the fault has lifted, for a screen without "다시 시도" (a login is tapped again).
   * Screens with a failed state need none: its "다시 시도" is tapped.
   */
  again?: (page: Page) => Promise<void>;
}

const TITLE = 'wt0001love01';
const EPISODE = 'wt0001love01e001';
const openViewer = (page: Page) => pushPage(page, 'ViewerDefaultPage', { episodeId: EPISODE, contentInfo: { contentId: TITLE } });

const openNovelHome = (page: Page, params: Record<string, unknown>) => page.evaluate((p) => window.appTest!.pushNovelHome(p), params);

async function tapLogin(page: Page): Promise<void> {
  const login = page.locator('page-login');
  await login.getByPlaceholder('이메일 아이디').fill('reader@dalvern.test');
  await login.getByPlaceholder('비밀번호').fill('reader1234!');
  await login.getByRole('button', { name: '이메일로 로그인' }).click();
}

const NOVEL_TITLE = 'eb0001book01';

/** "다음화" of the novel viewer's bottom bar, the bar shown first (the mode guide may take the first tap). */
async function tapNextNovelEpisode(page: Page): Promise<void> {
  const bar = page.locator('page-viewer-new .viewer_foot');
  for (let i = 0; i < 3 && !(await bar.isVisible()); i++) {
    await page.mouse.click(180, 370);
    await page.waitForTimeout(300);
  }
  await bar.getByRole('button', { name: '다음화', exact: true }).click();
}

const COMMENT_EPISODE = 'wt0001love01e002';
const UNVOTED_LIKE = 'page-comment .cm-list li[data-seq="31007"] .cr-like';
const tapLike = (page: Page) => page.locator(UNVOTED_LIKE).click();

async function tapDraw(page: Page): Promise<void> {
  await page.locator('app-event event-holiday1909 .ticket-button').click();
}

async function tapJoin(page: Page): Promise<void> {
  await page.locator('app-event event-join-form .ef-join').click();
}

async function tapFestivalEntry(page: Page): Promise<void> {
  await page.locator('page-event-coin .fc-draw.weekly .fc-enter').click();
}

const EVENT_COMMENT = '새해 복 많이 받으세요';
const commentBox = (page: Page) => page.locator('app-event event-comment textarea');
const tapSend = (page: Page) => page.locator('app-event event-comment .ec-submit').click();

export const SCREENS: Screen[] = [
  {
    name: 'title home',
    action: async (page) => void (await pushPage(page, 'WebtoonHomePage', { contentId: TITLE })),
    shows: `page-webtoon-home [data-episode="${EPISODE}"]`,
  },
  {
    name: 'viewer load',
    action: async (page) => void (await openViewer(page)),
    shows: 'page-viewer-default #comicViewer img',
  },
  {
    name: 'viewer next',
    setUp: async (page) => {
      await openViewer(page);
      await page.locator('page-viewer-default #comicViewer img').first().waitFor({ state: 'attached' });
    },
    action: async (page) => {
      // A first reader's guide goes with a tap; the bars come with a tap on the pictures; "다음화" moves on in place.
      const next = page.locator('page-viewer-default .vw-episode', { hasText: '다음화' });
      for (let i = 0; i < 6 && !(await next.isVisible()); i++) {
        const guide = page.locator('page-viewer-default .vw-guide.visible');
        await ((await guide.isVisible()) ? guide.click() : page.mouse.click(180, 370));
        await page.waitForTimeout(400);
      }
      await next.click({ timeout: 5000 });
    },
    shows: 'page-viewer-default #comicViewer img[id^="wt0001love01e002_"]',
  },
  {
    name: 'login',
    setUp: (page) => presentModal(page, 'LoginPage'),
    action: tapLogin,
    again: tapLogin,
    // A login that went through shows the member's event pop-up, or closes.
    shows: async (page) =>
      (await page.locator('ion-modal popup-event-login').isVisible()) || (await page.locator('ion-modal page-login').count()) === 0,
  },
  {
    name: 'novel home',
    action: async (page) => void (await openNovelHome(page, { page: 'novel', code: 'MAIN' })),
    shows: 'page-novel-home comic-book home-module section',
  },
  {
    name: 'novel home e-books',
    action: async (page) => void (await openNovelHome(page, { page: 'ebook', code: 'ALL' })),
    shows: 'page-novel-home comic-book-list .rows > *',
  },
  {
    name: 'coin charging',
    action: async (page) => void (await pushPage(page, 'CoinChargingPage')),
    shows: 'page-coin-charging .product-row',
  },
  {
    name: 'coin history',
    action: async (page) => void (await pushPage(page, 'CoinChargingHistoryPage')),
    shows: 'page-coin-charging-history .charge-row',
  },
  {
    name: 'my library',
    action: async (page) => void (await pushPage(page, 'MyLibraryPage')),
    shows: 'page-my-library favorite-content-list .favorite-row',
  },
  {
    name: 'library edit',
    action: (page) => presentModal(page, 'EditRecentViewPage', { contentType: 'ALL' }),
    shows: 'page-edit-recent-view .edit-row',
  },
  {
    name: 'pass history',
    action: async (page) => void (await pushPage(page, 'TicketHistoryPage')),
    shows: 'page-ticket-history .issued-row',
  },
  {
    name: 'gift box',
    action: async (page) => void (await pushPage(page, 'GiftboxPage', { tabType: 'CN00' })),
    shows: 'app-giftbox comic-giftbox .gb-row',
    // An empty list is an answer; the reader taps the tab again for a fresh one.
    again: (page) => page.locator('app-giftbox .tabs button', { hasText: '만화' }).click(),
  },
  {
    name: 'gift receive',
    setUp: async (page) => {
      await pushPage(page, 'GiftboxPage', { tabType: 'CN00' });
      await page.locator('app-giftbox .gb-row[data-gift="GB0001"] .gb-btn.receive').waitFor();
    },
    action: (page) => page.locator('app-giftbox .gb-row[data-gift="GB0001"] .gb-btn.receive').click(),
    shows: 'app-giftbox .gb-row.received[data-gift="GB0001"]',
    // Not received yet: the reader taps "선물받기" again; with the row gone (an empty list came), the tab.
    again: async (page) => {
      // The receive's own alert is closed first, as the reader would.
      const alert = page.locator('ion-alert button').first();
      if (await alert.isVisible()) {
        await alert.click();
        await page.locator('ion-alert').waitFor({ state: 'detached' });
      }
      const receive = page.locator('app-giftbox .gb-row[data-gift="GB0001"] .gb-btn.receive');
      await ((await receive.count()) ? receive.click() : page.locator('app-giftbox .tabs button', { hasText: '만화' }).click());
    },
  },
  {
    name: 'free tickets',
    action: async (page) => void (await pushPage(page, 'FreeCouponPage', { cid: 'wt0002act002' })),
    shows: 'app-free-coupon .ticket-row',
  },
  {
    name: 'for-you page',
    action: async (page) => void (await pushPage(page, 'ForyouPage')),
    shows: 'app-foryou content-PbyP .pbyp',
  },
  {
    name: 'payment result',
    action: (page) =>
      presentModal(page, 'PaymentSuccessPage', {
        pg_result: { amount: 5500, name: '50코인', pay_method: 'card', card_name: null, paid_at: 0, failed_at: null, status: 'paid' },
        product: { productId: 'PD0104', productName: '100코인', inappId: 'dalvern.coin.100', baseDcPrice: 11000 },
        buyId: 'B2026122800202',
      }),
    shows: 'page-payment-success .amount',
  },
  {
    name: 'comments',
    action: async (page) => void (await pushPage(page, 'CommentPage', { contentId: TITLE, episodeId: COMMENT_EPISODE })),
    shows: 'page-comment .cm-list li comment-row',
  },
  {
    name: 'comment vote',
    setUp: async (page) => {
      await pushPage(page, 'CommentPage', { contentId: TITLE, episodeId: COMMENT_EPISODE });
      await page.locator(UNVOTED_LIKE).waitFor();
    },
    action: tapLike,
    again: tapLike,
    shows: `${UNVOTED_LIKE}.chosen`,
  },
  {
    name: 'reply thread',
    action: async (page) => void (await pushPage(page, 'ReplyPage', { replySeq: 31011 })),
    shows: 'page-reply .rp-list li comment-row',
  },
  {
    name: 'event page',
    action: async (page) => void (await pushPage(page, 'EventPage', { eventSeq: 101 })),
    shows: 'app-event .ev-image',
  },
  {
    name: 'event join',
    setUp: async (page) => {
      await pushPage(page, 'EventPage', { eventSeq: 101 });
      const form = page.locator('app-event event-join-form');
      await form.locator('#ef-name').pressSequentially('김하늘');
      await form.getByLabel('휴대폰 번호 앞자리').pressSequentially('010');
      await form.getByLabel('휴대폰 번호 가운데 자리').pressSequentially('1234');
      await form.getByLabel('휴대폰 번호 뒷자리').pressSequentially('5678');
      await form.locator('#agreeYN').check();
    },
    action: tapJoin,
    again: tapJoin,
    // Joined: the alert says so, and then the fields are read-only.
    shows: async (page) =>
      (await page.locator('ion-alert', { hasText: '참여 신청이 완료되었습니다.' }).isVisible()) ||
      (await page.locator('app-event event-join-form #ef-name[readonly]').isVisible()),
  },
  {
    name: 'event list',
    action: async (page) => void (await pushPage(page, 'EventListPage')),
    shows: 'app-event-list .el-banner',
  },
  {
    name: 'notice board',
    action: async (page) => void (await pushPage(page, 'NoticeListPage')),
    shows: 'page-notice-list .nl-row',
  },
  {
    name: 'push inbox',
    action: async (page) => void (await pushPage(page, 'NotificationPage')),
    shows: 'page-notification .nf-row',
  },
  {
    name: 'policy',
    action: async (page) => void (await pushPage(page, 'PolicyPage', { policyType: 'PO00' })),
    shows: 'page-policy .policy-applies',
  },
  {
    name: 'event comments',
    setUp: async (page) => {
      await pushPage(page, 'EventPage', { eventSeq: 122 });
      await commentBox(page).click();
      await commentBox(page).fill(EVENT_COMMENT);
    },
    action: tapSend,
    // The text stays in the box after a failed send, and is sent again.
    again: async (page) => {
      if ((await commentBox(page).inputValue()) !== '') {
        await tapSend(page);
      }
    },
    // Sent: the box is empty again, and the fresh rows hold the comment unless their reload failed quietly.
    shows: async (page) =>
      (await page.locator('app-event event-comment .ec-row', { hasText: EVENT_COMMENT }).first().isVisible()) ||
      ((await commentBox(page).isVisible()) && (await commentBox(page).inputValue()) === ''),
  },
  {
    name: 'faq',
    action: async (page) => void (await pushPage(page, 'FaqListPage')),
    shows: 'page-faq-list .fq-row',
  },
  {
    name: 'my info',
    action: async (page) => void (await pushPage(page, 'MyInfoEmailPage')),
    shows: 'page-my-info-email .logout-button',
  },
  {
    name: 'event card game',
    setUp: async (page) => {
      await pushPage(page, 'EventPage', { eventSeq: 109 });
      await page.locator('app-event event-holiday1909 ion-radio').first().waitFor();
    },
    action: tapDraw,
    again: tapDraw,
    shows: 'app-event event-holiday1909 .holiday[data-state="result"]',
  },
  {
    name: 'free benefits',
    action: async (page) => void (await pushPage(page, 'FreeBenefitsPage')),
    shows: 'app-free-benefits section.benefit benefit-card',
  },
  {
    name: 'novel viewer load',
    action: async (page) =>
      void (await pushPage(page, 'ViewerNewPage', { episodeId: 'eb0001book01e001', contentInfo: { contentId: 'eb0001book01' } })),
    shows: 'page-viewer-new #epubview img',
  },
  {
    name: 'coin festival',
    setUp: async (page) => {
      await pushPage(page, 'EventCoinPage');
      await page.locator('page-event-coin .fc-valid strong', { hasText: /\d/ }).waitFor();
    },
    action: tapFestivalEntry,
    again: tapFestivalEntry,
    // Entered: the alert says so.
    shows: async (page) => page.locator('ion-alert', { hasText: '응모가 완료되었습니다.' }).isVisible(),
  },
  {
    name: 'older novel viewer load',
    action: async (page) =>
      void (await pushPage(page, 'ViewerEpubPage', { episodeId: 'eb0001book01e001', contentInfo: { contentId: 'eb0001book01' } })),
    shows: 'page-viewer-epub #viewer iframe, page-viewer-epub #viewer > p',
  },
  {
    name: 'novel viewer next episode',
    setUp: async (page) => {
      await pushPage(page, 'ViewerNewPage', { episodeId: `${NOVEL_TITLE}e001`, contentInfo: { contentId: NOVEL_TITLE } });
      await page.locator('page-viewer-new #epubview img').first().waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
    },
    action: tapNextNovelEpisode,
    // The next book stands in place of the first, and the viewer names it as the one shown.
    shows: async (page) =>
      (await page.evaluate(() => localStorage.getItem('epId'))) === `${NOVEL_TITLE}e002` &&
      (await page.locator('page-viewer-new #epubview p').first().isVisible()),
  },
];
