/*
 * Checks the rules behind the terms page without the page: when everything counts as agreed, what
 * is stored and which page follows in each environment.
 */
import { allAgreed, consentEntries, pageAfterTerms } from './terms-consent';

describe('terms consent', () => {
  const all = { policyYn: true, policyYn2: true, over14AgeYn: true, personalInfoYn: true, pushEventYn: true };

  it('"전체동의" needs every row, the age row included', () => {
    expect(allAgreed(all)).toBe(true);
    expect(allAgreed({ ...all, over14AgeYn: false })).toBe(false);
    expect(allAgreed({ ...all, pushEventYn: false })).toBe(false);
  });

  it.each([
    [all, ['Y', 'Y']],
    [{ ...all, personalInfoYn: false, pushEventYn: false }, ['N', 'N']],
    [{ pushEventYn: true }, ['Y', 'N']],
  ])('stores the optional consents as Y/N', (values, [push, personal]) => {
    // The push consent comes first in the stored pairs, although its row is the last on the page;
    // a missing value is stored as N.
    expect(consentEntries(values)).toEqual([
      ['pushEventYn', push],
      ['personalInfoYn', personal],
    ]);
  });

  it.each([
    ['DEV', 'SignupPage'],
    ['QA', 'Phonecertification'],
    ['PROD', 'Phonecertification'],
  ] as const)('after the terms in %s: %s', (env, page) => {
    expect(pageAfterTerms(env)).toBe(page);
  });
});
