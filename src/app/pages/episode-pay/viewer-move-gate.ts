import type { DestroyRef } from '@angular/core';
import { EpisodeInfo } from '../../core/models/episode-info';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { EpisodeRow } from '../viewer/viewer-rules';

const GUARD_MS = 5000;

/** The steps an episode is entered by, as the viewer that moves to it takes them. */
export interface EntrySteps {
  member: boolean;
  loginAlert(): Promise<void>;
  /** Loads the episode in place of the one shown. */
  open(episodeId: string): void;
  /** Before a paid episode's decision (the novel viewer reads the wait-for-free state again). */
  beforePaid?(episode: EpisodeRow): Promise<void>;
  /** The pay chain's first step for an episode not held. */
  checkWaitTicket(episode: EpisodeInfo): Promise<void>;
}

/**
 * The gate every move of a viewer to another episode passes. A second move is refused within 5000 ms of the
 * first (until the next load starts), for as long as the first waits for the reader or for a money call, and
 * while an episode is loading.
 */
export class ViewerMoveGate {
  continueClickFlag = 0;
  /** An episode request is in flight: the list may not yet show what the move just bought. */
  episodeLoading = false;
  /** A move's chain waits for the reader or for a pass, gift or purchase answer. */
  private chainRunning = false;
  private cancelGuard: () => void = () => undefined;

  constructor(private readonly destroyRef: DestroyRef) {}

  /** A load starts: the next move may come. */
  reopen(): void {
    this.continueClickFlag = 0;
    this.cancelGuard();
  }

  async pass(episode: EpisodeRow, enter: () => Promise<void>): Promise<void> {
    if (!episode.episodeId || this.continueClickFlag === 1 || this.chainRunning || this.episodeLoading) {
      return;
    }
    this.continueClickFlag = 1;
    this.cancelGuard = pageTimeout(this.destroyRef, () => (this.continueClickFlag = 0), GUARD_MS);
    await this.run(enter);
  }

  /** Runs a chain; no move passes until it has ended. */
  async run(chain: () => Promise<void>): Promise<void> {
    this.chainRunning = true;
    try {
      await chain();
    } finally {
      this.chainRunning = false;
    }
  }
}

/** A free episode opens (a guest is asked to log in where it wants a member), a held one opens, a paid one goes to the chain. */
export async function enterEpisode(episode: EpisodeRow, steps: EntrySteps): Promise<void> {
  if (episode.freeYn !== 'N') {
    if (!steps.member && episode.loginYn === 'Y') {
      await steps.loginAlert();
    } else {
      steps.open(episode.episodeId ?? '');
    }
    return;
  }
  if (!steps.member) {
    await steps.loginAlert();
    return;
  }
  if (['A', 'C', 'D'].includes(episode.payStatus ?? '')) {
    steps.open(episode.episodeId ?? '');
    return;
  }
  await steps.beforePaid?.(episode);
  await steps.checkWaitTicket(Object.assign(new EpisodeInfo(), episode));
}

/** A bought or rented episode is held, in the chain's row and in the list's own. */
export function markHeld(rows: readonly EpisodeRow[], row: EpisodeRow, rentYn: string): void {
  const listed = rows.find((e) => e.episodeId === row.episodeId);
  for (const held of [row, listed]) {
    if (held) {
      held.payStatus = rentYn === 'Y' ? 'A' : 'C';
    }
  }
}

/** Removes the page whose element is `element` from the stack. */
export async function removePage(
  navigation: { getPages(): Promise<Array<{ element?: unknown }>>; remove(index: number): Promise<unknown> },
  element: HTMLElement,
): Promise<void> {
  const pages = await navigation.getPages();
  const index = pages.findIndex((p) => p.element === element);
  if (index >= 0) {
    await navigation.remove(index);
  }
}
