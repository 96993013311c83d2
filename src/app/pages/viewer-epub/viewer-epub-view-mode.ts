import type { EpisodeInfo } from '../../core/models/episode-info';
import type { ViewModeGuideTiming } from '../../components/view-mode-guide/view-mode-guide-timing';
import { orientForViewType } from '../viewer-new/viewer-new-natives';
import { viewerEpubStore } from './viewer-epub-keys';
import type { ViewerEpubNatives } from './viewer-epub-natives';
import { chooseViewType } from './viewer-epub-rules';

/** What the reading mode reads and changes on the page. */
export interface ViewModeHost {
  readonly contentId: string;
  readonly episode: EpisodeInfo;
  /** 1 scroll, 2 page turns, as stored for the title. */
  viewType: number;
  /** The reader built: 1 the paging reader, 2 the scroll reader. */
  viewMode: number;
  setStorage(): void;
  onStateChanged(state: 0 | 1): void;
  settingReader(rebuild: boolean, keepFooter?: boolean): void;
}

/** The reading mode of the title: the stored choice, its guide, the screen's orientation, and the footer's "자동". */
export class EpubViewMode {
  constructor(
    private readonly host: ViewModeHost,
    private readonly guide: ViewModeGuideTiming,
    private readonly natives: ViewerEpubNatives,
  ) {}

  setViewType(): void {
    const host = this.host;
    const stored = viewerEpubStore.viewType(host.contentId);
    const chosen = chooseViewType(host.episode.defaultViewType, stored);
    host.viewType = chosen.viewType;
    host.viewMode = chosen.viewMode;
    if (chosen.guide) {
      this.guide.show();
    } else {
      this.guide.hide();
    }
    orientForViewType(this.natives, host.viewType);
    viewerEpubStore.setViewType(host.contentId, host.viewType);
  }

  /** The footer's "자동": the other reader, rebuilt in place from the reading place. */
  onChangeView(event?: Event): void {
    event?.stopPropagation();
    const host = this.host;
    if (host.viewMode === 1) {
      host.viewMode = 2;
    } else {
      host.setStorage();
      host.viewMode = 1;
    }
    host.viewType = host.viewType === 1 ? 2 : 1;
    if (this.natives.onPhone()) {
      orientForViewType(this.natives, host.viewType);
      host.onStateChanged(0);
    }
    host.settingReader(true, true);
    if (String(host.viewType) !== viewerEpubStore.viewType(host.contentId)) {
      this.guide.show();
    }
    viewerEpubStore.setViewType(host.contentId, host.viewType);
  }
}
