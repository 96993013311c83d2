/*
 * Checks when a push message counts as unseen, by comparing its time with the stored mark.
 */
import { describe, expect, it } from 'vitest';
import { isNewerPush } from './push-mark';

describe('new push messages', () => {
  it('marks a push newer than the last one shown, and nothing without a readable time', () => {
    const applyAt = '2026-12-20 10:00:00';
    const time = new Date('2026-12-20T10:00:00').getTime();
    expect(isNewerPush({ applyAt }, null)).toBe(true);
    expect(isNewerPush({ applyAt }, '')).toBe(true);
    expect(isNewerPush({ applyAt }, String(time - 1))).toBe(true);
    // The comparison is strict: a mark equal to the message's own time means it was already shown.
    expect(isNewerPush({ applyAt }, String(time))).toBe(false);
    expect(isNewerPush({ applyAt: 'soon' }, null)).toBe(false);
    expect(isNewerPush(null, null)).toBe(false);
  });
});
