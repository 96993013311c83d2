const HIDDEN = 'ion-page-hidden';
const WILL_ENTER = 'ionViewWillEnter';
const nothing = (): void => undefined;

/** Whether the page holding `el` is covered by another page of the stack (the stack hides it then). */
export function pageCovered(el: Element): boolean {
  return el.closest(`.${HIDDEN}`) !== null;
}

/**
 * Runs `run` now when the page holding `el` can be seen, or else once it is about to show again. Work nobody can
 * see waits so for its page, and catches up when the page comes back. Returns what cancels the wait.
 */
export function whenPageShown(el: Element, run: () => void): () => void {
  const page = el.closest(`.${HIDDEN}`);
  if (!page) {
    run();
    return nothing;
  }
  const onShowing = (): void => {
    page.removeEventListener(WILL_ENTER, onShowing);
    run();
  };
  page.addEventListener(WILL_ENTER, onShowing);
  return () => page.removeEventListener(WILL_ENTER, onShowing);
}
