import { Injectable } from '@angular/core';
import { sessionStore } from '../core/page-kit/local-store';

/** What the sign-up keeps of the guardian's certification: only what the server is sent. */
export interface ParentCertification {
  birth?: string;
  certified_at?: string | number;
  name?: string;
  gender?: string;
}

const KEY = 'certification_parent';

/** The guardian's certification between the terms page and the moment the account exists (session storage). */
@Injectable({ providedIn: 'root' })
export class ParentAgreementService {
  /** Keeps the four fields the server is sent, nothing else of the gateway's record. */
  setParentAgreementInfo(record: ParentCertification): void {
    const { birth, certified_at, name, gender } = record;
    sessionStore.setJson(KEY, { birth, certified_at, name, gender });
  }

  /** Null when nothing is stored; text that is not JSON fails, and the caller treats that as nothing stored. */
  getParentAgreementInfo(): ParentCertification | null {
    const text = sessionStore.get(KEY);
    return text === null ? null : (JSON.parse(text) as ParentCertification);
  }

  clear(): void {
    sessionStore.remove(KEY);
  }
}
