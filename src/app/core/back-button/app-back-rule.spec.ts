/*
 * Presses the back button against stubs of what the rule asks, checking that a press is settled by
 * whatever is in front or else by the page stack. The stubs put nothing in front, so a press falls
 * through to the pages unless a test opens the keyboard or appends an alert to the document.
 * Outcomes are read from the recorded calls, the toast texts and the backButtonPressed flag.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { ShellMenu } from '../ionic-shell/shell-menu';
import { NavigationService } from '../navigation/navigation.service';
import { AppBackRule } from './app-back-rule';
import { KeyboardState } from './keyboard-state';

/** The back rule over a stack of pages by name, with nothing else in front unless a test puts it there. */
function rule(pages: string[], keyboardOpen = false) {
  const keyboard = { open: keyboardOpen, hide: vi.fn(async () => void (keyboard.open = false)) };
  const toasts: string[] = [];
  // getPages keeps answering the starting stack, since push, remove and the pops only record their
  // calls.
  const navigation = {
    getPages: vi.fn(async () => pages.map((name) => ({ name }))),
    push: vi.fn(async () => true),
    remove: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popToRoot: vi.fn(async () => true),
  };
  const toast = { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) };
  TestBed.configureTestingModule({
    providers: [
      AppBackRule,
      { provide: KeyboardState, useValue: keyboard },
      { provide: IonicOverlays, useValue: { topModal: async () => undefined, load: async () => ({ toast }) } },
      { provide: NavigationService, useValue: navigation },
      { provide: ShellMenu, useValue: { isOpen: async () => false, close: vi.fn() } },
    ],
  });
  return { back: TestBed.inject(AppBackRule), keyboard, navigation, toasts };
}

/** An alert in front, as the screen framework shows it; its dismissal takes it away. */
function showAlert(): { dismiss: ReturnType<typeof vi.fn> } {
  // The arrow body runs only on dismissal, when alert is already assigned; it detaches the element
  // so that the next press finds no dialog.
  const alert = Object.assign(document.createElement('ion-alert'), { dismiss: vi.fn(async () => (alert.remove(), true)) });
  document.body.append(alert);
  return alert;
}

const EXIT_NOTICE = "'뒤로' 버튼을 한번 더 누르시면 종료 됩니다.";

describe('the back button', () => {
  // Fake time stands still unless advanced, so the 2500 ms timer that sets backButtonPressed back
  // to true does not fire within a test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The keyboard test leaves its alert in the document, where a later test's press would meet it
    // before the pages.
    document.body.replaceChildren();
  });

  it('with the keyboard open only closes the keyboard, even over a dialog', async () => {
    const { back, keyboard, navigation } = rule(['HomePage', 'NoticeListPage'], true);
    const alert = showAlert();
    await back.press();
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
    expect(alert.dismiss).not.toHaveBeenCalled();
    expect(navigation.getPages).not.toHaveBeenCalled();
  });

  it.each([
    ['the home rebuilding itself above the old one', ['HomePage', 'HomePage']],
    ['the inquiry form, which has its own rule', ['HomePage', 'QnaWritePage']],
  ])('leaves %s where it is', async (_case, pages) => {
    // Both stacks hold two pages, which under an ordinary top page would end in popToRoot; the
    // check on the top page's name returns before that.
    const { back, navigation } = rule(pages);
    await back.press();
    expect([navigation.pop, navigation.popToRoot, navigation.push, navigation.remove].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('from the birthday page opens the e-mail page and takes every page between it and the root away', async () => {
    const { back, navigation } = rule(['HomePage', 'MyInfoPage', 'MyBirthInfoPage']);
    await back.press();
    expect(navigation.push).toHaveBeenCalledWith('MyInfoEmailPage');
    // Three names give a count of 3 - 1 = 2 from index 1, which covers MyInfoPage and
    // MyBirthInfoPage and spares the root.
    expect(navigation.remove).toHaveBeenCalledWith(1, 2);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('closing a dialog between two presses at the root starts the double press again: no exit, the notice once more', async () => {
    const { back, toasts } = rule(['HomePage']);
    await back.press();
    expect(back.backButtonPressed).toBe(false);
    const alert = showAlert();
    await back.press();
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
    // True means the next press at the root counts as a first one; dismissing the dialog set it,
    // as the timer has not run.
    expect(back.backButtonPressed).toBe(true);
    await back.press();
    expect(toasts).toEqual([EXIT_NOTICE, EXIT_NOTICE]);
  });
});
