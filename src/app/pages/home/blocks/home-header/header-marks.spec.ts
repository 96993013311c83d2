import { describe, expect, it } from 'vitest';
import { isNewerPush, sideMenuMarked } from './header-marks';

describe('home header marks', () => {
  it.each([
    [true, { newAnswer: 3, coinNew: false, newPush: false }, true],
    [false, { newAnswer: 3, coinNew: false, newPush: false }, false],
    [false, { newAnswer: 0, coinNew: true, newPush: false }, false],
    [true, { newAnswer: 0, coinNew: true, newPush: false }, true],
    [false, { newAnswer: 0, coinNew: false, newPush: true }, true],
    [true, { newAnswer: 0, coinNew: false, newPush: false }, false],
  ])('logged in %s with %o: side-menu mark %s', (loggedIn, facts, marked) => {
    expect(sideMenuMarked(loggedIn, facts)).toBe(marked);
  });

  it('marks a push newer than the last one shown, and nothing without a readable time', () => {
    const applyAt = '2026-12-20 10:00:00';
    const time = new Date('2026-12-20T10:00:00').getTime();
    expect(isNewerPush({ applyAt }, null)).toBe(true);
    expect(isNewerPush({ applyAt }, String(time - 1))).toBe(true);
    expect(isNewerPush({ applyAt }, String(time))).toBe(false);
    expect(isNewerPush({ applyAt: 'soon' }, null)).toBe(false);
    expect(isNewerPush(null, null)).toBe(false);
  });
});
