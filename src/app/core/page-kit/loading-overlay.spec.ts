import type { DestroyRef } from '@angular/core';
import { PageLoadingOverlay } from './loading-overlay';

function destroyRefFake(): DestroyRef & { destroy(): void } {
  const hooks: Array<() => void> = [];
  const ref = {
    destroyed: false,
    onDestroy(fn: () => void) {
      hooks.push(fn);
      return () => hooks.splice(hooks.indexOf(fn), 1);
    },
    destroy() {
      ref.destroyed = true;
      // `splice(0)` empties the list before the hooks run, so a second destroy would run none of
      // them again.
      hooks.splice(0).forEach((fn) => fn());
    },
  };
  return ref;
}

function setUp() {
  const ref = destroyRefFake();
  const log: string[] = [];
  const rules: Array<() => void> = [];
  const loading = {
    show: async () => void log.push('show'),
    // Calls `after` at once, as if the fade-out took no time, so the release delay is counted from
    // the moment 'hide' is logged.
    hide: async (after?: () => void) => {
      log.push('hide');
      after?.();
    },
  };
  const backButton = {
    subscribeWithPriority: (priority: number, handler: () => void) => {
      log.push(`rule ${priority}`);
      rules.push(handler);
      return () => {
        log.push('rule gone');
        rules.splice(rules.indexOf(handler), 1);
      };
    },
  };
  const overlay = new PageLoadingOverlay(ref, loading, backButton, { closeMs: 300, releaseMs: 300 });
  // Presses reach the newest rule still registered, and do nothing once none is left.
  return { ref, log, rules, overlay, press: () => rules.at(-1)?.() };
}

describe('PageLoadingOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes 300 ms after the load ends, and drops its back rule 300 ms after that', () => {
    const { log, overlay } = setUp();
    overlay.open();
    expect(log).toEqual(['show', 'rule 100']);
    overlay.closeSoon();
    vi.advanceTimersByTime(299);
    expect(log).toEqual(['show', 'rule 100']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['show', 'rule 100', 'hide']);
    vi.advanceTimersByTime(300);
    expect(log.at(-1)).toBe('rule gone');
  });

  it('a back press closes only the overlay, once: the later timer and a second press do nothing more', () => {
    const { log, overlay, press } = setUp();
    overlay.open();
    press();
    // The rule is still registered during the release delay, so it takes this press too, but
    // `close` returns early because the overlay is already down.
    press();
    overlay.closeSoon();
    vi.advanceTimersByTime(1000);
    expect(log.filter((l) => l === 'hide')).toHaveLength(1);
    expect(log.filter((l) => l === 'rule gone')).toHaveLength(1);
  });

  it('a load started while the overlay is about to close keeps it up with one rule', () => {
    const { log, overlay } = setUp();
    overlay.open();
    overlay.closeSoon();
    vi.advanceTimersByTime(200);
    // At 200 ms the pending close is called off; the overlay still counts as up, so neither a
    // second 'show' nor a second rule follows.
    overlay.open();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['show', 'rule 100']);
  });

  it('a page destroyed under the overlay takes the overlay and the rule with it', () => {
    const { ref, log, overlay } = setUp();
    overlay.open();
    ref.destroy();
    // The rule goes before the overlay here, and without the release delay, since no timer could
    // be started on a destroyed page.
    expect(log).toEqual(['show', 'rule 100', 'rule gone', 'hide']);
    overlay.open();
    expect(log).toHaveLength(4);
  });
});
