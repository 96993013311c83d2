import { isPageName } from '../../core/navigation/page-names';
import { PAGE_REGISTRY } from '../../core/navigation/page-registry';
import * as standInPages from './stand-in-pages';
import { STAND_IN_NAMES, standInConfig } from './stand-in-table';

describe('stand-in table', () => {
  it('covers every registered page that has no screen of its own yet', () => {
    // Moving a page to its own screen touches three places together: its name is added here, and
    // its table row and its class go. Leaving the row in place makes the comparison below fail.
    const own = [
      'HomePage',
      'NoticeAlertPage',
      'NoticeListPage',
      'PopupDialog',
      'NotificationPage',
      'PolicyPage',
      'CoinChargingPage',
      'PointparkInfoDialog',
      'WaitTicketDialog',
      'DayFreeInfoDialog',
      'FreeCouponInfoDialog',
      'LoginPage',
      'FindPasswordPage',
      'InactiveAccountPage',
      'IntegrationInfoPage',
      'MyPasswordAlertDialog',
      'WebtoonHomePage',
      'ServiceEndPage',
      'ViewerDefaultPage',
      'ViewerNewPage',
      'CoinChargingHistoryPage',
      'TicketHistoryPage',
      'PaymentSuccessPage',
      'PaymentInfoPage',
      'PaymentPointparkSuccessPage',
      'PaymentPointparkFailPage',
      'PaymentPointparkInfoPage',
      'SuspendPage',
      'SuspendInappPage',
      'Age14Page',
      'VerificationPage',
      'Verification19Page',
      'ModuleRecomListPage',
      'PaymentFailPage',
      'FreechargePage',
      'CouponPage',
      'CoinUsageCancelPage',
      'ComicListBuyPage',
      'WorkNoticePage',
      'AuthorHomePage',
      'FavoriteAuthorPage',
      'EarlybirdInfoDialog',
      'FreeCoinGateDialog',
      'FreepassCoinInfoDialog',
      'FreepassCoinRemainDialog',
      'Agreement',
      'Phonecertification',
      'PhonecertificationDialog',
      'SignupPage',
      'SignupCompletePage',
      'HomeWeekbestListPage',
      'HotGenrePage',
      'WebtoonRankListPage',
      'NovelRankListPage',
      'TutorialPage',
      'HomeBannerSpreadPage',
      'GiftboxPage',
      'FreeCouponPage',
      'PopupPromotion',
      'HomeSet',
      'RecommendPage',
      'RecomComicListPage',
      'ComicHomePage',
      'SearchMainPage',
      'SearchKeywordPage',
      'HighlightListPage',
      'ForyouPage',
      'CommentPage',
      'ReplyPage',
      'ReportPage',
      'EventPage',
      'EventListPage',
      'ClosedEventPage',
      'EventCommentListPage',
      'EventReportPage',
      'MyLibraryPage',
      'EditFavoriteLibraryPage',
      'EditMyLibraryPage',
      'EditRecentViewPage',
      'EventCoinPage',
      'EventCoinInfoPage',
      'EventCoinHistoryPage',
      'EventCoinPrivacyPage',
      'EventCoinWinnerlistPage',
      'FaqListPage',
      'QnaListPage',
      'QnaViewPage',
      'QnaWritePage',
      'MyInfoEmailPage',
      'MySnsInfoPage',
      'ConfirmPasswordDialog',
      'MyEmailConnectPage',
      'MyEmailChangePage',
      'FreeBenefitsPage',
      'ModuleListPage',
      'WelcomeGiftPage',
      'WelcomeGiftDialog',
      'WelcomeSignupDialog',
      'WelcomeBackDialog',
      'PopupEventLogin',
      'PopupEventSignup',
      'ProfileCharacterPage',
      'MarketingAgreePage',
      'AppUsePermission',
      'AccountInfoPage',
      'MyBirthInfoPage',
      'MyNicknameChangePage',
      'MyPasswordChangePage',
    ];
    // The match is exact both ways: a registered page in neither list fails, and so does a row
    // whose page is listed above. The names are copied first because sort works in place and the
    // other tests share that array.
    expect([...STAND_IN_NAMES].sort()).toEqual(
      Object.keys(PAGE_REGISTRY)
        .filter((n) => !own.includes(n))
        .sort(),
    );
  });

  it('has one stand-in page class for each row, found by the page name', () => {
    // A class is a function at run time, so this filter picks the classes out of the module's
    // exports.
    const classes = Object.entries(standInPages).filter(([, v]) => typeof v === 'function');
    expect(classes.map(([name]) => name).sort()).toEqual([...STAND_IN_NAMES].sort());
  });

  it('leads only to registered pages', () => {
    // Push is taken before setRoot, the same precedence runAction uses. An action with neither
    // becomes '' and passes, since a step may lead nowhere.
    const targets = STAND_IN_NAMES.flatMap((n) => standInConfig(n).actions.map((a) => a.push ?? a.setRoot ?? ''));
    expect(targets.every((t) => t === '' || isPageName(t))).toBe(true);
  });

  it('gives a fresh value on every dismissal, so a caller changing it changes no later one', () => {
    // Each value function is called with empty parameters, so it must cope with every parameter
    // being absent.
    for (const result of STAND_IN_NAMES.flatMap((n) => standInConfig(n).results)) {
      const first = result.value({});
      const second = result.value({});
      expect(second).toEqual(first);
      // Identity is checked for objects alone: two equal strings, or undefined twice, are the same
      // value to toBe and would fail the check. Null needs its own test because its typeof is
      // 'object'.
      if (typeof first === 'object' && first !== null) {
        expect(second).not.toBe(first);
      }
    }
  });
});
