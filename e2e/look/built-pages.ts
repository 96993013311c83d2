/*
 * Holds a table of the app's pages and the one routine that brings any of them on screen, so a
 * test can loop over the table and treat all pages alike. An entry says how its page is reached,
 * with which parameters and whether a member is signed in. The routine seeds the session if
 * needed, starts the app, then pushes or presents the page and waits for its element. Session
 * first and app second is a fixed order, as the app is to find the member already signed in when
 * it starts.
 */
import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { openApp, presentModal, pushPage, seedSignedIn } from '../support/app';

/** A built page as its callers open it: on the root stack or as a modal, as a guest or as the sample member. */
export interface BuiltPage {
  /**
   * The name handed to the app's navigation, so it must be spelled as the app knows it. It also
   * goes into the screenshot and test names.
   */
  readonly name: string;
  /**
   * The element waited for after opening. It can't be worked out from the name: `HotGenrePage` is
   * drawn as `hot-genre` and `ForyouPage` as `app-foryou`, so each entry states it.
   */
  readonly tag: string;
  /**
   * "root" is the page the app starts on. It needs no navigation, so neither branch of the opening
   * routine handles it and its `params` would be ignored.
   */
  readonly open: 'push' | 'modal' | 'root';
  readonly params?: Record<string, unknown>;
  /**
   * Left out means a guest. A page listed both ways is opened twice, in separate tests, and gets
   * "-member" added to its name the second time.
   */
  readonly member?: boolean;
}

const TITLE = { contentId: 'wt0001love01' };
/**
 * Passed as the `user` parameter to the account pages, which receive the member from their caller
 * here. The `userId` is the one the opening routine signs in, so the parameter and the session
 * describe the same member; change them together.
 */
const MEMBER = {
  userId: '1000001',
  email: 'reader@dalvern.test',
  authType: 'AU00',
  authMail: { authType: 'AU00', email: 'reader@dalvern.test' },
};
/**
 * The same member with a Naver login linked as well. The mail login is shared with the constant
 * above, so both describe one mail account. Unlike there, no `email` or `authType` stands at the
 * top level.
 */
const NAVER_MEMBER = {
  userId: '1000001',
  authNaver: { authType: 'AU02', email: 'reader@naver.test', authSeq: 1 },
  authMail: MEMBER.authMail,
};

/**
 * Name and `member` together must be unique, because they form the test title and Playwright
 * refuses two tests of the same title in one file. `HomePage` can therefore stand here twice, once
 * as guest and once as member, but a third entry that differs only in `params` would clash with
 * one of them.
 */
export const BUILT_PAGES: readonly BuiltPage[] = [
  { name: 'HomePage', tag: 'page-home', open: 'root' },
  { name: 'HomePage', tag: 'page-home', open: 'root', member: true },
  { name: 'HomeWeekbestListPage', tag: 'page-home-weekbest-list', open: 'modal' },
  { name: 'HotGenrePage', tag: 'hot-genre', open: 'push', params: { tabInfo: 'webtoon' } },
  { name: 'WebtoonRankListPage', tag: 'page-webtoon-rank-list', open: 'modal', params: { title: '웹툰', tabCode: 'MAIN' } },
  { name: 'NovelRankListPage', tag: 'page-novel-rank-list', open: 'modal', params: { title: '소설', tabCode: 'MAIN' } },
  { name: 'WebtoonHomePage', tag: 'page-webtoon-home', open: 'push', params: TITLE },
  { name: 'WebtoonHomePage', tag: 'page-webtoon-home', open: 'push', params: TITLE, member: true },
  { name: 'AuthorHomePage', tag: 'page-author-home', open: 'push', params: { writerId: 'WR0004' } },
  { name: 'FavoriteAuthorPage', tag: 'page-favorite-author', open: 'push', member: true },
  { name: 'ForyouPage', tag: 'app-foryou', open: 'push' },
  { name: 'ForyouPage', tag: 'app-foryou', open: 'push', member: true },
  { name: 'WorkNoticePage', tag: 'page-work-notice', open: 'push', params: { seq: 45, id: 'wt0019step19' } },
  { name: 'ServiceEndPage', tag: 'page-service-end', open: 'modal', params: { title: '오늘도 출근', type: 'S', episode: '8화 재회' } },
  { name: 'DayFreeInfoDialog', tag: 'dayfree-info', open: 'modal' },
  { name: 'FreeCoinGateDialog', tag: 'free-coin-gate-info', open: 'modal', params: { coinNew: false, adCoin: 300 } },
  { name: 'LoginPage', tag: 'page-login', open: 'modal' },
  { name: 'SignupPage', tag: 'page-signup', open: 'modal' },
  { name: 'Agreement', tag: 'page-agreement', open: 'modal' },
  { name: 'Age14Page', tag: 'page-age14', open: 'modal' },
  { name: 'FindPasswordPage', tag: 'page-find-password', open: 'modal' },
  { name: 'IntegrationInfoPage', tag: 'page-integration-info', open: 'modal' },
  { name: 'Phonecertification', tag: 'page-phonecertification', open: 'modal' },
  { name: 'VerificationPage', tag: 'page-verification', open: 'modal' },
  { name: 'SuspendPage', tag: 'page-suspend', open: 'push' },
  { name: 'SuspendInappPage', tag: 'page-suspend-inapp', open: 'push' },
  { name: 'CoinChargingPage', tag: 'page-coin-charging', open: 'modal', member: true },
  { name: 'CoinChargingHistoryPage', tag: 'page-coin-charging-history', open: 'push', member: true },
  { name: 'TicketHistoryPage', tag: 'page-ticket-history', open: 'push', member: true },
  { name: 'CouponPage', tag: 'page-coupon', open: 'push', member: true },
  { name: 'MyLibraryPage', tag: 'page-my-library', open: 'push', member: true },
  { name: 'EditRecentViewPage', tag: 'page-edit-recent-view', open: 'modal', params: { contentType: 'ALL' }, member: true },
  { name: 'EditMyLibraryPage', tag: 'page-edit-my-library', open: 'modal', params: { contentType: 'ALL' }, member: true },
  { name: 'EditFavoriteLibraryPage', tag: 'page-edit-favorite-library', open: 'modal', params: { contentType: 'ALL' }, member: true },
  { name: 'PaymentInfoPage', tag: 'page-payment-info', open: 'modal', params: { buyId: 'B2026122600004' }, member: true },
  { name: 'PaymentPointparkFailPage', tag: 'page-payment-pointpark-fail', open: 'modal', member: true },
  { name: 'PointparkInfoDialog', tag: 'pointpark-info', open: 'modal', params: { type: 'webtoonhome' } },
  { name: 'NoticeAlertPage', tag: 'page-notice-alert', open: 'modal', params: { url: 'NOTICE' } },
  { name: 'CommentPage', tag: 'page-comment', open: 'push', params: { contentId: 'wt0001love01', episodeId: 'wt0001love01e002' } },
  {
    name: 'CommentPage',
    tag: 'page-comment',
    open: 'push',
    params: { contentId: 'wt0001love01', episodeId: 'wt0001love01e002' },
    member: true,
  },
  { name: 'ReplyPage', tag: 'page-reply', open: 'push', params: { replySeq: 31011 }, member: true },
  {
    name: 'ReportPage',
    tag: 'page-report',
    open: 'modal',
    params: { comment: { replySeq: 31007, userNickname: '아깝다199', comment: '베스트 직전 점수인 댓글' } },
    member: true,
  },
  { name: 'EventPage', tag: 'app-event', open: 'push', params: { eventSeq: 101 } },
  { name: 'EventPage', tag: 'app-event', open: 'push', params: { eventSeq: 101 }, member: true },
  { name: 'EventListPage', tag: 'app-event-list', open: 'push' },
  { name: 'ClosedEventPage', tag: 'closed-event', open: 'modal' },
  { name: 'EventCommentListPage', tag: 'page-event-comment', open: 'push', params: { eventSeq: 120 }, member: true },
  {
    name: 'EventReportPage',
    tag: 'page-event-report',
    open: 'modal',
    params: { comment: { replySeq: 12044, comment: '정주행 이벤트 최고예요. 벌써 세 작품째 보고 있어요!', user: { nickname: '달토끼' } } },
    member: true,
  },
  { name: 'NoticeListPage', tag: 'page-notice-list', open: 'push', params: { noticeId: 508 } },
  { name: 'NotificationPage', tag: 'page-notification', open: 'push', member: true },
  { name: 'PolicyPage', tag: 'page-policy', open: 'push', params: { policyType: 'PO00' } },
  { name: 'PopupDialog', tag: 'popup-dialog', open: 'modal', params: { popup: { noticeId: 7, htmlFile: '/notice/html/app_update.html' } } },
  { name: 'GiftboxPage', tag: 'app-giftbox', open: 'push', params: { tabType: 'CN00' } },
  { name: 'GiftboxPage', tag: 'app-giftbox', open: 'push', params: { tabType: 'CN00' }, member: true },
  { name: 'FreeCouponPage', tag: 'app-free-coupon', open: 'push', params: { cid: 'wt0002act002' }, member: true },
  {
    name: 'PopupPromotion',
    tag: 'popup-promotion',
    open: 'modal',
    params: { promotion: { viewerBannerSeq: 301, bannerCdn: '/cdn/img/banner/301.svg' } },
  },
  { name: 'HomeSet', tag: 'popup-homeset', open: 'modal' },
  { name: 'ConfirmPasswordDialog', tag: 'page-confirm-password-dialog', open: 'modal', member: true },
  { name: 'MyInfoEmailPage', tag: 'page-my-info-email', open: 'push', member: true },
  { name: 'MyEmailConnectPage', tag: 'page-my-email-connect', open: 'push', member: true },
  { name: 'MyEmailChangePage', tag: 'page-my-email-change', open: 'push', params: { user: MEMBER }, member: true },
  { name: 'MySnsInfoPage', tag: 'page-my-sns-info', open: 'push', params: { user: NAVER_MEMBER }, member: true },
  { name: 'MyPasswordChangePage', tag: 'page-my-password-change', open: 'push', member: true },
  {
    name: 'MyNicknameChangePage',
    tag: 'page-my-nickname-change',
    open: 'push',
    params: { user: { ...MEMBER, nickname: '책읽는고양이' } },
    member: true,
  },
  {
    name: 'MyBirthInfoPage',
    tag: 'page-my-birth-info',
    open: 'push',
    params: { user: { ...MEMBER, sex: 'F', birthday: '19950314' } },
    member: true,
  },
  { name: 'ProfileCharacterPage', tag: 'page-profile-character', open: 'push', params: { user: MEMBER }, member: true },
  { name: 'AccountInfoPage', tag: 'page-account-info', open: 'push' },
  { name: 'AppUsePermission', tag: 'app-use-permission', open: 'push' },
  { name: 'MarketingAgreePage', tag: 'page-marketing-agree', open: 'push' },
  { name: 'EventCoinPage', tag: 'page-event-coin', open: 'push' },
  { name: 'EventCoinPage', tag: 'page-event-coin', open: 'push', member: true },
  { name: 'EventCoinInfoPage', tag: 'page-event-coin-info', open: 'push' },
  { name: 'EventCoinWinnerlistPage', tag: 'page-event-coin-winnerlist', open: 'push' },
  { name: 'EventCoinPrivacyPage', tag: 'page-event-coin-privacy', open: 'push', member: true },
  { name: 'EventCoinHistoryPage', tag: 'page-event-coin-history', open: 'push', member: true },
];

/** Addresses of the stand-in's own documents are only known once it runs. */
function withStandIn(params: Record<string, unknown>, url: string): Record<string, unknown> {
  // "NOTICE" is a marker that is swapped for the real address when the page is opened, since the
  // table is built when the module loads. The swap returns a copy: the table's objects are shared
  // by all tests in the process, and writing to them would carry one run's address into the next.
  // Just the modal branch calls this, so a pushed page would receive the bare word.
  return params['url'] === 'NOTICE' ? { ...params, url: `${url}/notice/maintenance.html` } : params;
}

/** A readable file name for a page's screenshot. */
export const shotName = (p: BuiltPage): string => `${p.name}${p.member ? '-member' : ''}`;

/** Opens the app (signed in where the page asks for it), then the page, and waits until it is shown. */
export async function openBuiltPage(page: Page, standin: StandIn, p: BuiltPage): Promise<void> {
  if (p.member) {
    await seedSignedIn(page, await standin.login('1000001'), '1000001');
  }
  await openApp(page);
  if (p.open === 'push') {
    // Without the transition the page is in its final place at once, so a screenshot or contrast
    // check does not catch it half moved or half faded.
    await pushPage(page, p.name, p.params ?? {}, { animated: false });
  } else if (p.open === 'modal') {
    // Modals take the same parameters as pushed pages, but first pass through the address swap,
    // which leaves all except the "NOTICE" entry untouched.
    await presentModal(page, p.name, withStandIn(p.params ?? {}, standin.url));
  }
  // The page last added to the DOM is the one just opened, and `last()` keeps the check valid if
  // an element with the same tag is already there. Visible does not mean loaded: lists may still
  // be on their way, so a caller that needs settled content has to wait further.
  await expect(page.locator(p.tag).last()).toBeVisible();
}
