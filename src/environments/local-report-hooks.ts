/*
 * Importing this module sets window.appReports, through which browser tests send beacons and logs
 * by the app's own services. Each call looks its service up through rootInjector, so it throws
 * until the app has started.
 */
import { BrisaLogService } from '../app/core/logging/brisa-log.service';
import { ToviraLcsService } from '../app/core/logging/tovira-lcs.service';
import { rootInjector } from './local-root-injector';

/** What browser tests may report through the app's own senders; other builds never load this file. */
export interface AppReportHooks {
  beacon(contentId?: string, episodeId?: string, writerId?: string): void;
  apiErrorLog(logType: string, body: unknown): void;
  iapLog(logType: string, buyId: string | null, data: Record<string, unknown>): void;
}

declare global {
  interface Window {
    appReports?: AppReportHooks;
  }
}

// Without a window, as under plain Node, the import does nothing instead of throwing.
if (typeof window !== 'undefined') {
  window.appReports = {
    beacon: (...ids) =>
      rootInjector()
        .get(ToviraLcsService)
        .send(...ids),
    apiErrorLog: (logType, body) => rootInjector().get(BrisaLogService).apiErrorLog(logType, body),
    iapLog: (logType, buyId, data) => rootInjector().get(BrisaLogService).iapLog(logType, buyId, data),
  };
}
