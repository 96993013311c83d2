/**
 * One original call as its caller repeats it. The server answering 404 again will not change its mind,
 * so a call is repeated at most once for 404.
 */
export class ApiAttempt {
  private notFoundRepeats = 0;

  /** Whether a repeat after a 404 is still allowed; counts it when it is. */
  takeNotFoundRepeat(): boolean {
    if (this.notFoundRepeats >= 1) {
      return false;
    }
    this.notFoundRepeats += 1;
    return true;
  }
}
