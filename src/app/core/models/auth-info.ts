import type { AuthTypeCode } from '../settings/app-constants';

/** One sign-in credential of a member, of one sign-in kind. */
export class AuthInfo {
  email = '';
  /** The typed password before a login; its SHA-256 hex digest once sent or saved. */
  passwd = '';
  /** The member id at the sign-in service; for every service but ruvio its SHA-1 hex digest once sent or saved. */
  authKey?: string;
  /** The server's number of this link; 0 when the service is not linked. */
  authSeq?: number;
  oldPasswd?: string;

  constructor(public authType: AuthTypeCode | string) {}
}
