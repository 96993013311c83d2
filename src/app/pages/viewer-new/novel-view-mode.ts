/*
 * Settles the mode a title opens in and switches it on request, keeping the page's flags, the
 * engine, the touch zones, the orientation and the stored choice in step. The two mode numbers run
 * opposite ways: `viewType` 1 is scroll reading, where `viewMode` is 2. Opening and switching both
 * read the stored modes before overwriting them, because the guide depends on the old values.
 */
import type { DestroyRef } from '@angular/core';
import type { ViewModeGuideTiming } from '../../components/view-mode-guide/view-mode-guide-timing';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { NovelEngine } from './novel-engine';
import type { NovelSlider } from './novel-slider';
import { orientForViewType, type ViewerNewNatives } from './viewer-new-natives';
import { viewerNewStore } from './viewer-new-keys';
import { NovelViewType, decideViewType } from './viewer-new-rules';

/** What the reading mode reads and changes on the page. */
export interface ViewModeHost {
  readonly contentId: string;
  /** 1 page mode, 2 scroll mode. */
  viewMode: number;
  viewType: 0 | NovelViewType;
  pageMode: boolean;
  portraitHidden: boolean;
  isPageEnd: boolean;
  checkViewModeForPagingEvent(): void;
  setScrolling(on: boolean): void;
}

/** The title's reading mode: the stored choice, its guide, the screen's orientation and the footer's mode button. */
export class NovelViewMode {
  constructor(
    private readonly host: ViewModeHost,
    private readonly engine: NovelEngine,
    private readonly slider: NovelSlider,
    readonly guide: ViewModeGuideTiming,
    private readonly natives: ViewerNewNatives,
    private readonly destroyRef: DestroyRef,
  ) {}

  setViewType(): void {
    const host = this.host;
    const { title, prev } = viewerNewStore.viewTypes(host.contentId);
    const decided = decideViewType(title, prev);
    host.viewType = decided.viewType;
    host.viewMode = decided.viewType === 1 ? 2 : 1;
    if (decided.guide) {
      this.guide.show();
    } else {
      this.guide.hide();
    }
    // Reads `viewMode` back through the host, so it has to follow the assignment above.
    host.checkViewModeForPagingEvent();
    this._setOrientation();
    viewerNewStore.setViewType(host.contentId, decided.viewType);
  }

  onChangeView(event?: Event): void {
    event?.stopPropagation();
    const host = this.host;
    const toPage = host.viewMode === 2;
    if (toPage) {
      host.viewMode = 1;
      host.portraitHidden = true;
      const progress = this.engine.progress;
      this.slider.setPageIndex(progress, 100);
      // At the very end of the book the position is set again 10 ms later, once setPageMode below
      // has changed the layout; `progress` was read before that change.
      if (progress === 1) {
        pageTimeout(this.destroyRef, () => void this.engine.setProgress(1), 10);
      }
    } else {
      host.viewMode = 2;
      host.portraitHidden = false;
      host.isPageEnd = false;
    }
    host.setScrolling(!toPage);
    this.engine.setPageMode(toPage);
    host.pageMode = toPage;
    host.viewType = host.viewType === 1 ? 2 : 1;
    this._setOrientation();
    // Compared before the store is written: after setViewType the two would be equal and the guide
    // would not show.
    if (String(host.viewType) !== viewerNewStore.viewTypes(host.contentId).title) {
      this.guide.show();
    }
    viewerNewStore.setViewType(host.contentId, host.viewType);
    host.checkViewModeForPagingEvent();
  }

  _setOrientation(): void {
    orientForViewType(this.natives, this.host.viewType);
  }
}
