/** The overlays that count as a dialog in front of the member; modal pages, loaders and toasts do not. */
const DIALOG_OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy';

/** Whether a dialog overlay is showing now; a created but not presented one carries "overlay-hidden". */
export function isDialogShowing(doc: Document = document): boolean {
  return Array.from(doc.querySelectorAll(DIALOG_OVERLAYS)).some((el) => !el.classList.contains('overlay-hidden'));
}
