import type { ContentSubscribe } from '../../core/models/content-subscribe';
import type { EpisodeRow } from './viewer-rules';

const WIDE_SCREEN = 768;

/** How many recommendations the strip's list shows after one more "더보기". */
export function moreRecommendations(maxLength: number, outerWidth: number): number {
  return maxLength + (outerWidth >= WIDE_SCREEN ? 8 : 10);
}

/** The value a tap on the favourite sends: only a title subscribed ("Y") is unsubscribed. */
export function subscribeRequest(subscription: Pick<ContentSubscribe, 'subscribeYn'> | null | undefined): 'Y' | 'N' {
  return subscription?.subscribeYn === 'Y' ? 'N' : 'Y';
}

/** An adult title's view is logged only when the episode chosen has an owning price. */
export function viewLogAllowed(levelType: string | undefined, originEpisode: Pick<EpisodeRow, 'mineCoin'> | undefined): boolean {
  return levelType !== 'CL03' || (!!originEpisode && Number(originEpisode.mineCoin) > 0);
}

/** The episode's average score with one decimal; 0 before anyone has rated it. */
export function starScore(episode: { averScore?: number; averCnt?: number }): number {
  const score = Number(episode.averScore) || 0;
  const count = Number(episode.averCnt) || 0;
  return score === 0 || count === 0 ? 0 : Math.round((score / count) * 10) / 10;
}
