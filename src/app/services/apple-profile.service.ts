import { Inject, Injectable, InjectionToken } from '@angular/core';
import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload, type JWTVerifyGetKey } from 'jose';
import { Observable, defer, from, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppSettings } from '../core/settings/app-settings';

/** The verified claims of an Apple identity token that callers read. */
export interface AppleClaims extends JWTPayload {
  sub: string;
  email?: string;
  nonce?: string;
}

/** Where the token's signing keys come from: Apple's published key set, fetched when a token needs it. */
export const APPLE_SIGNING_KEYS = new InjectionToken<JWTVerifyGetKey>('Apple identity-token signing keys', {
  providedIn: 'root',
  factory: () => createRemoteJWKSet(new URL(environment.endpoints.appleKeys)),
});

/** A token that fails any check: nothing of it may be used. */
export class AppleTokenRejected extends Error {
  constructor(readonly reason: string) {
    super(`Apple identity token rejected: ${reason}`);
  }
}

/**
 * Reads an Apple identity token only after checking it: the RS256 signature against Apple's signing keys,
 * the issuer, the audience (our sign-in service id), the expiry and, when one was sent, the nonce.
 * Provided per page.
 */
@Injectable()
export class AppleProfileService {
  constructor(@Inject(APPLE_SIGNING_KEYS) private readonly keys: JWTVerifyGetKey) {}

  getProfile(idToken: string, nonce?: string): Observable<AppleClaims> {
    return defer(() =>
      from(
        jwtVerify(idToken, this.keys, {
          algorithms: ['RS256'],
          issuer: environment.endpoints.appleIssuer,
          audience: AppSettings.apple_auth.client_id,
          requiredClaims: ['sub', 'exp'],
        }).catch((e: unknown) => {
          throw new AppleTokenRejected(e instanceof errors.JOSEError ? e.code : 'unreadable');
        }),
      ),
    ).pipe(
      map(({ payload }) => {
        if (typeof payload.sub !== 'string' || payload.sub === '') {
          throw new AppleTokenRejected('no subject');
        }
        if (nonce !== undefined && payload['nonce'] !== nonce) {
          throw new AppleTokenRejected('nonce');
        }
        return payload as AppleClaims;
      }),
    );
  }
}
