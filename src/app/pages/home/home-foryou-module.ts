import type { DestroyRef } from '@angular/core';
import type { AuthService } from '../../core/auth/auth.service';
import type { InitService } from '../../core/http/init.service';
import type { ForyouApiService, ForyouRecord } from '../../services/foryou-api.service';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';

/**
 * The for-you block of the main home: the member's first for-you record ("FY01", else "FY03"), from which
 * the recommendation row starts.
 */
export class HomeForyouModule {
  readonly component_name = 'HOME' as const;
  nodataFy = true;
  foryouTypeContent?: ForyouRecord;
  private readonly records: LatestOnly<ForyouRecord[]>;

  constructor(
    readonly authService: AuthService,
    private readonly initService: InitService,
    private readonly foryouApiService: ForyouApiService,
    private readonly deviceId: () => Promise<string>,
    destroyRef: DestroyRef,
  ) {
    // A failed request changes nothing.
    this.records = latestOnly(destroyRef, (records: ForyouRecord[]) => this.choose(records));
  }

  async init(): Promise<void> {
    this.initService.device_uuid = await this.deviceId();
    // Before the home has the device facts, writing the headers would blank the version header sent so far.
    if (this.initService.app_version) {
      this.initService.doInit(this.authService);
    }
    if (this.authService.authenticated()) {
      this.records.request(() => this.foryouApiService.getStandard());
    }
  }

  isDisable(flag: boolean): void {
    this.nodataFy = flag;
  }

  private choose(records: ForyouRecord[]): void {
    const list = Array.isArray(records) ? records : [];
    const first = list.filter((r) => r.foryouType === 'FY01');
    const chosen = (first.length > 0 ? first : list.filter((r) => r.foryouType === 'FY03'))[0];
    this.foryouTypeContent = chosen;
    this.nodataFy = chosen === undefined;
  }
}
