/*
 * Writes overlay markup into the shared document body and checks which elements count as a dialog
 * in front, then when a wait for such a dialog ends. Both suites empty the body after each test,
 * since leftover markup would be found by the next query.
 */
import { isDialogShowing, whenNoDialog } from './dialog-overlay';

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

describe('whenNoDialog', () => {
  afterEach(() => (document.body.innerHTML = ''));
  // A promise's state cannot be read directly, so a flag records it; the zero timeout lets pending
  // microtasks, mutation callbacks among them, run first.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  it('resolves at once without a dialog, and only once the showing alert has gone', async () => {
    document.body.innerHTML = '<ion-modal></ion-modal>';
    expect(await settled(whenNoDialog())).toBe(true);

    document.body.innerHTML = '<div><ion-alert></ion-alert></div>';
    const waiting = whenNoDialog();
    expect(await settled(waiting)).toBe(false);
    document.querySelector('ion-alert')!.classList.add('overlay-hidden');
    expect(await settled(waiting)).toBe(true);

    document.body.innerHTML = '<ion-action-sheet></ion-action-sheet>';
    const removed = whenNoDialog();
    // Removal changes the child list rather than a class, the other change the observer listens
    // for.
    document.querySelector('ion-action-sheet')!.remove();
    expect(await settled(removed)).toBe(true);
  });
});
