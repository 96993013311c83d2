/*
 * Holds frozen tables of codes and Korean display texts, and derives from four of them the union
 * types for their codes. Object.freeze is shallow, so each nested table is frozen by its own call.
 * The banner address is built from AppSettings once, as this module loads, and does not follow
 * later changes.
 */
import { AppSettings } from './app-settings';

export interface AlertButtonDescription {
  readonly text: string;
  /**
   * Optional: OK_BUTTON carries a text alone.
   */
  readonly handler?: () => void;
}

/**
 * Stands outside AppConstants so that DeviceTypeText and DEVICE_TYPE_TEXT_BY_CODE share the same
 * strings. Its keys differ from those of DeviceType: IOS here pairs with IPHONE there, and WEB
 * serves two codes.
 */
const DEVICE_TYPE_TEXT = Object.freeze({
  ANDROID: '구글',
  IOS: '애플',
  WEB: '웹',
  ONESTORE: '원스토어',
} as const);

/** Code tables and fixed values shared by several parts of the app. */
export const AppConstants = Object.freeze({
  OK_BUTTON: Object.freeze({ text: '확인' }) as AlertButtonDescription,

  NavOpt: Object.freeze({ animation: 'ios-transition' }),

  HomeCategoryCode: Object.freeze({
    MAIN: 'PV00',
    WEBTOON: 'PV01',
    COMIC: 'PV02',
    NOVEL: 'PV03',
  } as const),

  // BOOK_BEST_ALL and TICKET_ALL share "ALL": the tab tells which list is meant.
  ComicCategoryCode: Object.freeze({
    BOOK_BEST_HOME: 'BBH',
    BOOK_BEST_ALL: 'ALL',
    BOOK_BEST_WEEK: 'BBW',
    BOOK_BEST_MONTH: 'BBM',
    BOOK_BEST_STEADY: 'BBS',
    TICKET_HOME: 'TKH',
    TICKET_ALL: 'ALL',
  } as const),

  Pages: Object.freeze({
    HomePage: '홈',
    LoginPage: '로그인',
    SignupPage: '회원가입',
    FindPasswordPage: '비밀번호 찾기',
    MyPasswordChangePage: '비밀번호 변경',
    MyNicknameChangePage: '닉네임 변경',
    MyBirthInfoPage: '성별/생년월일',
    MyInfoEmailPage: '내정보',
    MySnsInfoPage: '연결된 계정 정보',
    ProfileCharacterPage: '캐릭터 선택',
    WebtoonHomePage: '작품 홈',
    AuthorHomePage: '작가 홈',
    WorkNoticePage: '작품 공지사항',
    HomeBannerSpreadPage: '홈배너 목록',
    ViewerDefaultPage: '웹툰뷰어',
    ViewerEpubPage: '소설뷰어',
    ViewerNewPage: '새소설뷰어',
    CoinChargingHistoryPage: '코인내역',
    PaymentInfoPage: '결제 정보',
    PaymentPointparkInfoPage: '결제 정보',
  } as const),

  DeviceType: Object.freeze({
    ANDROID: 'DV00',
    IPHONE: 'DV01',
    MOBILEWEB: 'DV02',
    PCWEB: 'DV03',
    ONESTORE: 'DV04',
  } as const),

  DeviceTypeText: DEVICE_TYPE_TEXT,

  AuthCode: Object.freeze({
    AUTH_EMAIL: 'AU00',
    AUTH_FACEBOOK: 'AU01',
    AUTH_NAVER: 'AU02',
    AUTH_RUVIO: 'AU03',
    AUTH_KAKAO: 'AU04',
    AUTH_APPLE: 'AU05',
  } as const),

  ContentType: Object.freeze({
    COMIC: 'CN00',
    NOVEL: 'CN01',
  } as const),

  Sex: Object.freeze({
    MALE: 'M',
    FEMALE: 'F',
  } as const),

  WELCOME_GIFT_BANNER_URL: `${AppSettings.epub_domain}/banner/image/welcome/main_banner_welcome.png`,
});

/**
 * Indexing a type by all its keys gives the union of its value types: the Sex table yields 'M' |
 * 'F'.
 */
type ValueOf<T> = T[keyof T];
/**
 * A code added to DeviceType widens this union, and DEVICE_TYPE_TEXT_BY_CODE then stops compiling
 * until it has a text for that code, because its Record type requires every key.
 */
export type DeviceTypeCode = ValueOf<typeof AppConstants.DeviceType>;
export type AuthTypeCode = ValueOf<typeof AppConstants.AuthCode>;
export type ContentTypeCode = ValueOf<typeof AppConstants.ContentType>;
export type SexCode = ValueOf<typeof AppConstants.Sex>;

/** The text shown for a device-type code; both web codes read "웹". */
export const DEVICE_TYPE_TEXT_BY_CODE: Readonly<Record<DeviceTypeCode, string>> = Object.freeze({
  DV00: DEVICE_TYPE_TEXT.ANDROID,
  DV01: DEVICE_TYPE_TEXT.IOS,
  DV02: DEVICE_TYPE_TEXT.WEB,
  DV03: DEVICE_TYPE_TEXT.WEB,
  DV04: DEVICE_TYPE_TEXT.ONESTORE,
});
