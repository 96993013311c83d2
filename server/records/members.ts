import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Json } from '../plugins/store';

/** How a member may sign in; only digests are kept. */
export interface MemberLogin {
  authType: string;
  email?: string;
  passwdSha256?: string;
  serviceIdSha1?: string;
  /** A service login the server refuses with this code: "114" (the address is gone), "194" (the address changed). */
  loginRefusal?: '114' | '194';
}

export interface Member {
  /** The member record as the app receives it. */
  user: { userId: string; email?: string; authType?: string } & Record<string, Json>;
  logins: MemberLogin[];
  dormant?: boolean;
}

/** A sign-in credential as the app sends it. */
export interface Credential {
  authType?: string;
  email?: string;
  passwd?: string;
  authKey?: string;
}

export const EMAIL_KIND = 'AU00';
/** The group login service's member id travels undigested. */
export const PLAIN_ID_KIND = 'AU03';

export function members(app: FastifyInstance): Member[] {
  return app.store.get<Member[]>('members');
}

export function memberById(app: FastifyInstance, userId: string): Member | undefined {
  return members(app).find((m) => m.user.userId === userId);
}

export function sha1(text: string): string {
  return createHash('sha1').update(text).digest('hex');
}

/** The member whose sign-in of this kind carries this e-mail or service key, whatever the password. */
export function memberByCredential(app: FastifyInstance, credential: Credential): { member: Member; login: MemberLogin } | undefined {
  for (const member of members(app)) {
    for (const login of member.logins) {
      if (login.authType === credential.authType && identifies(login, credential)) {
        return { member, login };
      }
    }
  }
  return undefined;
}

function identifies(login: MemberLogin, credential: Credential): boolean {
  if (login.authType === EMAIL_KIND) {
    return !!credential.email && login.email?.toLowerCase() === credential.email.trim().toLowerCase();
  }
  if (!credential.authKey) {
    return false;
  }
  return login.serviceIdSha1 === serviceKey(login.authType, String(credential.authKey));
}

/** Every login of any kind that carries this address, with its member. */
export function loginsByEmail(app: FastifyInstance, email: string): { member: Member; login: MemberLogin }[] {
  const wanted = email.trim().toLowerCase();
  return members(app).flatMap((member) =>
    member.logins.filter((l) => !!wanted && l.email?.toLowerCase() === wanted).map((login) => ({ member, login })),
  );
}

/** The key the stand-in keeps for a service login: the SHA-1 of the id as the app sends it, ruvio's id digested here. */
export function serviceKey(authType: string, authKey: string): string {
  return authType === PLAIN_ID_KIND ? sha1(authKey) : authKey.toLowerCase();
}
