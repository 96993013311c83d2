import { TestBed } from '@angular/core/testing';
import { DocumentCookieService } from './document-cookie.service';

describe('DocumentCookieService', () => {
  let cookies: DocumentCookieService;
  let written: string[];

  beforeEach(() => {
    written = [];
    const fakeDocument = {};
    Object.defineProperty(fakeDocument, 'cookie', {
      // The entry after a semicolon starts with a space that the reader must strip, and `plain`
      // holds a second equals sign that belongs to its value.
      get: () => 'COIN_NEW_EXP=done; COIN_TIP_EXP=later; plain=x=y',
      set: (text: string) => written.push(text),
    });
    cookies = new DocumentCookieService(fakeDocument as Document);
  });

  afterEach(() => vi.useRealTimers());

  // Months count from 0, so the third row is 28 February 2024 plus two days: past the 29th to 1
  // March.
  it.each([
    ['at 23:59 a one-day cookie expires a minute later', new Date(2024, 11, 31, 23, 59), 1, new Date(2025, 0, 1)],
    ['at 00:01 it lasts almost a day', new Date(2024, 2, 5, 0, 1), 1, new Date(2024, 2, 6)],
    ['across the month end', new Date(2024, 1, 28, 12, 0), 2, new Date(2024, 2, 1)],
    ['zero days gives a moment already past', new Date(2024, 2, 5, 15, 0), 0, new Date(2024, 2, 5)],
  ])('%s', (_name, now, days, midnight) => {
    // The clock is fixed before the call because the service reads the current time itself.
    vi.useFakeTimers({ now });
    cookies.setCookieAt00('COIN_NEW_EXP', 'done', days);
    expect(written).toEqual([`COIN_NEW_EXP=done;path=/;expires=${midnight.toUTCString()};`]);
  });

  it('writes the expiry in the HTTP date form', () => {
    cookies.setCookieAt00('COIN_TIP_EXP', 'done', 1);
    expect(written[0]).toMatch(/;expires=[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT;$/);
  });

  it.each([
    ['COIN_NEW_EXP', 'done'],
    ['COIN_TIP_EXP', 'later'],
    ['COIN_NEW', ''],
    ['EXP', ''],
    ['plain', 'x=y'],
    ['missing', ''],
  ])('reads %s as %j', async (name, value) => {
    expect(await cookies.getCookie(name)).toBe(value);
  });

  it('works on the real document cookie', async () => {
    const real = TestBed.inject(DocumentCookieService);
    real.setCookieAt00('COIN_NEW_EXP', 'done', 1);
    expect(await real.getCookie('COIN_NEW_EXP')).toBe('done');
    // Midnight of today has already passed, so the browser drops the cookie.
    real.setCookieAt00('COIN_NEW_EXP', 'done', 0);
    expect(await real.getCookie('COIN_NEW_EXP')).toBe('');
  });
});
