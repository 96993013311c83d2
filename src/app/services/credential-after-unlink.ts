import type { Plain } from '../core/http/api-request';
import type { SavedCredentialStore } from '../core/auth/saved-credential.store';
import type { AuthInfo } from '../core/models/auth-info';
import type { User } from '../core/models/user';
import { AppConstants } from '../core/settings/app-constants';

/** Where the saved credential may move when its link is removed, in this order. */
const REPLACEMENT_ORDER = ['authMail', 'authRuvio', 'authFacebook', 'authNaver', 'authApple', 'authKakao'] as const;

/**
 * The saved credential once the link `removed` is gone: "keep" when it is of another kind; else the first record
 * of the answer, in the replacement order, that still holds what an automatic login sends (the password digest
 * of an e-mail login, the key of a service), as it came; null when none does, and nothing is to be saved.
 */
export function credentialAfterUnlink(saved: AuthInfo | null, removed: string, answer: Plain<User> | User): AuthInfo | null | 'keep' {
  if (!saved || saved.authType !== removed) {
    return 'keep';
  }
  for (const field of REPLACEMENT_ORDER) {
    const record = answer[field] as Partial<AuthInfo> | undefined;
    if (!record?.authType || record.authType === removed) {
      continue;
    }
    const usable = record.authType === AppConstants.AuthCode.AUTH_EMAIL ? !!record.email && !!record.passwd : !!record.authKey;
    if (usable) {
      return { ...record } as AuthInfo;
    }
  }
  return null;
}

/** A removed link that the saved credential used: the credential moves to a link that can still sign in, or goes. */
export async function repointSaved(credentials: SavedCredentialStore, removed: string, answer: Plain<User> | User): Promise<void> {
  const next = credentialAfterUnlink(await credentials.readLasting(), removed, answer);
  if (next === 'keep') {
    return;
  }
  if (next === null) {
    await credentials.clear();
    return;
  }
  await credentials.writeWorking(next);
  await credentials.writeLasting(next);
}
