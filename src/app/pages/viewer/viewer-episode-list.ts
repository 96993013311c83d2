import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { ContentService } from '../../services/content.service';
import type { ViewerHost } from './viewer-host';
import { EpisodeRow, checkNonFree, footerControl, lastPaidEpisodeNo } from './viewer-rules';

const LIST_SCROLL_MS = 100;

/** The title's episodes around the one shown: the list panel, and the previous and next buttons it decides. */
@Injectable()
export class ViewerEpisodeList {
  episodes: EpisodeRow[] = [];
  lastEpisodeNo = 0;
  nextEpisode?: EpisodeRow;
  prev_none = false;
  next_none = false;
  prev_lock = false;
  next_lock = false;
  showEpisodeList = false;

  private host!: ViewerHost;

  constructor(
    private readonly contentService: ContentService,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: ViewerHost): void {
    this.host = host;
  }

  _getEpisodes(contentId: string): void {
    this.contentService
      .getEpisodes(contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.episodes = Array.isArray(list) ? list : [];
          this.lastEpisodeNo = lastPaidEpisodeNo(this.episodes);
          this._setFooterControl();
        },
        error: () => undefined,
      });
  }

  _setFooterControl(): void {
    const control = footerControl(this.episodes, this.host.episodeId);
    this.prev_none = control.prev_none;
    this.prev_lock = control.prev_lock;
    this.next_none = control.next_none;
    this.next_lock = control.next_lock;
    if (control.nextEpisode) {
      this.nextEpisode = control.nextEpisode;
    }
  }

  checkNonFree(row: EpisodeRow | undefined): boolean {
    return checkNonFree(row);
  }

  /** Where the shown episode stands in the list; the top when it is not in it. */
  shownIndex(): number {
    const i = this.episodes.findIndex((e) => e.episodeId === this.host.episodeId);
    return i < 0 ? 0 : i;
  }

  /** The list opens scrolled to the shown episode; as a tap on the pictures, it hides the bars. */
  onShowEpisodeList(panel: () => HTMLElement | undefined, content: HTMLElement | undefined, event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = true;
    pageTimeout(
      this.destroyRef,
      () => {
        const row = panel()?.querySelector(`[id="${CSS.escape(this.host.episodeId)}"]`);
        row?.scrollIntoView({ block: 'end' });
      },
      LIST_SCROLL_MS,
    );
    content?.click();
  }

  onTabBlockContent(event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = false;
  }
}
