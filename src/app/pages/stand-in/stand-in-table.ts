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

const modal = (title: string, results: StandInResult[] = [], close: StandInConfig['close'] = nothing): Entry => ({
  title,
  modal: true,
  results,
  close,
});

const TABLE = {
  ViewerEpubPage: { title: '이북 뷰어', params: ['contentId', 'episodeId'] },
} as const satisfies Record<string, Entry>;

/** Pages shown by the stand-in until their own screens are built. */
export type StandInName = keyof typeof TABLE;

export function standInConfig(name: StandInName): StandInConfig {
  const entry: Entry = TABLE[name];
  return { params: [], modal: false, results: [], close: nothing, actions: [], ...entry };
}

export const STAND_IN_NAMES = Object.keys(TABLE) as StandInName[];
