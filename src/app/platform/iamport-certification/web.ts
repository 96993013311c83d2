import { WebPlugin } from '@capacitor/core';
import type { CertificationOptions, CertificationResult, IamportCertificationPlugin } from './definitions';

/** The gateway's certification browser exists only inside the installed app. */
export class IamportCertificationWeb extends WebPlugin implements IamportCertificationPlugin {
  async certification(_options: CertificationOptions): Promise<CertificationResult> {
    throw this.unavailable('Certification needs the installed app.');
  }
}
