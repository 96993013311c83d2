/*
 * Writes pixel heights derived from the visible height onto elements of the rendered book. The
 * manager holds three public lists: images to cap, elements sized by percentage, and chapters
 * whose container needs a minimum height. A run reads the current height once and applies it to
 * the lists as they then stand, so an element must be listed before the run to be sized by it. The
 * lists keep their elements between runs until a reset replaces them.
 */
import { edition } from '../edition/edition';
import { isIE } from './agent';
import type { EpubUtil } from './epubutil';
import { epubutil } from './epubutil';
import { imgResize4IE } from './ie-fit';
import { pageHistory, type PageHistory } from './page-history';

export interface HeightChapter {
  readonly target: HTMLElement | null;
  readonly state: boolean;
}

/** Re-applies every height derived from the visible height when that height changes. */
export class HeightManager {
  queue: HTMLElement[] = [];
  images: HTMLElement[] = [];
  chapters: HeightChapter[] = [];

  constructor(
    private readonly util: EpubUtil,
    private readonly history: PageHistory,
  ) {}

  reset(): void {
    this.queue = [];
    this.images = [];
    this.chapters = [];
  }

  runner(): void {
    const clientHeight = this.util.clientHeight;
    // One pixel is taken off: 800 gives 799. A zero height gives 0 when the edition flag is set
    // and -1 otherwise, which CSS rejects as a max-height, leaving the earlier value.
    const maxHeight = clientHeight || !edition.zeroScreenCapsAtZero ? clientHeight - 1 : 0;
    this.history.clear();
    for (const el of this.images) {
      el.style.maxHeight = maxHeight + 'px';
    }
    for (const el of this.queue) {
      const pct = el.getAttribute('data-pctheight');
      if (pct !== null) {
        // The percentage is taken of the reduced height: 50 with 799 gives 399.5px.
        el.style.height = (maxHeight * Number(pct)) / 100 + 'px';
      }
    }
    for (const chapter of this.chapters) {
      const target = chapter.target;
      if (target && chapter.state) {
        target.style.minHeight = maxHeight + 'px';
      }
    }
    // This comes after the caps are written, because the fit measures each image's shown box.
    if (edition.fitsImagesForIE && isIE()) {
      for (const el of this.images) {
        if (el instanceof HTMLImageElement) {
          imgResize4IE(el);
        }
      }
    }
  }
}

export const heightManager = new HeightManager(epubutil, pageHistory);
