import { Inject, Injectable } from '@angular/core';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { CurrentCoin } from '../episode-pay/current-coin';
import type { NovelReaderSettings } from './novel-reader-settings';
import { VIEWER_NEW_NATIVES, type ViewerNewNatives } from './viewer-new-natives';

/**
 * What the novel viewer reports beside the book: each episode shown (and the balance read again for it), the
 * book's faults, and the reader settings used when the viewer goes.
 */
@Injectable()
export class NovelReports {
  constructor(
    private readonly toviralcsService: ToviraLcsService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly brisaLog: BrisaLogService,
    private readonly coin: CurrentCoin,
    @Inject(VIEWER_NEW_NATIVES) private readonly natives: ViewerNewNatives,
  ) {}

  getCurrentCoin(): void {
    this.coin.getCurrentCoin('N');
  }

  sendRequest(contentId: string, episodeId: string): void {
    this.toviralcsService.send(contentId || '', episodeId || '');
  }

  sendSingular(contentId: string, episodeId: string, kind: string, title: string, episodeTitle: string): void {
    if (this.natives.onPhone()) {
      void this.natives.singular.sendContentViewEpub({ values: [contentId, episodeId, kind, title, episodeTitle] }).catch(() => undefined);
    }
  }

  logError(source: string, message: string): void {
    this.brisaLog.apiErrorLog(source, message);
  }

  /** The settings the reader used, as the viewer goes; `page` for page mode. */
  settingsUsed(settings: NovelReaderSettings, page: boolean): void {
    settings.setOptionStatistics(this.googleAnalytics, page);
  }
}
