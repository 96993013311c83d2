/** A value that can be waited for; `set` wakes every pending wait, newest first. */
export class EpubObservable<T = unknown> {
  value: T;
  observer: Array<(value: T) => void> = [];

  constructor(value?: T) {
    this.value = value as T;
  }

  get(): T {
    return this.value;
  }

  set(value: T): T {
    this.value = value;
    const pending = this.observer;
    this.observer = [];
    for (let i = pending.length - 1; i >= 0; i--) {
      pending[i](value);
    }
    return value;
  }

  wait(): Promise<T> {
    return new Promise<T>((resolve) => this.observer.push(resolve));
  }
}

interface LockWaiter {
  resolve: (locked: boolean) => void;
  done: Promise<boolean>;
}

/** A cooperative boolean lock without owner; waiting never takes it. */
export class EpubLock {
  readonly value: EpubObservable<boolean>;
  private waiters: LockWaiter[] = [];

  constructor(locked?: unknown) {
    this.value = new EpubObservable<boolean>(Boolean(locked));
  }

  get locked(): boolean {
    return this.value.get();
  }

  lock(): boolean {
    if (this.locked) {
      return false;
    }
    this.value.set(true);
    return true;
  }

  unlock(): boolean {
    if (!this.locked) {
      return false;
    }
    this.value.set(false);
    const waking = this.waiters.reverse();
    this.waiters = [];
    this.wake(waking);
    return true;
  }

  /** Resolves after the next unlock with the state at resumption: true when another waiter took the lock first. */
  wait(): Promise<boolean> {
    if (!this.locked) {
      return Promise.resolve(false);
    }
    let resolve: (locked: boolean) => void = () => undefined;
    const done = new Promise<boolean>((r) => (resolve = r));
    this.waiters.push({ resolve, done });
    return done;
  }

  /** Newest first, one at a time: each waiter's own continuation runs before the next one is told the state. */
  private wake(waking: LockWaiter[]): void {
    const next = waking.shift();
    if (!next) {
      return;
    }
    next.resolve(this.locked);
    void next.done.then(() => this.wake(waking));
  }
}
