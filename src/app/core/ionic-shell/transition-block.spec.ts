import { MOVING_ATTRIBUTE, blockTapsWhileMoving } from './transition-block';

/** Lets the watcher see what was changed. */
const seen = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

function page(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page';
  return el;
}

describe('the tap block over the stack', () => {
  let nav: HTMLElement;
  let stop: () => void;
  const moving = (): boolean => nav.hasAttribute(MOVING_ATTRIBUTE);

  beforeEach(() => {
    nav = document.createElement('ion-nav');
    document.body.appendChild(nav);
  });

  afterEach(() => {
    stop();
    nav.remove();
  });

  it('follows the framework block of any page, the first, one added blocked, one added later', async () => {
    const home = page();
    nav.appendChild(home);
    stop = blockTapsWhileMoving(nav);
    expect(moving()).toBe(false);

    // A push: the new page arrives and both are blocked in one go.
    const next = page();
    nav.appendChild(next);
    next.style.setProperty('pointer-events', 'none');
    home.style.setProperty('pointer-events', 'none');
    await seen();
    expect(moving()).toBe(true);

    // One page freed is not the end of the transition; both are.
    next.style.removeProperty('pointer-events');
    await seen();
    expect(moving()).toBe(true);
    home.style.removeProperty('pointer-events');
    await seen();
    expect(moving()).toBe(false);

    // Other inline styles (the slide's z-index) leave it alone.
    next.style.zIndex = '101';
    await seen();
    expect(moving()).toBe(false);

    // The page added by the push is watched from then on.
    next.style.setProperty('pointer-events', 'none');
    await seen();
    expect(moving()).toBe(true);
    next.style.removeProperty('pointer-events');
    await seen();
    expect(moving()).toBe(false);
  });

  it('ends when the blocked page leaves the stack, and when the watching stops', async () => {
    const home = page();
    home.style.setProperty('pointer-events', 'none');
    nav.appendChild(home);
    stop = blockTapsWhileMoving(nav);
    expect(moving()).toBe(true);
    home.remove();
    await seen();
    expect(moving()).toBe(false);

    const other = page();
    nav.appendChild(other);
    other.style.setProperty('pointer-events', 'none');
    await seen();
    expect(moving()).toBe(true);
    stop();
    expect(moving()).toBe(false);
    other.style.removeProperty('pointer-events');
    other.style.setProperty('pointer-events', 'none');
    await seen();
    expect(moving()).toBe(false);
  });
});
