import type { AppEvents } from '../../core/events/app-events.service';
import type { ApiError } from '../../core/http/api-error';
import { splitNotice, type EpisodeRow } from '../viewer/viewer-rules';
import type { EpisodePayServices } from './episode-pay-services';

/** What the answers every viewer knows to an episode request ask of it. */
export interface EpisodeErrorSteps {
  readonly pay: EpisodePayServices;
  readonly events: AppEvents;
  /** The viewer goes. */
  leave(): Promise<void>;
  loginAlert(): Promise<void>;
  /** The row the move came from. */
  readonly origin?: EpisodeRow;
  /** The viewer was opened from the title home's list, or moved on by the reader. */
  readonly allowed: boolean;
  /** An episode the list showed as free is answered as paid with no purchase found. */
  changedStatus(origin: EpisodeRow): Promise<void>;
  paymentAlert(): Promise<void>;
}

/**
 * The answers every viewer knows: the title ended ("216"), paused ("211"), a login wanted ("230"), or no purchase
 * of the episode ("232"). For one of them, the handling (to await); for any other, nothing, at once.
 */
export function knownEpisodeError(err: ApiError, steps: EpisodeErrorSteps): Promise<void> | undefined {
  return KNOWN.includes(err.error) ? handle(err, steps) : undefined;
}

const KNOWN = ['216', '211', '230', '232'];

async function handle(err: ApiError, steps: EpisodeErrorSteps): Promise<void> {
  switch (err.error) {
    case '216': {
      const { title, episode } = splitNotice(err.message);
      await steps.pay.dialogs.openModal('ServiceEndPage', { title, type: 'E', episode });
      await steps.leave();
      return;
    }
    case '211':
      await pausedTitle(err, steps.pay, steps.events);
      return;
    case '230':
      await steps.loginAlert();
      return;
    case '232': {
      const origin = steps.origin;
      if (origin && origin.freeYn === 'Y' && steps.allowed) {
        await steps.changedStatus(origin);
      } else if (steps.allowed) {
        await steps.paymentAlert();
      }
    }
  }
}

/** The title is paused: its notice, then the app's first page. */
export async function pausedTitle(err: ApiError, pay: EpisodePayServices, events: AppEvents): Promise<void> {
  const { title, episode } = splitNotice(err.message);
  await pay.dialogs.openModal('ServiceEndPage', { title, type: 'P', episode });
  await pay.navigation.popToRoot();
  events.publish('home:home');
}
