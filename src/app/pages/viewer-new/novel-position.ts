import type { EpisodeContinue } from '../../core/models/episode-info';
import type { EpubPosition } from './novel-engine';
import { StartPosition, calcStartPosition, positionId } from './viewer-new-rules';

/** What one save sends, beside the member and the episode. */
export interface ContinueRecord {
  continueInfo: string | null;
  continueId: string | null;
  continueDetail: string;
  continuePos: number;
}

/**
 * The member's place in the episode shown: received with the episode, turned into the engine's start, followed
 * while the member reads and handed to each save. Serial reading neither reads nor writes it.
 */
export class NovelPosition {
  /** As received with the episode shown. */
  lastCfi: string | null = null;
  getCfiId: string | null = null;
  getCfiText: string | null = null;
  getSpinepos: string | number | null = null;
  /** As taken while reading. */
  cfiId: string | null = null;
  cfiText?: string;
  spinePos?: number;
  el: Element | null = null;

  receive(saved: EpisodeContinue | undefined, serial: boolean): void {
    const from = !serial && saved ? saved : undefined;
    this.lastCfi = from?.continueInfo ?? null;
    this.getCfiId = from?.continueId ?? null;
    this.getCfiText = from?.continueDetail ?? null;
    this.getSpinepos = from?.continuePos ?? null;
  }

  /** Another episode is shown: its record never carries the text or place of the one before. */
  resetForEpisode(): void {
    this.cfiText = undefined;
    this.spinePos = undefined;
    this.el = null;
  }

  calcStartPosition(serial: boolean): StartPosition {
    const { start, cfiId } = calcStartPosition(this.getCfiId, serial);
    this.cfiId = cfiId;
    return start;
  }

  take(position: EpubPosition): void {
    this.el = position.element;
    this.cfiId = positionId(position);
    const text = position.element?.textContent?.trim() ?? '';
    if (position.element && text.length > 1) {
      this.cfiText = text;
    }
    if (!position.element) {
      this.spinePos = 0;
    }
  }

  record(): ContinueRecord {
    return { continueInfo: this.lastCfi, continueId: this.cfiId, continueDetail: this.cfiText ?? '', continuePos: this.spinePos ?? -1 };
  }
}
