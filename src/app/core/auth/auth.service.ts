import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, defer, from, switchMap } from 'rxjs';
import { idOf, isRecord } from '../http/answer-shape';
import { ApiError } from '../http/api-error';
import { readAnswer } from '../http/api-request';
import { ApiResponse } from '../http/api-response';
import { HttpHelper } from '../http/http-helper.service';
import { AuthInfo } from '../models/auth-info';
import { User } from '../models/user';
import { APP_PREFERENCES, AppPreferencesStore } from '../native/app-preferences';
import { DigestMode, Digests, digestCredential, loadDigests } from './credential-digest';
import { SavedCredentialStore } from './saved-credential.store';
import { clearStoredSession, readStoredUser, readToken, removeStoredUser, writeStoredUser, writeToken } from './session-state';

const EMAIL_PREFERENCE = 'EMAIL';
const NO_MEMBER = '로그인 응답에 회원 정보가 없습니다.';

/** Keeper of the member's login: the login calls, what they leave behind, logout, and who the member is. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** The member record last read by `getCurrentUser`. */
  currentUser?: User;

  constructor(
    private readonly http: HttpHelper,
    private readonly credentials: SavedCredentialStore,
    @Inject(APP_PREFERENCES) private readonly preferences: AppPreferencesStore,
  ) {}

  /** A credential the member just typed or a sign-in service just confirmed. */
  login(credential: AuthInfo): Observable<User> {
    return this.digested(credential, 'login', (sent) => this.signIn('/auth/login', sent));
  }

  /**
   * The automatic login at start-up. A saved credential already holds the digests the server expects and
   * goes as it was saved; a credential a sign-in service has just confirmed is digested by its kind.
   */
  autoAppLogin(credential: AuthInfo, origin: 'fresh' | 'saved' = 'fresh'): Observable<User> {
    if (origin === 'saved') {
      return this.signIn('/auth/login', { ...credential });
    }
    return this.digested(credential, 'autoAppLogin', (sent) => this.signIn('/auth/login', sent));
  }

  /** The silent renewal of a login with the saved copy, which is already digested. */
  autoLogin(credential: AuthInfo): Observable<User> {
    return this.signIn('/auth/session', { ...credential });
  }

  /** Clears the saved login only once the server has confirmed the logout. */
  logout(): Observable<void> {
    return this.http
      .post('/auth/logout', {})
      .pipe(switchMap(() => from(this.forget()).pipe(catchError((e: unknown) => this.http.handleError(e)))));
  }

  /** Fails with the server's code and message but no extra, whatever the answer carried. */
  validToken(): Observable<void> {
    const token = readToken();
    return readAnswer(
      () => this.http.get('/user/checktoken?authToken=' + encodeURIComponent(token)),
      () => undefined,
    ).pipe(catchError((e: unknown) => this.http.handleError(e)));
  }

  /** Forgets the login here only, without telling the server: token, member record and both credential copies. */
  async clearSavedLogin(): Promise<void> {
    clearStoredSession();
    await this.credentials.clear();
  }

  /** The HTTP status of the server's answer to the password re-check. */
  confirmPassword(password: string): Observable<number> {
    return this.withDigests().pipe(
      switchMap((digests) =>
        readAnswer(
          () => this.http.post('/user/passwd/check', { passwd: digests.sha256(password) }),
          (res) => res.status,
        ),
      ),
    );
  }

  /** A member record without a token never counts, and is deleted when read that way. */
  getCurrentUser(): User | undefined {
    if (!readToken()) {
      removeStoredUser();
      return undefined;
    }
    const stored = readStoredUser();
    if (stored === null) {
      return undefined;
    }
    this.currentUser = new User().setProperties(stored);
    return this.currentUser;
  }

  /**
   * Keeps a login that an account call answered (a sign-up, a wake-up) as `login` keeps its own: the token,
   * the member and the credential as it was sent, in the working copy and, when asked, the lasting one.
   */
  async keepSignIn(res: ApiResponse, sent: AuthInfo, copies: 'working' | 'both'): Promise<User> {
    const body = res.json<object | null>();
    // An answer without its member is no login, whatever its status: nothing of it is kept.
    if (!isRecord(body) || idOf()(body['userId']) === '') {
      throw new ApiError(res.status, '9999', NO_MEMBER, []);
    }
    const token = res.headers.get('x-auth-token');
    if (token) {
      writeToken(token);
    }
    await this.credentials.writeWorking(sent);
    writeStoredUser(body);
    if (copies === 'both') {
      await this.credentials.writeLasting(sent);
    }
    return new User().setProperties(body);
  }

  setCurrentUser(user: User | object): void {
    writeStoredUser(user);
  }

  authenticated(): boolean {
    return this.getCurrentUser() !== undefined;
  }

  /** The caller's credential is copied before it is digested, so the caller's object stays as it was. */
  private digested<T>(credential: AuthInfo, mode: DigestMode, send: (sent: AuthInfo) => Observable<T>): Observable<T> {
    const copy = { ...credential };
    return this.withDigests().pipe(switchMap((digests) => send(digestCredential(copy, mode, digests))));
  }

  private withDigests(): Observable<Digests> {
    return defer(() => loadDigests()).pipe(catchError((e: unknown) => this.http.handleError(e)));
  }

  /** A login refused for its answer leaves the token as it was before: the HTTP layer takes every token it is given. */
  private signIn(path: string, sent: AuthInfo): Observable<User> {
    return defer(() => {
      const before = readToken();
      return this.http.post(path, sent).pipe(
        switchMap((res) =>
          from(this.remember(res, sent)).pipe(
            catchError((e: unknown) => {
              if (e instanceof ApiError && e.message === NO_MEMBER) {
                if (before) {
                  writeToken(before);
                } else {
                  clearStoredSession();
                }
              }
              return this.http.handleError(e);
            }),
          ),
        ),
      );
    });
  }

  private async remember(res: ApiResponse, sent: AuthInfo): Promise<User> {
    const user = await this.keepSignIn(res, sent, 'both');
    await this.preferences.set({ key: EMAIL_PREFERENCE, value: sent.email ?? '' });
    return user;
  }

  private async forget(): Promise<void> {
    clearStoredSession();
    await this.credentials.clear();
    await this.preferences.remove({ key: EMAIL_PREFERENCE });
  }
}
