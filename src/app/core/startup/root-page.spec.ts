/*
 * Runs chooseRootPage over five stored states, where only 'Y' under both keys leads to the home.
 */
import { chooseRootPage } from './root-page';

describe('chooseRootPage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [{}, 'TutorialPage'],
    [{ tutorialShown: 'Y' }, 'TutorialPage'],
    [{ tutorialShownMon11: 'Y' }, 'TutorialPage'],
    [{ tutorialShown: 'Y', tutorialShownMon11: 'N' }, 'TutorialPage'],
    [{ tutorialShown: 'Y', tutorialShownMon11: 'Y' }, 'HomePage'],
  ])('%o gives %s, and "tutorialShown" is "Y" afterwards', (stored, expected) => {
    Object.entries(stored).forEach(([k, v]) => localStorage.setItem(k, v));
    expect(chooseRootPage()).toBe(expected);
    expect(localStorage.getItem('tutorialShown')).toBe('Y');
    // This key is read but not written by chooseRootPage: it keeps the row's value, or stays null
    // when the row has none.
    expect(localStorage.getItem('tutorialShownMon11')).toBe((stored as Record<string, string>)['tutorialShownMon11'] ?? null);
  });
});
