import type { PageName } from '../navigation/page-registry';

/**
 * The first page of a start: the home once the first run got past the permission notice, else the
 * tutorial, which is marked as shown at once.
 */
export function chooseRootPage(storage: Storage = localStorage): Extract<PageName, 'HomePage' | 'TutorialPage'> {
  if (storage.getItem('tutorialShown') === 'Y' && storage.getItem('tutorialShownMon11') === 'Y') {
    return 'HomePage';
  }
  storage.setItem('tutorialShown', 'Y');
  return 'TutorialPage';
}
