/*
 * Checks the completed-years count around birthdays and year ends, handing in the current day so
 * results don't depend on the clock.
 */
import { UtilService } from './util.service';

describe('calcAge', () => {
  const util = new UtilService();
  // Date months count from zero, so 2 is March.
  it.each([
    ['the fourteenth birthday itself', '20120315', new Date(2026, 2, 15), 14],
    ['the day before it', '20120316', new Date(2026, 2, 15), 13],
    ['29 February on 28 February of a later year', '20080229', new Date(2026, 1, 28), 17],
    ['29 February on 1 March', '20080229', new Date(2026, 2, 1), 18],
    ['31 December on 1 January', '20111231', new Date(2026, 0, 1), 14],
  ])('%s', (_name, birthday, today, age) => {
    expect(util.calcAge(birthday, today)).toBe(age);
  });
});
