/*
 * Ties each page name to its address segment and to a function that imports the page's module and
 * picks out its class. NavigationService.load checks the name, imports this table, calls the
 * entry's loadComponent and remembers the name under the class, so that pages on the stack can be
 * reported by name; push, setRoot and insert wait for this before they touch the stack. Since that
 * lookup is keyed by class, no two entries may resolve to the same one. Two groups of pages come
 * from shared modules through helper functions, and the other entries import a module of their
 * own.
 */
import type { Type } from '@angular/core';
import { shellPage } from '../ionic-shell/shell-pages';
import type { PAGE_SEGMENTS, PageName } from './page-names';

export type { PageName } from './page-names';

/**
 * A new page needs its name and segment in page-names.ts, an entry here, and the spec's count of
 * 109 raised to match. Segments must be unique across the table, and the spec derives each one
 * from the page name unless it lists an exception.
 */
export interface PageEntry {
  /** The page's segment in the app's address, kept for links into the app. */
  readonly segment: string;
  /**
   * A function and not a promise, so building the table imports no page. A second call repeats the
   * import(), which answers with the module already loaded. If the import fails the promise
   * rejects, and the rejection passes through NavigationService.load to whoever called push,
   * before anything is put on the stack.
   */
  readonly loadComponent: () => Promise<Type<unknown>>;
}

/**
 * A type query, erased when compiled, so naming the module here does not load it. Because festival
 * indexes the module with any of its export names, each value exported there must be a component
 * class: an exported constant or helper function would stop this code from compiling.
 */
type FestivalPages = typeof import('../../pages/event-coin/festival-pages');

/** The coin festival's pages, which share one chunk. */
const festival =
  (name: keyof FestivalPages): PageEntry['loadComponent'] =>
  () =>
    import('../../pages/event-coin/festival-pages').then((m) => m[name]);

/**
 * Taking keyof this type makes a misspelt page name a compile error instead of an undefined
 * component when the page is opened. The limit on exports is the same as for the festival module.
 */
type MyInfoPages = typeof import('../../pages/my-info-email/my-info-pages');
/**
 * Works in two steps: myInfoPage('MyBirthInfoPage') runs while the table is built and just
 * captures the name, and the import starts when the returned function is called. Once
 * MyInfoEmailPage has been opened, MyEmailChangePage comes from the same loaded module. The name
 * passed must be matched to the entry's key by hand, since the compiler accepts a sibling's name
 * as well; the spec notices when two entries end up with one class.
 */
const myInfoPage =
  (name: keyof MyInfoPages): PageEntry['loadComponent'] =>
  () =>
    import('../../pages/my-info-email/my-info-pages').then((m) => m[name]);

/**
 * How every page that is opened by name is loaded; pages load lazily the first time they are opened. The names and
 * segments are those of page-names.ts, which start-up code reads: this table itself is loaded with the first page.
 */
export const PAGE_REGISTRY = {
  TutorialPage: {
    segment: 'tutorial',
    // The path is written out as a literal, which lets the bundler find the module at build time
    // and lets TypeScript check that it has the named export. The then step is needed because the
    // stack takes a component class, not a module.
    loadComponent: () => import('../../pages/tutorial/tutorial.page').then((m) => m.TutorialPage),
  },

  HomePage: {
    segment: 'home',
    // The one entry that passes its class through shellPage. What shellPage returns is what gets
    // pushed and what the page name is remembered under, so comparisons with a stacked page's
    // component must use that value.
    loadComponent: () => import('../../pages/home/home.page').then((m) => shellPage(m.HomePage)),
  },
  HomeBannerSpreadPage: {
    segment: 'home-banner-spread',
    loadComponent: () => import('../../pages/home-banner-spread/home-banner-spread.page').then((m) => m.HomeBannerSpreadPage),
  },
  HomeWeekbestListPage: {
    segment: 'home-weekbest-list',
    // The segment rule at work: drop a trailing "Page", put a hyphen where a lower-case letter or
    // digit meets a capital, then lower the case. HomeWeekbestListPage becomes HomeWeekbestList,
    // then Home-Weekbest-List, then home-weekbest-list. "Weekbest" stays one word because it has a
    // single capital.
    loadComponent: () => import('../../pages/home-weekbest-list/home-weekbest-list.page').then((m) => m.HomeWeekbestListPage),
  },
  HotGenrePage: {
    segment: 'hot-genre',
    loadComponent: () => import('../../pages/hot-genre/hot-genre.page').then((m) => m.HotGenrePage),
  },
  ModuleRecomListPage: {
    segment: 'module-recom-list',
    loadComponent: () => import('../../pages/module-recom-list/module-recom-list.page').then((m) => m.ModuleRecomListPage),
  },
  WebtoonRankListPage: {
    segment: 'webtoon-rank-list',
    loadComponent: () => import('../../pages/webtoon-rank-list/webtoon-rank-list.page').then((m) => m.WebtoonRankListPage),
  },
  NovelRankListPage: {
    segment: 'novel-rank-list',
    loadComponent: () => import('../../pages/novel-rank-list/novel-rank-list.page').then((m) => m.NovelRankListPage),
  },

  WebtoonHomePage: {
    segment: 'webtoon-home',
    loadComponent: () => import('../../pages/webtoon-home/webtoon-home.page').then((m) => m.WebtoonHomePage),
  },
  AuthorHomePage: {
    segment: 'author-home',
    loadComponent: () => import('../../pages/author-home/author-home.page').then((m) => m.AuthorHomePage),
  },
  FavoriteAuthorPage: {
    segment: 'favorite-author',
    loadComponent: () => import('../../pages/favorite-author/favorite-author.page').then((m) => m.FavoriteAuthorPage),
  },
  WorkNoticePage: {
    segment: 'work-notice',
    loadComponent: () => import('../../pages/work-notice/work-notice.page').then((m) => m.WorkNoticePage),
  },
  ComicListBuyPage: {
    segment: 'comic-list-buy',
    loadComponent: () => import('../../pages/comic-list-buy/comic-list-buy.page').then((m) => m.ComicListBuyPage),
  },
  DayFreeInfoDialog: {
    segment: 'day-freeInfo-dialog',
    // The folder is day-free-info-dialog but the segment is day-freeInfo-dialog, with a capital I.
    // The rule would give the folder's spelling, so the spec lists this segment as an exception.
    // Changing it to match the folder would change the page's address.
    loadComponent: () => import('../../pages/dialogs/day-free-info-dialog/day-free-info-dialog.page').then((m) => m.DayFreeInfoDialog),
  },
  EarlybirdInfoDialog: {
    segment: 'earlybird-info-dialog',
    // A trailing "Dialog" is kept, unlike "Page", so it shows up at the end of the segment.
    loadComponent: () => import('../../pages/dialogs/earlybird-info-dialog/earlybird-info-dialog.page').then((m) => m.EarlybirdInfoDialog),
  },
  FreeCouponInfoDialog: {
    segment: 'freecoupon-info-dialog',
    // Another exception: the segment writes "freecoupon" as one word where the rule gives
    // free-coupon-info-dialog. FreeCouponPage, further down, does follow the rule with
    // free-coupon, so the two spellings are not interchangeable.
    loadComponent: () =>
      import('../../pages/dialogs/free-coupon-info-dialog/free-coupon-info-dialog.page').then((m) => m.FreeCouponInfoDialog),
  },
  FreeCoinGateDialog: {
    segment: 'free-coin-gate-dialog',
    loadComponent: () => import('../../pages/dialogs/free-coin-gate-dialog/free-coin-gate-dialog.page').then((m) => m.FreeCoinGateDialog),
  },
  FreepassCoinInfoDialog: {
    segment: 'freepass-coinInfo-dialog',
    // The segment keeps the capital of "coinInfo", and the next entry that of "coinRemain"; by the
    // rule they would be freepass-coin-info-dialog and freepass-coin-remain-dialog. Both are
    // listed in the spec's exceptions.
    loadComponent: () =>
      import('../../pages/dialogs/freepass-coin-info-dialog/freepass-coin-info-dialog.page').then((m) => m.FreepassCoinInfoDialog),
  },
  FreepassCoinRemainDialog: {
    segment: 'freepass-coinRemain-dialog',
    loadComponent: () =>
      import('../../pages/dialogs/freepass-coin-remain-dialog/freepass-coin-remain-dialog.page').then((m) => m.FreepassCoinRemainDialog),
  },
  WaitTicketDialog: {
    segment: 'waitTicket-dialog',
    // The rule would give wait-ticket-dialog, which is the folder's name but not the segment.
    loadComponent: () => import('../../pages/dialogs/wait-ticket-dialog/wait-ticket-dialog.page').then((m) => m.WaitTicketDialog),
  },

  ViewerDefaultPage: {
    segment: 'viewer-default',
    // The folder is plain "viewer", so the path cannot be worked out from the page name or the
    // segment.
    loadComponent: () => import('../../pages/viewer/viewer-default.page').then((m) => m.ViewerDefaultPage),
  },
  ServiceEndPage: {
    segment: 'service-end',
    loadComponent: () => import('../../pages/service-end/service-end.page').then((m) => m.ServiceEndPage),
  },

  LoginPage: {
    segment: 'login',
    loadComponent: () => import('../../pages/login/login.page').then((m) => m.LoginPage),
  },
  SignupPage: { segment: 'signup', loadComponent: () => import('../../pages/signup/signup.page').then((m) => m.SignupPage) },
  SignupCompletePage: {
    segment: 'signup-complete',
    loadComponent: () => import('../../pages/signup-complete/signup-complete.page').then((m) => m.SignupCompletePage),
  },
  Agreement: { segment: 'agreement', loadComponent: () => import('../../pages/agreement/agreement.page').then((m) => m.Agreement) },
  Age14Page: { segment: 'age14', loadComponent: () => import('../../pages/age14/age14.page').then((m) => m.Age14Page) },
  FindPasswordPage: {
    segment: 'find-password',
    loadComponent: () => import('../../pages/find-password/find-password.page').then((m) => m.FindPasswordPage),
  },
  InactiveAccountPage: {
    segment: 'inactive-account',
    loadComponent: () => import('../../pages/inactive-account/inactive-account.page').then((m) => m.InactiveAccountPage),
  },
  IntegrationInfoPage: {
    segment: 'integration-info',
    loadComponent: () => import('../../pages/integration-info/integration-info.page').then((m) => m.IntegrationInfoPage),
  },
  MyPasswordAlertDialog: {
    segment: 'my-password-alert-dialog',
    loadComponent: () =>
      import('../../pages/dialogs/my-password-alert-dialog/my-password-alert-dialog.page').then((m) => m.MyPasswordAlertDialog),
  },
  Phonecertification: {
    segment: 'phonecertification',
    // Neither the name nor the class ends in "Page", so the rule has nothing to drop and lowers
    // the single capital. The dialog in the next entry is a separate page with its own module.
    loadComponent: () => import('../../pages/phonecertification/phonecertification.page').then((m) => m.Phonecertification),
  },
  PhonecertificationDialog: {
    segment: 'phonecertification-dialog',
    loadComponent: () =>
      import('../../pages/dialogs/phonecertification-dialog/phonecertification-dialog.page').then((m) => m.PhonecertificationDialog),
  },
  VerificationPage: {
    segment: 'verification',
    loadComponent: () => import('../../pages/verification/verification.page').then((m) => m.VerificationPage),
  },
  Verification19Page: {
    segment: 'verification-19',
    // Shares a folder with VerificationPage but has its own module and class. The rule adds a
    // hyphen before a capital, not before a digit, so it would give verification19; the hyphen in
    // verification-19 makes this an exception. Age14Page keeps to the rule with age14.
    loadComponent: () => import('../../pages/verification/verification19.page').then((m) => m.Verification19Page),
  },

  CoinChargingPage: {
    segment: 'coin-charging',
    loadComponent: () => import('../../pages/coin-charging/coin-charging.page').then((m) => m.CoinChargingPage),
  },
  CoinChargingHistoryPage: {
    segment: 'coin-charging-history',
    loadComponent: () => import('../../pages/coin-charging-history/coin-charging-history.page').then((m) => m.CoinChargingHistoryPage),
  },
  CoinUsageCancelPage: {
    segment: 'coin-usage-cancel',
    loadComponent: () => import('../../pages/coin-usage-cancel/coin-usage-cancel.page').then((m) => m.CoinUsageCancelPage),
  },
  CouponPage: { segment: 'coupon', loadComponent: () => import('../../pages/coupon/coupon.page').then((m) => m.CouponPage) },
  FreechargePage: {
    segment: 'freecharge',
    loadComponent: () => import('../../pages/freecharge/freecharge.page').then((m) => m.FreechargePage),
  },
  PointparkInfoDialog: {
    segment: 'pointpark-info-dialog',
    // Pages under pages/dialogs load in the same way as the others. The entry says nothing about
    // how the page is presented, and the folder does not appear in the segment.
    loadComponent: () => import('../../pages/dialogs/pointpark-info-dialog/pointpark-info-dialog.page').then((m) => m.PointparkInfoDialog),
  },
  PaymentSuccessPage: {
    segment: 'payment-success',
    loadComponent: () => import('../../pages/payment-success/payment-success.page').then((m) => m.PaymentSuccessPage),
  },
  PaymentFailPage: {
    segment: 'payment-fail',
    loadComponent: () => import('../../pages/payment-fail/payment-fail.page').then((m) => m.PaymentFailPage),
  },
  PaymentInfoPage: {
    segment: 'payment-info',
    loadComponent: () => import('../../pages/payment-info/payment-info.page').then((m) => m.PaymentInfoPage),
  },
  PaymentPointparkSuccessPage: {
    segment: 'payment-pointpark-success',
    loadComponent: () =>
      import('../../pages/payment-pointpark-success/payment-pointpark-success.page').then((m) => m.PaymentPointparkSuccessPage),
  },
  PaymentPointparkFailPage: {
    segment: 'payment-pointpark-fail',
    // A separate page from PaymentFailPage, with its own segment and module. Nothing in this table
    // chooses between them: the caller does, by the name it opens.
    loadComponent: () => import('../../pages/payment-pointpark-fail/payment-pointpark-fail.page').then((m) => m.PaymentPointparkFailPage),
  },
  PaymentPointparkInfoPage: {
    segment: 'payment-pointpark-info',
    loadComponent: () => import('../../pages/payment-pointpark-info/payment-pointpark-info.page').then((m) => m.PaymentPointparkInfoPage),
  },
  TicketHistoryPage: {
    segment: 'ticket-history',
    loadComponent: () => import('../../pages/ticket-history/ticket-history.page').then((m) => m.TicketHistoryPage),
  },
  SuspendPage: {
    segment: 'suspend',
    loadComponent: () => import('../../pages/suspend/suspend.page').then((m) => m.SuspendPage),
  },
  SuspendInappPage: {
    segment: 'suspend-inapp',
    loadComponent: () => import('../../pages/suspend-inapp/suspend-inapp.page').then((m) => m.SuspendInappPage),
  },

  ViewerNewPage: {
    segment: 'viewer-new',
    loadComponent: () => import('../../pages/viewer-new/viewer-new.page').then((m) => m.ViewerNewPage),
  },
  ViewerEpubPage: {
    segment: 'viewer-epub',
    loadComponent: () => import('../../pages/viewer-epub/viewer-epub.page').then((m) => m.ViewerEpubPage),
  },

  ComicHomePage: {
    segment: 'comic-home',
    loadComponent: () => import('../../pages/comic-home/comic-home.page').then((m) => m.ComicHomePage),
  },
  RecomComicListPage: {
    segment: 'recom-comic-list',
    loadComponent: () => import('../../pages/recom-comic-list/recom-comic-list.page').then((m) => m.RecomComicListPage),
  },

  SearchMainPage: {
    segment: 'search-main',
    loadComponent: () => import('../../pages/search-main/search-main.page').then((m) => m.SearchMainPage),
  },
  SearchKeywordPage: {
    segment: 'search-keyword',
    loadComponent: () => import('../../pages/search-keyword/search-keyword.page').then((m) => m.SearchKeywordPage),
  },
  ForyouPage: {
    segment: 'foryou',
    loadComponent: () => import('../../pages/foryou/foryou.page').then((m) => m.ForyouPage),
  },
  RecommendPage: {
    segment: 'recommend',
    loadComponent: () => import('../../pages/recommend/recommend.page').then((m) => m.RecommendPage),
  },
  HighlightListPage: {
    segment: 'highlight-list',
    loadComponent: () => import('../../pages/highlight-list/highlight-list.page').then((m) => m.HighlightListPage),
  },

  MyLibraryPage: {
    segment: 'my-library',
    loadComponent: () => import('../../pages/my-library/my-library.page').then((m) => m.MyLibraryPage),
  },
  EditFavoriteLibraryPage: {
    segment: 'edit-favorite-library',
    loadComponent: () => import('../../pages/edit-favorite-library/edit-favorite-library.page').then((m) => m.EditFavoriteLibraryPage),
  },
  EditMyLibraryPage: {
    segment: 'edit-my-library',
    // The edit pages are entries apart from MyLibraryPage, so opening the library through this
    // table does not import them.
    loadComponent: () => import('../../pages/edit-my-library/edit-my-library.page').then((m) => m.EditMyLibraryPage),
  },
  EditRecentViewPage: {
    segment: 'edit-recent-view',
    loadComponent: () => import('../../pages/edit-recent-view/edit-recent-view.page').then((m) => m.EditRecentViewPage),
  },

  CommentPage: {
    segment: 'comment',
    // The key, not the class name, is what the stack reports for a page loaded here:
    // NavigationService falls back to the class's own name just when it has none remembered.
    // Renaming the class in its module therefore means changing this line alone, while renaming
    // the key also affects callers and isActive checks.
    loadComponent: () => import('../../pages/comment/comment.page').then((m) => m.CommentPage),
  },
  ReplyPage: {
    segment: 'reply',
    loadComponent: () => import('../../pages/reply/reply.page').then((m) => m.ReplyPage),
  },
  ReportPage: {
    segment: 'report',
    loadComponent: () => import('../../pages/report/report.page').then((m) => m.ReportPage),
  },

  EventPage: { segment: 'event', loadComponent: () => import('../../pages/event/event.page').then((m) => m.EventPage) },
  EventListPage: {
    segment: 'event-list',
    loadComponent: () => import('../../pages/event-list/event-list.page').then((m) => m.EventListPage),
  },
  ClosedEventPage: {
    segment: 'closed-event',
    loadComponent: () => import('../../pages/closed-event/closed-event.page').then((m) => m.ClosedEventPage),
  },
  EventCommentListPage: {
    segment: 'event-comment-list',
    loadComponent: () => import('../../pages/event-comment-list/event-comment-list.page').then((m) => m.EventCommentListPage),
  },
  EventReportPage: {
    segment: 'event-report',
    loadComponent: () => import('../../pages/event-report/event-report.page').then((m) => m.EventReportPage),
  },

  GiftboxPage: { segment: 'giftbox', loadComponent: () => import('../../pages/giftbox/giftbox.page').then((m) => m.GiftboxPage) },
  FreeBenefitsPage: {
    segment: 'free-benefits',
    loadComponent: () => import('../../pages/free-benefits/free-benefits.page').then((m) => m.FreeBenefitsPage),
  },
  ModuleListPage: {
    segment: 'module-list',
    // The module sits inside the free-benefits folder, yet the segment is module-list without the
    // parent. It is unrelated in this table to ModuleRecomListPage, whose segment is
    // module-recom-list.
    loadComponent: () => import('../../pages/free-benefits/module-list/module-list.page').then((m) => m.ModuleListPage),
  },
  FreeCouponPage: {
    segment: 'free-coupon',
    loadComponent: () => import('../../pages/free-coupon/free-coupon.page').then((m) => m.FreeCouponPage),
  },
  WelcomeGiftPage: {
    segment: 'welcome-gift',
    loadComponent: () => import('../../pages/welcome-gift/welcome-gift.page').then((m) => m.WelcomeGiftPage),
  },
  WelcomeGiftDialog: {
    segment: 'welcome-gift-dialog',
    // WelcomeGiftPage and WelcomeGiftDialog differ just in their endings. Because the rule drops
    // "Page" and keeps "Dialog", they get welcome-gift and welcome-gift-dialog, which keeps the
    // segments unique.
    loadComponent: () => import('../../pages/dialogs/welcome-gift-dialog/welcome-gift-dialog.page').then((m) => m.WelcomeGiftDialog),
  },
  WelcomeSignupDialog: {
    segment: 'welcome-signup-dialog',
    loadComponent: () => import('../../pages/dialogs/welcome-signup-dialog/welcome-signup-dialog.page').then((m) => m.WelcomeSignupDialog),
  },
  WelcomeBackDialog: {
    segment: 'welcome-back-dialog',
    loadComponent: () => import('../../pages/dialogs/welcome-back-dialog/welcome-back-dialog.page').then((m) => m.WelcomeBackDialog),
  },
  PopupPromotion: {
    segment: 'popup-promotion',
    loadComponent: () => import('../../pages/dialogs/popup-promotion/popup-promotion.page').then((m) => m.PopupPromotion),
  },
  PopupEventLogin: {
    segment: 'popup-eventLogin',
    // By the rule this would be popup-event-login. The segment keeps the capital L, and
    // PopupEventSignup likewise keeps its capital S, so both are listed as exceptions in the spec.
    loadComponent: () => import('../../pages/dialogs/popup-event-login/popup-event-login.page').then((m) => m.PopupEventLogin),
  },
  PopupEventSignup: {
    segment: 'popup-eventSignup',
    loadComponent: () => import('../../pages/dialogs/popup-event-signup/popup-event-signup.page').then((m) => m.PopupEventSignup),
  },
  HomeSet: {
    segment: 'popup-homeset',
    // Name and segment share little here: the rule would turn HomeSet into home-set, while the
    // segment is popup-homeset, after the module's file name. Callers open it as HomeSet.
    loadComponent: () => import('../../pages/dialogs/popup-homeset/popup-homeset.page').then((m) => m.HomeSet),
  },

  EventCoinPage: { segment: 'event-coin', loadComponent: festival('EventCoinPage') },
  EventCoinInfoPage: { segment: 'event-coin-info', loadComponent: festival('EventCoinInfoPage') },
  EventCoinHistoryPage: { segment: 'event-coin-history', loadComponent: festival('EventCoinHistoryPage') },
  EventCoinPrivacyPage: { segment: 'event-coin-privacy', loadComponent: festival('EventCoinPrivacyPage') },
  EventCoinWinnerlistPage: { segment: 'event-coin-winnerlist', loadComponent: festival('EventCoinWinnerlistPage') },

  MyInfoEmailPage: { segment: 'my-info-email', loadComponent: myInfoPage('MyInfoEmailPage') },
  AccountInfoPage: {
    segment: 'account-info',
    // Listed among the my-info pages but imported from its own module, so opening it does not go
    // through myInfoPage or load that shared module.
    loadComponent: () => import('../../pages/account-info/account-info.page').then((m) => m.AccountInfoPage),
  },
  MySnsInfoPage: { segment: 'my-sns-info', loadComponent: myInfoPage('MySnsInfoPage') },
  ConfirmPasswordDialog: { segment: 'confirm-password-dialog', loadComponent: myInfoPage('ConfirmPasswordDialog') },
  MyEmailConnectPage: { segment: 'my-email-connect', loadComponent: myInfoPage('MyEmailConnectPage') },
  MyEmailChangePage: { segment: 'my-email-change', loadComponent: myInfoPage('MyEmailChangePage') },
  MyPasswordChangePage: { segment: 'my-password-change', loadComponent: myInfoPage('MyPasswordChangePage') },
  MyNicknameChangePage: { segment: 'my-nickname-change', loadComponent: myInfoPage('MyNicknameChangePage') },
  MyBirthInfoPage: { segment: 'my-birth-info', loadComponent: myInfoPage('MyBirthInfoPage') },
  ProfileCharacterPage: { segment: 'profile-character', loadComponent: myInfoPage('ProfileCharacterPage') },
  AppUsePermission: {
    segment: 'app-use-permission',
    // Has no "Page" ending in the key, the class or the segment; callers must use the name exactly
    // as it stands, since NavigationService.load throws on a name that isPageName refuses.
    loadComponent: () => import('../../pages/app-use-permission/app-use-permission.page').then((m) => m.AppUsePermission),
  },
  MarketingAgreePage: {
    segment: 'marketing-agree',
    loadComponent: () => import('../../pages/marketing-agree/marketing-agree.page').then((m) => m.MarketingAgreePage),
  },

  NoticeListPage: {
    segment: 'notice-list',
    loadComponent: () => import('../../pages/notice-list/notice-list.page').then((m) => m.NoticeListPage),
  },
  NoticeAlertPage: {
    segment: 'notice-alert',
    loadComponent: () => import('../../pages/notice-alert/notice-alert.page').then((m) => m.NoticeAlertPage),
  },
  PopupDialog: {
    segment: 'popup-dialog',
    loadComponent: () => import('../../pages/dialogs/popup-dialog/popup-dialog.page').then((m) => m.PopupDialog),
  },
  NotificationPage: {
    segment: 'notification',
    loadComponent: () => import('../../pages/notification/notification.page').then((m) => m.NotificationPage),
  },
  FaqListPage: {
    segment: 'faq-list',
    loadComponent: () => import('../../pages/faq-list/faq-list.page').then((m) => m.FaqListPage),
  },
  QnaListPage: {
    segment: 'qna-list',
    loadComponent: () => import('../../pages/qna-list/qna-list.page').then((m) => m.QnaListPage),
  },
  QnaViewPage: {
    segment: 'qna-view',
    loadComponent: () => import('../../pages/qna-view/qna-view.page').then((m) => m.QnaViewPage),
  },
  QnaWritePage: {
    segment: 'qna-write',
    loadComponent: () => import('../../pages/qna-write/qna-write.page').then((m) => m.QnaWritePage),
  },
  PolicyPage: {
    segment: 'policy',
    // The clause that closes the table checks it against page-names.ts: leaving out a PageName, or
    // giving a segment of another type than PAGE_SEGMENTS declares for that name, fails to
    // compile. Using satisfies instead of a type annotation keeps the literal segment types that
    // "as const" gives, where an annotation of PageEntry would widen them to string.
    loadComponent: () => import('../../pages/policy/policy.page').then((m) => m.PolicyPage),
  },
} as const satisfies { [K in PageName]: PageEntry & { readonly segment: (typeof PAGE_SEGMENTS)[K] } };
