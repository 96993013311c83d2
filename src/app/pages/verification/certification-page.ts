import { Directive, ElementRef, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { IamportCertification, IamportCertificationPlugin } from '../../platform/iamport-certification';
import { GatewayCertification, IamportRestService } from '../../services/iamport-rest.service';
import { closeOwnModal } from '../login/own-modal';

/** The gateway's certification in its own browser over the app; the app's page never runs the gateway's script. */
export const IAMPORT_CERTIFICATION = new InjectionToken<Pick<IamportCertificationPlugin, 'certification'>>('gateway certification', {
  providedIn: 'root',
  factory: () => IamportCertification,
});

/** A new merchant id for each start: "merchant_" and the time in milliseconds. */
export function newMerchantUid(): string {
  return `merchant_${Date.now()}`;
}

/** How one certification ended, as the pages act on it. */
export type CertificationRun<T> = { kind: 'certified'; response: T } | { kind: 'failed'; errorMsg: string } | { kind: 'none' };

/**
 * Runs the gateway's certification, then looks its record up. The member closing the gateway's browser, or a
 * failed lookup, ends in "none": nothing to tell. The record itself reaches no log.
 */
export async function runCertification<T>(
  plugin: Pick<IamportCertificationPlugin, 'certification'>,
  userCode: string,
  data: { merchant_uid: string; min_age?: number },
  lookup: (impUid: string) => Promise<{ response?: T | null }>,
): Promise<CertificationRun<T>> {
  let outcome: { success?: unknown; imp_uid?: unknown; error_msg?: unknown };
  try {
    outcome = await plugin.certification({ userCode, data });
  } catch {
    return { kind: 'none' };
  }
  if (outcome.success !== true && outcome.success !== 'true') {
    return { kind: 'failed', errorMsg: typeof outcome.error_msg === 'string' ? outcome.error_msg : '' };
  }
  try {
    const answer = await lookup(String(outcome.imp_uid ?? ''));
    return answer.response ? { kind: 'certified', response: answer.response } : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}

/**
 * What the identity and adult certification pages share: the gateway run with the merchant code, the
 * page-view beacon each time the page is shown, and closing with a result.
 */
@Directive()
export abstract class CertificationPage {
  protected readonly iamPortService = inject(IamportRestService);
  private readonly toviralcsService = inject(ToviraLcsService);
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly plugin = inject(IAMPORT_CERTIFICATION);

  ionViewDidEnter(): void {
    this.toviralcsService.send();
  }

  closeModal(): Promise<boolean> {
    return this.close({ result: false });
  }

  /** A new certification with a new merchant id each time. */
  protected run(extra: { min_age?: number } = {}): Promise<CertificationRun<GatewayCertification>> {
    return runCertification(this.plugin, environment.endpoints.iamportMerchant, { merchant_uid: newMerchantUid(), ...extra }, (id) =>
      firstValueFrom(this.iamPortService.getCertifications(id)),
    );
  }

  protected close(data: object): Promise<boolean> {
    return closeOwnModal(this.host, data, () => this.navigation.pop());
  }
}
