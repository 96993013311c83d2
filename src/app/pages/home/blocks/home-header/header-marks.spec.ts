/*
 * Checks when the side-menu button is marked as new, for members and for guests.
 */
import { describe, expect, it } from 'vitest';
import { sideMenuMarked } from './header-marks';

describe('home header marks', () => {
  // Rows with the same facts but a different login state show that answers and coins count for
  // members only; a push alone marks a guest's menu.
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
});
