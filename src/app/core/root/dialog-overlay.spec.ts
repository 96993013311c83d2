import { isDialogShowing } from './dialog-overlay';

describe('isDialogShowing', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['<ion-alert></ion-alert>', true],
    ['<ion-action-sheet></ion-action-sheet>', true],
    ['<ion-popover></ion-popover>', true],
    ['<ion-picker-legacy></ion-picker-legacy>', true],
    ['<ion-alert class="overlay-hidden"></ion-alert>', false],
    ['<ion-modal></ion-modal><ion-loading></ion-loading><ion-toast></ion-toast>', false],
  ])('%s → %s', (markup, expected) => {
    document.body.innerHTML = markup;
    expect(isDialogShowing()).toBe(expected);
  });
});
