import type { PageName } from '../../core/navigation/page-registry';
import type { PageParams } from '../../core/navigation/navigation.service';

/** A way out of a stand-in shown as a modal page: the button and the value the page is dismissed with. */
export interface StandInResult {
  readonly label: string;
  /** The dismissal value; undefined dismisses with nothing. */
  readonly value: (params: PageParams) => unknown;
  /** Offered only when this holds (for values that need something the app has, such as a logged-in member). */
  readonly when?: () => boolean;
}

/** A step a stand-in shown on the stack offers, where the real page leads on by itself. */
export interface StandInAction {
  readonly label: string;
  readonly push?: PageName;
  readonly setRoot?: PageName;
  /** Local storage entries the real page writes on this step. */
  readonly store?: Readonly<Record<string, string>>;
}

export interface StandInConfig {
  /** The page's heading, as the member will read it. */
  readonly title: string;
  /** The navigation parameters the page reads. */
  readonly params: readonly string[];
  /** Opened as a modal page by its callers. */
  readonly modal: boolean;
  readonly results: readonly StandInResult[];
  /** The value of the plain close: undefined dismisses with nothing. */
  readonly close: (params: PageParams) => unknown;
  readonly actions: readonly StandInAction[];
}

type Entry = Partial<Omit<StandInConfig, 'title'>> & { title: string };

const nothing = (): undefined => undefined;
const fixed = (value: unknown) => (): unknown => structuredClone(value);

const modal = (title: string, results: StandInResult[] = [], close: StandInConfig['close'] = nothing): Entry => ({
  title,
  modal: true,
  results,
  close,
});

const TABLE = {
  ViewerNewPage: { title: '소설 뷰어', params: ['episodeId', 'contentTitle', 'hasPassedId', 'mineYn'] },
  ViewerEpubPage: { title: '이북 뷰어', params: ['contentId', 'episodeId'] },

  FreeBenefitsPage: { title: '무료 혜택' },
  ModuleListPage: { title: '무료 혜택 목록' },
  WelcomeGiftPage: { title: '웰컴 선물' },
  WelcomeGiftDialog: modal('웰컴 선물', [
    { label: '닫기', value: fixed('CLOSE') },
    { label: '홈으로', value: fixed('HOME') },
  ]),
  WelcomeSignupDialog: modal('무료작품이용권'),
  WelcomeBackDialog: modal('다시 오신 것을 환영합니다'),
  PopupEventLogin: modal('이벤트 안내'),
  PopupEventSignup: modal('이벤트 가입 안내'),

  EventCoinPage: { title: '코인 페스티벌' },
  EventCoinInfoPage: { title: '코인 페스티벌 안내' },
  EventCoinHistoryPage: { title: '응모 내역' },
  EventCoinPrivacyPage: { title: '개인정보 수집 동의' },
  EventCoinWinnerlistPage: { title: '당첨자 발표' },
} as const satisfies Record<string, Entry>;

/** Pages shown by the stand-in until their own screens are built. */
export type StandInName = keyof typeof TABLE;

export function standInConfig(name: StandInName): StandInConfig {
  const entry: Entry = TABLE[name];
  return { params: [], modal: false, results: [], close: nothing, actions: [], ...entry };
}

export const STAND_IN_NAMES = Object.keys(TABLE) as StandInName[];
