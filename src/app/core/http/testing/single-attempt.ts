import type { Provider } from '@angular/core';
import { CALL_RECOVERY } from '../call-recovery';

/** For client tests about paths and answers: every call is sent once, whatever its failure. */
export const singleAttempt: Provider = { provide: CALL_RECOVERY, useValue: { timeoutMs: 15000, backoffMs: [], maxRetryAfterMs: 0 } };
