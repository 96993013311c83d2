import { Injectable } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { readToken } from './session-state';

/**
 * The one login under way, if any: the automatic login of start-up or a silent re-login. Calls the server
 * refused for their token while it runs wait for it instead of starting a login of their own.
 */
@Injectable({ providedIn: 'root' })
export class LoginGate {
  private running: Promise<boolean> | null = null;
  /** The token the last successful login stored. */
  private loggedInWith: string | null = null;

  /** Runs `login` unless one is under way, in which case its outcome is shared; true when a login holds a token. */
  join(login: () => Promise<boolean>): Promise<boolean> {
    return this.running ?? this.track(login());
  }

  /** Marks a login that has started elsewhere (start-up's) as the one under way. */
  track(login: Promise<boolean>): Promise<boolean> {
    const running: Promise<boolean> = login.then(
      (ok) => ok,
      () => false,
    );
    this.running = running;
    void running.then((ok) => {
      if (ok) {
        this.loggedInWith = readToken();
      }
      if (this.running === running) {
        this.running = null;
      }
    });
    return running;
  }

  /** Sends the call once the login under way, if any, has ended, so that it carries that login's token. */
  afterLogin<T>(call: () => Observable<T>): Observable<T> {
    return defer(() => (this.running ? from(this.running).pipe(switchMap(call)) : call()));
  }

  underWay(): boolean {
    return this.running !== null;
  }

  /** Whether a login has replaced the token a call was sent with since it left: sending it again is enough. */
  renewedSince(sentToken: string | undefined): boolean {
    const now = readToken();
    return sentToken !== undefined && now !== '' && now !== sentToken && now === this.loggedInWith;
  }
}
