import { serverText } from '../../core/errors/server-text';
import { EpisodeInfo } from '../../core/models/episode-info';
import type { WriterInfo } from '../../core/models/writer-info';

/** A row of the title's episode list as the viewer reads it. */
export type EpisodeRow = Partial<EpisodeInfo>;

/** 1 vertical scroll, 2 page flip; 0 before the first episode has loaded. */
export type ViewType = 0 | 1 | 2;
/** 1 left to right, 2 right to left; 0 before the first episode has loaded. */
export type FlipType = 0 | 1 | 2;

const HELD = ['A', 'C', 'D'];

/** A paid episode the member neither rents, owns nor may view: moving to it runs the pay chain. */
export function checkNonFree(row: Pick<EpisodeRow, 'freeYn' | 'payStatus'> | undefined): boolean {
  return !!row && row.freeYn !== 'Y' && !HELD.includes(row.payStatus ?? '');
}

/** The newest paid episode's number (the list runs newest first); 0 when no episode is paid. */
export function lastPaidEpisodeNo(episodes: readonly EpisodeRow[]): number {
  return episodes.find((e) => e.freeYn === 'N')?.episodeNo ?? 0;
}

export interface FooterControl {
  prev_none: boolean;
  prev_lock: boolean;
  next_none: boolean;
  next_lock: boolean;
  /** The next newer episode, when there is one. */
  nextEpisode?: EpisodeRow;
}

/** The previous and next controls from the shown episode's place in the list; one not in the list counts as the newest. */
export function footerControl(episodes: readonly EpisodeRow[], episodeId: string | undefined): FooterControl {
  const found = episodes.findIndex((e) => e.episodeId === episodeId);
  const i = found < 0 ? 0 : found;
  const control: FooterControl = { prev_none: false, prev_lock: false, next_none: false, next_lock: false };
  if (i >= episodes.length - 1) {
    control.prev_none = true;
  } else {
    control.prev_lock = checkNonFree(episodes[i + 1]);
  }
  if (i === 0) {
    control.next_none = true;
  } else {
    control.nextEpisode = episodes[i - 1];
    control.next_lock = checkNonFree(episodes[i - 1]);
  }
  return control;
}

/** Slides of page mode: one per page image, then (outside serial mode) the banner slide when there are banners, and the end slide. */
export function slideCount(pages: number, serial: boolean, hasBanners: boolean): number {
  return pages + (serial ? 0 : hasBanners ? 2 : 1);
}

export interface ModeDecision {
  viewType: ViewType;
  flipType: FlipType;
  /** The guide shows: the mode or the direction differs from the ones the reader saw last. */
  guide: boolean;
}

const asMode = (value: unknown): 1 | 2 => (Number(value) === 2 ? 2 : 1);

/**
 * The mode an episode opens in: its own default, or the reader's last mode when the episode lets the reader
 * switch (`viewType` 3); stored values are text, compared by value.
 */
export function decideMode(
  episode: Pick<EpisodeInfo, 'viewType' | 'defaultViewType' | 'flipType'>,
  stored: { viewType: string; flipType: string },
): ModeDecision {
  let viewType = asMode(episode.defaultViewType);
  const flipType = asMode(episode.flipType);
  if (Number(episode.viewType) === 3 && stored.viewType !== '') {
    viewType = asMode(stored.viewType);
  }
  return { viewType, flipType, guide: !sameMode(viewType, flipType, stored) };
}

export function sameMode(viewType: number, flipType: number, stored: { viewType: string; flipType: string }): boolean {
  return String(viewType) === stored.viewType && String(flipType) === stored.flipType;
}

/**
 * The writer's words as markup: escaped first, so nothing of the text is read as markup; then each line break
 * becomes "<br>" and every other white-space character a non-breaking space.
 */
export function transQuestion(text: string | null | undefined): string {
  return (text ?? '')
    .split(/\r\n|\r|\n/)
    .map((line) => serverText(line).replace(/\s/g, '&nbsp;'))
    .join('<br>');
}

/** The items of the bottom bar's control row; their number names its width shares ("show_button_N"). */
export function controlRowCount(o: { switchable: boolean; comments: boolean; episodeButtons: boolean }): number {
  return (o.switchable ? 1 : 0) + (o.comments ? 1 : 0) + (o.episodeButtons ? 2 : 0) + 1;
}

/** The two parts of a "216" or "211" message: the title, then the episode title ("" when there is none). */
export function splitNotice(message: string | undefined): { title: string; episode: string } {
  const [title = '', episode = ''] = (message ?? '').split('::::');
  return { title, episode };
}

/** The kind the content-view event names: free, rented or paid. */
export function viewKind(episode: Pick<EpisodeInfo, 'freeYn' | 'rentYn'>): 'F' | 'R' | 'P' {
  return episode.freeYn === 'Y' ? 'F' : episode.rentYn === 'Y' ? 'R' : 'P';
}

/** Coins a purchase consumed, compared with the balance read before: "Free", "Paid", both, or "". */
export function coinsConsumed(
  before: { bonusCoin?: number; commonCoin?: number },
  after: { bonusCoin?: number; commonCoin?: number },
): string {
  const fell = (a?: number, b?: number) => Number(b) < Number(a);
  return (fell(before.bonusCoin, after.bonusCoin) ? 'Free' : '') + (fell(before.commonCoin, after.commonCoin) ? 'Paid' : '');
}

/** The episode answer as the screen reads it: lists and the writer's words are never missing. */
export function loadedEpisode(answer: Partial<EpisodeInfo>): EpisodeInfo {
  const episode = Object.assign(new EpisodeInfo(), answer);
  const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
  episode.verItems = list(answer.verItems);
  episode.horItems = list(answer.horItems);
  episode.medias = list(answer.medias);
  episode.writerInfos = list(answer.writerInfos);
  episode.comment = answer.comment ?? {};
  return episode;
}

/** The writers to name: one story and one art writer who are the same person are named once. */
export function writersToName<W extends Pick<WriterInfo, 'writerType' | 'writerId' | 'penname'>>(writers: readonly W[]): W[] {
  const story = writers.filter((w) => w.writerType === 'WT01');
  const art = writers.filter((w) => w.writerType === 'WT02');
  const onePerson = story.length === 1 && art.length === 1 && story[0].writerId === art[0].writerId && story[0].penname === art[0].penname;
  return onePerson ? writers.filter((w) => w !== art[0]) : [...writers];
}
