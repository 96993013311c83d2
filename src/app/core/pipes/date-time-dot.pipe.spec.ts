/*
 * Checks that dashed, "T"-joined, compact and date-only texts come out in one form, and that empty
 * or unreadable input gives an empty text.
 */
import { formatDateTime } from './date-time-dot.pipe';

describe('formatDateTime', () => {
  it.each([
    ['2026-12-27 21:40:12', '2026.12.27 21:40'],
    ['2026-12-27T09:05:00', '2026.12.27 09:05'],
    ['2026-12-27', '2026.12.27 00:00'],
    ['20261227214012', '2026.12.27 21:40'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['내일', ''],
  ])('%j gives %j', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });

  it('shows milliseconds, as a number or a text, in the phone time', () => {
    // Built from local parts (month 11 is December), so the expected text holds in any time zone.
    const at = new Date(2026, 11, 23, 14, 5, 30).getTime();
    expect(formatDateTime(at)).toBe('2026.12.23 14:05');
    expect(formatDateTime(String(at))).toBe('2026.12.23 14:05');
  });
});
