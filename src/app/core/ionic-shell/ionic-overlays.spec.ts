/*
 * Checks which modal IonicOverlays reports as the top one and which one still counts as open. Both
 * answers are read from ion-modal elements in the document, so the tests only set the properties
 * and class the service looks at, without loading the controllers.
 */
import { TestBed } from '@angular/core/testing';
import { IonicOverlays } from './ionic-overlays';
import { SHELL_CONFIG } from './shell-config';

describe('IonicOverlays.topModal', () => {
  const modal = (id: string, overlayIndex: number, hasController: boolean, hidden: boolean): HTMLElement => {
    const el = Object.assign(document.createElement('ion-modal'), { overlayIndex, hasController });
    el.id = id;
    if (hidden) {
      el.classList.add('overlay-hidden');
    }
    return el;
  };

  afterEach(() => document.body.replaceChildren());

  // In the template row, "t" has no controller and is hidden, so it drops out and "a" remains; "b"
  // in the row before is hidden too but counts because it has a controller. Among those left, the
  // last in document order wins, not the highest index.
  it.each([
    ['a shown modal', [modal('a', 1, true, false)], 'a'],
    ['the later of two shown modals', [modal('a', 1, true, false), modal('b', 2, true, false)], 'b'],
    ['a modal on its way in over a shown one', [modal('a', 1, true, false), modal('b', 2, true, true)], 'b'],
    ['not a modal written in a template while it is closed', [modal('a', 1, true, false), modal('t', 2, false, true)], 'a'],
    ['nothing before the overlay index is set', [modal('x', 0, true, false)], undefined],
  ])('finds %s', async (_, modals, expected) => {
    TestBed.configureTestingModule({ providers: [{ provide: SHELL_CONFIG, useValue: {} }] });
    document.body.append(...modals);
    expect((await TestBed.inject(IonicOverlays).topModal())?.id).toBe(expected);
  });
});

describe('IonicOverlays.shownModal', () => {
  afterEach(() => document.body.replaceChildren());

  it('passes over a modal whose dismiss has begun, to the one beneath or none, while topModal still finds it', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: SHELL_CONFIG, useValue: {} }] });
    // The service must exist before the events below are sent, because its constructor adds the
    // listener that remembers leaving modals.
    const overlays = TestBed.inject(IonicOverlays);
    const [lower, upper] = ['a', 'b'].map((id, i) => {
      const el = Object.assign(document.createElement('ion-modal'), { overlayIndex: i + 1, hasController: true });
      el.id = id;
      return el;
    });
    document.body.append(lower, upper);
    expect((await overlays.shownModal())?.id).toBe('b');

    // Only the event is sent and the element stays attached, as during a leave animation. That is
    // why the two methods now differ: "a" against "b".
    upper.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect((await overlays.shownModal())?.id).toBe('a');
    expect((await overlays.topModal())?.id).toBe('b');

    lower.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect(await overlays.shownModal()).toBeUndefined();
  });
});
