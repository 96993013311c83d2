import { localStore } from '../../core/page-kit/local-store';

/** Local storage keys of the e-mail login's failure count and lock. */
export const LOGIN_CNT_KEY = 'loginCnt';
export const LOGIN_TIMER_KEY = 'loginTimer';

/** Failures within this window of the first one add up. */
const WINDOW_MS = 3600 * 1000;
const LOCK_SECONDS = 300;
export const MAX_FAILURES = 5;

export interface LockStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The lock's records live in local storage, where they outlive the page and a restart. */
export const loginLockStore: LockStore = localStore;

export interface Ticker {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

interface StoredCount {
  loginCnt: number;
  limitTime: number;
}
interface StoredTimer {
  time: number;
  counter: number;
}

/** Seconds as the lock button shows them: whole minutes, a colon, two-digit seconds. */
export function formatCountDown(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The e-mail login's failure count: the fifth counted failure within an hour of the first locks the login for
 * 300 seconds. Count and lock are stored, so they outlive the page and a restart of the app.
 */
export class LoginLock {
  loginCnt = 0;
  limitTime = 0;
  counter = LOCK_SECONDS;
  countDown?: string;
  private stopTicker?: () => void;

  constructor(
    private readonly store: LockStore,
    private readonly ticker: Ticker,
    /** Told after each change, for the screen. */
    private readonly changed: () => void = () => undefined,
  ) {}

  get locked(): boolean {
    return this.loginCnt >= MAX_FAILURES;
  }

  /** Counts one failure and gives the count to show. */
  increaseErrCount(): number {
    const now = this.ticker.now();
    if (this.limitTime === 0 || now - this.limitTime > WINDOW_MS) {
      this.limitTime = now;
      this.loginCnt = 1;
    } else {
      this.loginCnt += 1;
    }
    if (this.locked) {
      // Stored before the first tick, so the record holds the lock's full length from this moment.
      this.startTimer(false);
      this.saveErrInfo();
      this.tick();
    } else {
      this.saveErrInfo();
    }
    return this.loginCnt;
  }

  startTimer(tickAtOnce = true): void {
    this.stopTimer();
    this.stopTicker = this.ticker.every(1000, () => this.tick());
    if (tickAtOnce) {
      this.tick();
    }
  }

  stopTimer(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
  }

  saveErrInfo(): void {
    if (this.stopTicker && this.counter > 0) {
      this.store.set(LOGIN_TIMER_KEY, JSON.stringify({ time: this.ticker.now(), counter: this.counter }));
    } else {
      this.store.remove(LOGIN_TIMER_KEY);
    }
    if (this.loginCnt > 0) {
      this.store.set(LOGIN_CNT_KEY, JSON.stringify({ loginCnt: this.loginCnt, limitTime: this.limitTime }));
    }
  }

  /** Takes up the stored count and lock, as when the page is shown or the app comes back. */
  chkErrInfo(): void {
    const timer = this.read<StoredTimer>(LOGIN_TIMER_KEY);
    if (timer) {
      this.loginCnt = MAX_FAILURES;
      const elapsed = Math.floor((this.ticker.now() - Number(timer.time)) / 1000);
      this.counter = Math.max(0, Number(timer.counter) - elapsed);
      this.startTimer();
    }
    const count = this.read<StoredCount>(LOGIN_CNT_KEY);
    if (count) {
      this.loginCnt = Number(count.loginCnt) || 0;
      this.limitTime = Number(count.limitTime) || 0;
    }
    this.changed();
  }

  resetErrInfo(): void {
    this.loginCnt = 0;
    this.limitTime = 0;
    this.counter = LOCK_SECONDS;
    this.store.remove(LOGIN_CNT_KEY);
    this.store.remove(LOGIN_TIMER_KEY);
    this.changed();
  }

  private tick(): void {
    if (this.counter > 0) {
      this.counter -= 1;
      this.countDown = formatCountDown(this.counter);
    } else {
      this.stopTimer();
      this.resetErrInfo();
    }
    this.changed();
  }

  private read<T>(key: string): T | null {
    try {
      const value: unknown = JSON.parse(this.store.get(key) ?? 'null');
      return value && typeof value === 'object' ? (value as T) : null;
    } catch {
      return null;
    }
  }
}
