import { Injectable } from '@angular/core';
import { Observable, from, map, switchMap, tap } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { SavedCredentialStore } from '../core/auth/saved-credential.store';
import { Digests, loadDigests } from '../core/auth/credential-digest';
import type { ApiResponse } from '../core/http/api-response';
import { HttpHelper } from '../core/http/http-helper.service';
import { AuthInfo } from '../core/models/auth-info';
import type { CertificationInfo } from '../core/models/certification-info';
import { User } from '../core/models/user';
import { AppConstants } from '../core/settings/app-constants';
import { AppSettings } from '../core/settings/app-settings';
import { Plain, jsonAnswer, pathWord, readAnswer } from '../core/http/api-request';

const { AUTH_EMAIL, AUTH_FACEBOOK, AUTH_NAVER, AUTH_RUVIO, AUTH_KAKAO, AUTH_APPLE } = AppConstants.AuthCode;
const KINDS = [AUTH_EMAIL, AUTH_FACEBOOK, AUTH_NAVER, AUTH_RUVIO, AUTH_KAKAO, AUTH_APPLE] as const;
/** Kinds whose service member id leaves the app only as its SHA-1 digest; ruvio's member number goes as it is. */
const DIGESTED_IDS: readonly string[] = [AUTH_FACEBOOK, AUTH_NAVER, AUTH_KAKAO, AUTH_APPLE];

type CredentialField = 'authMail' | 'authFacebook' | 'authNaver' | 'authRuvio' | 'authKakao' | 'authApple';
const FIELD_OF_KIND: Readonly<Record<string, CredentialField>> = {
  [AUTH_EMAIL]: 'authMail',
  [AUTH_FACEBOOK]: 'authFacebook',
  [AUTH_NAVER]: 'authNaver',
  [AUTH_RUVIO]: 'authRuvio',
  [AUTH_KAKAO]: 'authKakao',
  [AUTH_APPLE]: 'authApple',
};

export interface FacebookProfile {
  id: string | number;
  name?: string;
  email?: string;
  picture?: string;
}
export interface NaverProfile {
  id: string | number;
  email?: string;
  nickname?: string;
  profile_image?: string;
  gender?: string;
}
export interface RuvioMember {
  idNo: string | number;
  email?: string;
  profile_image?: string;
  gender?: string;
  sexCode?: string;
}
export interface KakaoUser {
  id: string | number;
  kakao_account?: { email?: string; gender?: string; profile?: { nickname?: string; thumbnail_image_url?: string } };
}
export interface AppleClaims {
  sub: string;
  email?: string | null;
  profile_image?: string;
}
/** The last three arguments of every service sign-up. */
type Consents = [pushEventYn: string, phoneNumber: string, personalInfoYn: string];

/** The text before the first at sign. */
export function localPart(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

/** The member-account client: sign-ups, the member record, credentials, phone codes, certifications and withdrawal. */
@Injectable()
export class UserService {
  constructor(
    private readonly http: HttpHelper,
    private readonly authService: AuthService,
    private readonly credentials: SavedCredentialStore,
  ) {}

  // Sign-up: each answer logs the member in with the credential that was sent.

  /** The caller's record keeps its plain password; only the copy sent carries the digest. */
  signUp(user: User): Observable<User> {
    return this.withDigests((encrypt) => {
      const sent = new User().setProperties(JSON.parse(JSON.stringify(user)) as object);
      sent.authType = AUTH_EMAIL;
      sent.authMail = { ...sent.authMail, passwd: encrypt.sha256(String(sent.authMail?.passwd ?? '')) };
      sent.nickname = localPart(String(sent.authMail.email ?? ''));
      sent.profileCdn = AppSettings.epub_domain + '/user/profile/defaults/char_blank.jpg';
      return this.postSignUp(sent, 'authMail');
    });
  }

  signUpFacebook(profile: FacebookProfile, ...consents: Consents): Observable<User> {
    return this.withDigests((encrypt) => {
      const user = this.serviceUser(AUTH_FACEBOOK, encrypt.sha1(String(profile.id)), profile.email ?? '', consents);
      user.nickname = profile.name;
      user.profileCdn = profile.picture ?? '';
      user.sex = '';
      return this.postSignUp(user, 'authFacebook');
    });
  }

  signUpNaver(profile: NaverProfile, ...consents: Consents): Observable<User> {
    return this.withDigests((encrypt) => {
      const email = profile.email ?? '';
      const user = this.serviceUser(AUTH_NAVER, encrypt.sha1(String(profile.id)), email, consents);
      user.nickname = profile.nickname === '-' ? localPart(email) : profile.nickname;
      user.profileCdn = profile.profile_image ?? '';
      Object.assign(user, { sex: profile.gender === 'U' ? null : profile.gender });
      return this.postSignUp(user, 'authNaver');
    });
  }

  signUpRuvio(member: RuvioMember, ...consents: Consents): Observable<User> {
    const email = member.email ?? '';
    const user = this.serviceUser(AUTH_RUVIO, String(member.idNo), email, consents);
    user.nickname = localPart(email);
    user.profileCdn = member.profile_image ?? '';
    Object.assign(user, { sex: member.gender === 'U' ? null : member.sexCode });
    return this.postSignUp(user, 'authRuvio');
  }

  signUpKakao(kakaoUser: KakaoUser, ...consents: Consents): Observable<User> {
    return this.withDigests((encrypt) => {
      const account = kakaoUser.kakao_account ?? {};
      const user = this.serviceUser(AUTH_KAKAO, encrypt.sha1(String(kakaoUser.id)), account.email ?? '', consents);
      user.nickname = account.profile?.nickname;
      user.profileCdn = account.profile?.thumbnail_image_url ?? '';
      user.sex = account.gender === 'male' ? 'M' : account.gender === 'female' ? 'F' : '';
      return this.postSignUp(user, 'authKakao');
    });
  }

  signUpApple(claims: AppleClaims, ...consents: Consents): Observable<User> {
    return this.withDigests((encrypt) => {
      const email = claims.email || null;
      const user = this.serviceUser(AUTH_APPLE, encrypt.sha1(String(claims.sub)), email, consents);
      user.profileCdn = claims.profile_image ?? '';
      Object.assign(user, { nickname: email === null ? null : localPart(email), sex: null });
      return this.postSignUp(user, 'authApple');
    });
  }

  // The member record

  /** The signed-in member's record. */
  get(): Observable<Plain<User>> {
    return jsonAnswer(() => this.http.get('/user'));
  }

  update(user: User | Plain<User>): Observable<User> {
    return this.keepMember(() => this.http.put('/user', user));
  }

  // Credentials

  updateEmail(credential: AuthInfo): Observable<Plain<User>> {
    return this.withDigests((encrypt) => {
      const sent = { ...credential, passwd: encrypt.sha256(String(credential.passwd ?? '')) };
      return jsonAnswer(() => this.http.put('/user/email', sent));
    });
  }

  updatePassword(oldPassword: string, newPassword: string): Observable<User> {
    return this.withDigests((encrypt) => {
      const sent = new AuthInfo(AUTH_EMAIL);
      sent.passwd = encrypt.sha256(newPassword);
      sent.oldPasswd = encrypt.sha256(oldPassword);
      return this.keepMember(() => this.http.put('/user/authorization', sent));
    });
  }

  /** Links a service (sns) or gives a service member an e-mail password; the caller passes plain values. */
  updateAuthorization(credential: AuthInfo, sns = false): Observable<User> {
    return this.withDigests((encrypt) => {
      const sent: AuthInfo = { ...credential, passwd: encrypt.sha256(String(credential.passwd ?? '')) };
      if (sns && DIGESTED_IDS.includes(sent.authType) && sent.authKey != null) {
        sent.authKey = encrypt.sha1(String(sent.authKey));
      }
      return this.keepMember(() => this.http.post(sns ? '/user/authorization/sns' : '/user/authorization', sent));
    });
  }

  /** Answers once the saved credential no longer names the removed link. */
  deleteSocial(authType: string): Observable<User> {
    return this.keepMember(() => this.http.delete('/user/authorization?authType=' + pathWord('authType', authType, KINDS))).pipe(
      // The re-pointing loads with the first unlink, so the app's first screen does without it.
      switchMap((answer) =>
        from(import('./credential-after-unlink').then((m) => m.repointSaved(this.credentials, authType, answer))).pipe(map(() => answer)),
      ),
    );
  }

  /**
   * Wakes a dormant account and logs the member in. Only raw values are digested: `encript` says the credential
   * holds what was typed or what a service just gave; a saved credential already holds its digests.
   */
  wakeUser(credential: AuthInfo, encript: boolean): Observable<User> {
    return this.withDigests((encrypt) => {
      const sent: AuthInfo = { ...credential };
      if (encript) {
        sent.passwd = encrypt.sha256(String(sent.passwd ?? ''));
        if (DIGESTED_IDS.includes(sent.authType) && sent.authKey != null) {
          sent.authKey = encrypt.sha1(String(sent.authKey));
        }
      }
      return this.signedIn(() => this.http.put('/user/wake', sent), sent, 'working');
    });
  }

  findPassword(email: string): Observable<void> {
    return this.noValue(() => this.http.get('/user/passwd/find?email=' + encodeURIComponent(email)));
  }

  // Phone one-time code

  phoneCertification(request: { phoneNumber: string }): Observable<void> {
    return this.noValue(() => this.http.post('/user/otp', { phoneNumber: request.phoneNumber }));
  }

  /** The answer as text (JSON with `result`); the caller parses it. */
  sendOtp(request: { phoneNumber: string; otp: string }): Observable<string> {
    return readAnswer(
      () => this.http.put('/user/otp', { phoneNumber: request.phoneNumber, otp: request.otp }),
      (res) => res.text(),
    );
  }

  // Certifications, profile pictures, withdrawal

  /** Stores an adult or guardian certification; the caller puts the answer into the member record. */
  certification(kind: 'parent' | 'adult', record: CertificationInfo): Observable<Plain<CertificationInfo>> {
    return jsonAnswer(() => {
      const { birthday, certifiedAt, name, gender } = record;
      return this.http.post(`/certification/${pathWord('kind', kind, ['parent', 'adult'])}`, { birthday, certifiedAt, name, gender });
    });
  }

  certificationPersonal(record: CertificationInfo): Observable<Plain<CertificationInfo>> {
    return jsonAnswer(() => this.http.post('/certification/personal', record));
  }

  getProfileCharacters(): Observable<string[]> {
    return jsonAnswer<string[] | null>(() => this.http.get('/user/profile/character')).pipe(map((list) => list ?? []));
  }

  checkDelete(): Observable<void> {
    return this.noValue(() => this.http.delete('/user/validation'));
  }

  sendOutMail(): Observable<void> {
    return this.noValue(() => this.http.get('/user/quit/regist'));
  }

  delete(): Observable<void> {
    return this.noValue(() => this.http.delete('/user'));
  }

  resetDevices(): Observable<void> {
    return this.noValue(() => this.http.delete('/user/device/all'));
  }

  /** The address of the member's own credential; an unknown kind reads the Naver one. */
  extractEmail(user: Plain<User> | User): string | undefined {
    const field = FIELD_OF_KIND[String(user.authType)] ?? 'authNaver';
    return user[field]?.email;
  }

  private serviceUser(authType: string, authKey: string, email: string | null, consents: Consents): User {
    const user = new User();
    user.authType = authType;
    const credential = user[FIELD_OF_KIND[authType]];
    credential.authKey = authKey;
    Object.assign(credential, { email });
    [user.pushEventYn, user.phoneNumber, user.personalInfoYn] = consents;
    return user;
  }

  /** The digests load on first use, so the first screen does without them; a call that sends one waits for them. */
  private withDigests<T>(build: (encrypt: Digests) => Observable<T>): Observable<T> {
    return from(loadDigests()).pipe(switchMap(build));
  }

  /** The service's credential in the sent record is what the next automatic login replays. */
  private postSignUp(user: User, field: CredentialField): Observable<User> {
    return this.signedIn(() => this.http.post('/user', user), user[field], 'both');
  }

  private signedIn(build: () => Observable<ApiResponse>, sent: AuthInfo, copies: 'working' | 'both'): Observable<User> {
    return readAnswer(build, (res) => res).pipe(switchMap((res) => from(this.authService.keepSignIn(res, sent, copies))));
  }

  private keepMember(build: () => Observable<ApiResponse>): Observable<User> {
    return jsonAnswer<object | null>(build).pipe(
      map((body) => {
        this.authService.setCurrentUser(body ?? {});
        return new User().setProperties(body);
      }),
    );
  }

  private noValue(build: () => Observable<ApiResponse>): Observable<void> {
    return readAnswer(build, () => undefined);
  }
}
