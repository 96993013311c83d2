import { AuthInfo } from '../models/auth-info';
import { AppConstants } from '../settings/app-constants';

export interface Digests {
  sha256(text: string): string;
  sha1(text: string): string;
}

/** `login` digests what the member just typed or a service just confirmed; `autoAppLogin` replays a saved one. */
export type DigestMode = 'login' | 'autoAppLogin';

const { AUTH_EMAIL, AUTH_RUVIO } = AppConstants.AuthCode;

/** The digests load on first use: a start-up that replays a saved credential never needs them. */
export const loadDigests = (): Promise<Digests> => import('../encrypt/encrypt.service').then((m) => new m.EncryptService());

/**
 * The credential as it is sent: a copy with the password or service member id digested by its sign-in kind.
 * The ruvio member id is sent as the service gives it.
 */
export function digestCredential(credential: AuthInfo, mode: DigestMode, digests: Digests): AuthInfo {
  const sent: AuthInfo = { ...credential };
  if (sent.authType === AUTH_EMAIL) {
    if (mode === 'login') {
      sent.passwd = digests.sha256(String(sent.passwd ?? ''));
    }
  } else if (sent.authType !== AUTH_RUVIO && sent.authKey != null) {
    sent.authKey = digests.sha1(String(sent.authKey));
  }
  return sent;
}
