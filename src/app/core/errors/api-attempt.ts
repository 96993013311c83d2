/**
 * One original call as its caller repeats it. The server answering 404 again will not change its mind, and
 * a token refused again right after a fresh login will not be accepted by logging in once more, so each of
 * these repeats a call at most once.
 */
export class ApiAttempt {
  private notFoundRepeats = 0;
  private sessionRepeats = 0;

  /** Whether a repeat after a 404 is still allowed; counts it when it is. */
  takeNotFoundRepeat(): boolean {
    if (this.notFoundRepeats >= 1) {
      return false;
    }
    this.notFoundRepeats += 1;
    return true;
  }

  /** Whether a silent re-login and repeat is still allowed; counts it when it is. */
  takeSessionRepeat(): boolean {
    if (this.sessionRepeats >= 1) {
      return false;
    }
    this.sessionRepeats += 1;
    return true;
  }
}
