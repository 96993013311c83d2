import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { BrisaLogService } from '../logging/brisa-log.service';
import { AppSettings } from '../settings/app-settings';
import { ScriptService } from './script.service';

/** The element id the reading engine's script is injected under. */
export const EPUB_SCRIPT_ID = 'EpubJS';

/**
 * The reading engine's script, fetched once for the whole app: the main home starts it, and a viewer opened
 * before the home has loaded it waits for the same fetch (or starts it). Only from its configured address, and
 * only when it is the engine this build ships (its integrity hash); a failed fetch may be tried again later.
 */
@Injectable({ providedIn: 'root' })
export class EpubScriptLoader {
  private loading?: Promise<boolean>;

  constructor(
    private readonly scriptService: ScriptService,
    private readonly brisaLog: BrisaLogService,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** Resolves true once the script has run; never rejects. */
  epubScriptLoad(): Promise<boolean> {
    this.loading ??= this.fetch().then((ok) => {
      if (!ok) {
        this.loading = undefined;
      }
      return ok;
    });
    return this.loading;
  }

  /** The engine's factory, once its script has run; undefined when the script could not be had. */
  async engine<T = unknown>(): Promise<T | undefined> {
    await this.epubScriptLoad();
    return (this.document.defaultView as (Window & { EpubViewer?: T }) | null)?.EpubViewer;
  }

  private async fetch(): Promise<boolean> {
    this.document.body.querySelectorAll(`#${EPUB_SCRIPT_ID}`).forEach((el) => el.remove());
    const address = AppSettings.epub_lib_domain;
    const integrity = environment.engineIntegrity;
    if (!integrity || (environment.name !== 'local' && !address.startsWith('https://'))) {
      this.brisaLog.apiErrorLog('HomePage epubScriptLoad refused', JSON.stringify({ address, integrity: !!integrity }));
      return false;
    }
    try {
      await this.scriptService.load(EPUB_SCRIPT_ID, `${address}?c=${Date.now()}`, integrity, address);
      return true;
    } catch (e: unknown) {
      this.brisaLog.apiErrorLog('HomePage epubScriptLoad error', JSON.stringify({ address, error: String(e) }));
      return false;
    }
  }
}
