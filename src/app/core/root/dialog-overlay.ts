/** The overlays that count as a dialog in front of the member; modal pages, loaders and toasts do not. */
const DIALOG_OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy';

/** Whether a dialog overlay is showing now; a created but not presented one carries "overlay-hidden". */
export function isDialogShowing(doc: Document = document): boolean {
  return Array.from(doc.querySelectorAll(DIALOG_OVERLAYS)).some((el) => !el.classList.contains('overlay-hidden'));
}

/**
 * Resolves once no dialog overlay shows: a page that opens by itself (a pop-up of the home, say) waits for the
 * member to answer the alert in front instead of covering it.
 */
export function whenNoDialog(doc: Document = document): Promise<void> {
  if (!isDialogShowing(doc)) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!isDialogShowing(doc)) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

/** The dialog overlay in front, if any: the last one in the document is on top. */
export function topDialog(doc: Document = document): (HTMLElement & { dismiss(): Promise<boolean> }) | undefined {
  const showing = Array.from(doc.querySelectorAll<HTMLElement>(DIALOG_OVERLAYS)).filter((el) => !el.classList.contains('overlay-hidden'));
  return showing.at(-1) as (HTMLElement & { dismiss(): Promise<boolean> }) | undefined;
}
