import type { DestroyRef } from '@angular/core';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { EpubScriptLoader } from '../../core/scripts/epub-script-loader';
import { AppSettings } from '../../core/settings/app-settings';
import type { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { viewKind, writersToName } from '../viewer/viewer-rules';
import type { EpubViewerFactory } from './novel-engine';
import { NovelOverlays, type Overlay } from './novel-overlay';
import type { NovelReports } from './novel-reports';
import { viewerNewStore } from './viewer-new-keys';
import { bookName, ebookUri, themeColors } from './viewer-new-rules';
import type { ViewerNewPage } from './viewer-new.page';

const SHOW_GUARD_MS = 10000;
const NO_ENGINE = '뷰어를 불러오지 못했습니다.<br/>잠시 후 다시 시도해 주세요.';

/** What showing a book reads and changes on the page. */
export type ShowHost = Pick<
  ViewerNewPage,
  | 'episode'
  | 'episodeId'
  | 'contentInfo'
  | 'episodeWriterInfos'
  | 'ebookName'
  | 'ebook_uri'
  | 'viewMode'
  | 'pageMode'
  | 'portraitHidden'
  | 'isLoadingEnd'
  | 'recommendShown'
  | 'isSerialMode'
  | 'position'
  | 'settings'
  | 'viewer'
  | 'reading'
  | 'modes'
  | 'moves'
  | 'end'
  | 'setScrolling'
  | 'paintBackdrop'
>;

/**
 * Putting a loaded episode's book on screen: the loading overlay of each showing, the engine created again for
 * the book with the settings in force, and what the page reads and reports once it is shown.
 */
export class NovelShow {
  private readonly overlays: NovelOverlays;
  private firstShown = false;

  constructor(
    private readonly host: ShowHost,
    private readonly pay: EpisodePayServices,
    private readonly scripts: EpubScriptLoader,
    private readonly reports: NovelReports,
    private readonly destroyRef: DestroyRef,
  ) {
    this.overlays = new NovelOverlays(
      () => pay.loading.open(),
      destroyRef,
      () => (host.isLoadingEnd = true),
    );
  }

  /** Puts a loaded episode's book on screen; `another` for an episode reached from the page's first one. */
  async showEpubViewer(another: boolean, episode: EpisodeInfo): Promise<void> {
    const host = this.host;
    const overlay = await this.onStateChanged(1);
    pageTimeout(this.destroyRef, () => void this.overlays.close(overlay), SHOW_GUARD_MS);
    if (episode.episodeId === viewerNewStore.shownEpisode()) {
      return;
    }
    if (host.episode.episodeId && host.episode.episodeId !== episode.episodeId) {
      host.position.resetForEpisode();
    }
    viewerNewStore.setShownEpisode(episode.episodeId ?? '');
    host.reading.newBook();
    host.episode = episode;
    host.episodeId = episode.episodeId ?? host.episodeId;
    host.episodeWriterInfos = writersToName(episode.writerInfos);
    host.modes.setViewType();
    this.reports.getCurrentCoin();
    host.ebookName = bookName(episode.verItems[0]?.itemOrigin);
    host.ebook_uri = ebookUri(AppSettings.epub_domain, host.ebookName);
    host.settings.checkConfig();
    host.viewer.stop();
    host.portraitHidden = host.viewMode !== 2;
    const factory = await this.scripts.engine<EpubViewerFactory>();
    if (this.destroyRef.destroyed || host.episode !== episode) {
      return;
    }
    if (!factory || !this.createEpubViewer(factory)) {
      await this.noEngine(overlay);
      return;
    }
    host.pageMode = host.viewer.pageMode;
    host.setScrolling(!host.pageMode);
    if (!another && !this.firstShown) {
      this.firstShown = true;
      host.settings.makeThemes();
      host.moves._getEpisodes();
    } else {
      host.moves._setFooterControl();
    }
    host.settings.markSelected();
    host.end.shown(episode);
    const contentId = host.contentInfo.contentId ?? '';
    this.reports.sendRequest(contentId, episode.episodeId ?? '');
    this.reports.sendSingular(contentId, episode.episodeId ?? '', viewKind(episode), host.contentInfo.title ?? '', episode.title ?? '');
  }

  /** Creates the engine for `ebook_uri` with the settings in force; false when it could not be created. */
  createEpubViewer(factory: EpubViewerFactory): boolean {
    const host = this.host;
    const { color, background } = themeColors(host.settings.theme);
    host.paintBackdrop(background);
    return host.viewer.create(factory, host.ebook_uri, {
      startPosition: host.position.calcStartPosition(host.isSerialMode),
      page: host.viewMode !== 2,
      fontType: host.settings.fontType,
      fontSize: host.settings.fontSize,
      lineHeight: host.settings.lineHeight,
      color,
      backgroundColor: background,
      margin: host.settings.margin,
    });
  }

  /** 1 raises the loading overlay (answering it), 0 closes the current one. */
  async onStateChanged(state: 0 | 1): Promise<Overlay> {
    if (state === 0) {
      return this.overlays.closeCurrent();
    }
    this.host.isLoadingEnd = false;
    this.host.recommendShown = false;
    return this.overlays.raise();
  }

  /** The page goes: whatever is shown closes. */
  drop(): void {
    this.overlays.drop();
  }

  /** Without an engine nothing can be read: the reader is told, and "확인" closes the viewer. */
  private async noEngine(overlay: Overlay): Promise<void> {
    this.reports.logError('ViewerNewPage createEpubViewer', 'EpubViewer err: no engine');
    await this.overlays.close(overlay, 0);
    await this.pay.dialogs.popAlert(NO_ENGINE, '확인');
    await this.host.moves.removeSelf();
  }
}
