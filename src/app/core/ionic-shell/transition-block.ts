/** Set on the stack while one of its transitions runs; global.scss lays a tap-catching layer over it. */
export const MOVING_ATTRIBUTE = 'data-moving';

/**
 * Taps are held off the stack's pages while the stack moves between them by a layer over the whole stack,
 * not by the framework's own block: that one puts an inline `pointer-events: none` on the two pages, and the
 * property being inherited, every element of both is styled again as the slide starts and once more as it
 * ends (global.scss keeps the pages' own value against it).
 *
 * The layer follows the framework's block itself rather than the stack's events: the transition sets its
 * inline value as it starts and always takes it off as it ends, finished, cancelled (a swipe back let go) or
 * failed, where the stack's own "did change" event comes only after a finished one. Each change is seen in
 * the microtask after it is made, so the layer is up and down in the same frame as the framework's block.
 *
 * Returns what stops the watching (and takes the layer off).
 */
export function blockTapsWhileMoving(nav: HTMLElement): () => void {
  const update = (): void => {
    const moving = Array.from(nav.children).some((page) => (page as HTMLElement).style?.pointerEvents === 'none');
    if (nav.hasAttribute(MOVING_ATTRIBUTE) !== moving) {
      nav.toggleAttribute(MOVING_ATTRIBUTE, moving);
    }
  };
  const watchPage = (page: Node): void => {
    if (page instanceof HTMLElement) {
      observer.observe(page, { attributes: true, attributeFilter: ['style'] });
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach(watchPage);
    }
    // The state is read whole: a page added and blocked in one go is caught by its addition alone.
    update();
  });
  observer.observe(nav, { childList: true });
  Array.from(nav.children).forEach(watchPage);
  update();
  return () => {
    observer.disconnect();
    nav.removeAttribute(MOVING_ATTRIBUTE);
  };
}
