import { Injector, getDebugNode } from '@angular/core';
import { BrisaLogService } from '../app/core/logging/brisa-log.service';
import { ToviraLcsService } from '../app/core/logging/tovira-lcs.service';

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

function rootInjector(): Injector {
  const root = document.querySelector('app-root');
  const injector = root ? getDebugNode(root)?.injector : undefined;
  if (!injector) {
    throw new Error('The app has not started yet');
  }
  return injector;
}

if (typeof window !== 'undefined') {
  window.appReports = {
    beacon: (...ids) => rootInjector().get(ToviraLcsService).send(...ids),
    apiErrorLog: (logType, body) => rootInjector().get(BrisaLogService).apiErrorLog(logType, body),
    iapLog: (logType, buyId, data) => rootInjector().get(BrisaLogService).iapLog(logType, buyId, data),
  };
}
