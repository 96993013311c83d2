import type { DestroyRef } from '@angular/core';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { EpubTocEntry, NovelEngine } from './novel-engine';

const TOC_SLIDER_MS = 500;

/** The book's table of contents over the page: one row per top-level entry, its label as text. */
export class NovelToc {
  isTocShown = false;
  tocRows: Array<{ label: string; chapter: number }> = [];

  constructor(
    private readonly engine: NovelEngine,
    private readonly destroyRef: DestroyRef,
    /** A chapter was chosen: the end area closes; once the engine is there, the slider and the position follow. */
    private readonly moved: { leaving(): void; arrived(): void },
  ) {}

  /** The bar's button; a serial title's book has no contents to list. */
  listClick(serialYn: string | undefined, event: Event): void {
    event.stopPropagation();
    if (serialYn === 'Y') {
      return;
    }
    if (this.isTocShown) {
      this.hideTocBox();
    } else {
      this.showTocBox();
    }
  }

  showTocBox(): void {
    this.makeTocBox();
    this.isTocShown = true;
  }

  hideTocBox(event?: Event): void {
    event?.stopPropagation();
    this.isTocShown = false;
  }

  makeTocBox(): void {
    this.tocRows = this.engine.toc().map((entry: EpubTocEntry) => ({ label: String(entry.label ?? ''), chapter: entry.chapter }));
  }

  onTocRow(row: { chapter: number }, event: Event): void {
    event.stopPropagation();
    const chapter = Math.trunc(Number(row.chapter));
    if (chapter >= 0) {
      void this.engine.goto(chapter, '');
      this.moved.leaving();
      pageTimeout(this.destroyRef, () => this.moved.arrived(), TOC_SLIDER_MS);
    }
    this.hideTocBox();
  }
}
