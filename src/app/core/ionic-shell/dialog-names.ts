/** Overlays that draw a dialog, by the event each sends once it is on screen. */
const PRESENTED = ['ionModalDidPresent', 'ionAlertDidPresent', 'ionActionSheetDidPresent', 'ionLoadingDidPresent', 'ionPopoverDidPresent'];
const DISMISSED = PRESENTED.map((type) => type.replace('DidPresent', 'DidDismiss'));
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover';
/** The container the framework hides while a dialog is open (the root component's). */
const STACK_ID = 'ion-view-container-root';
const DIALOG = '[role="dialog"], [role="alertdialog"]';
/** Where a dialog shows its title, most specific first; a title drawn as a picture gives its alternative text. */
const TITLES = [
  'ion-title',
  '.popup-title',
  '.alert-title',
  '.action-sheet-title',
  'h1',
  'h2',
  'h3',
  '.alert-message',
  '.loading-content',
  'img.title-image',
  'img[alt]',
];
const LOADING_NAME = '불러오는 중';

/**
 * A screen reader announces a dialog by its name: one the framework left unnamed takes the title it shows
 * (a modal page's title bar, a pop-up box's heading), so every dialog is named by what the reader sees.
 */
export function nameDialogs(doc: Document): void {
  for (const type of PRESENTED) {
    doc.addEventListener(type, (event) => nameDialog(event.target as HTMLElement), true);
  }
  for (const type of DISMISSED) {
    doc.addEventListener(type, () => setTimeout(() => releaseStack(doc)), true);
  }
}

/**
 * The framework hides the page stack from screen readers while a dialog is open; two dialogs crossing (one
 * closing as the next opens) can leave it hidden. Once none is open, the stack is read again.
 */
function releaseStack(doc: Document): void {
  const open = Array.from(doc.querySelectorAll<HTMLElement & { overlayIndex?: number }>(OVERLAYS)).some(
    (o) => (o.overlayIndex ?? 0) > 0 && o.isConnected && !o.classList.contains('overlay-hidden'),
  );
  if (!open) {
    doc.getElementById(STACK_ID)?.removeAttribute('aria-hidden');
  }
}

export function nameDialog(overlay: HTMLElement): void {
  const dialog = overlay.matches(DIALOG)
    ? overlay
    : (overlay.shadowRoot?.querySelector<HTMLElement>(DIALOG) ?? overlay.querySelector<HTMLElement>(DIALOG));
  if (!dialog || hasName(dialog, overlay)) {
    return;
  }
  const name = titleOf(overlay) ?? (overlay.tagName === 'ION-LOADING' ? LOADING_NAME : undefined);
  if (name) {
    dialog.setAttribute('aria-label', name);
    return;
  }
  // A page whose title arrives with its first answer (a remote document, a list's heading) is named then.
  const observer = new MutationObserver(() => {
    const late = titleOf(overlay);
    if (late || !overlay.isConnected) {
      observer.disconnect();
    }
    if (late) {
      dialog.setAttribute('aria-label', late);
    }
  });
  observer.observe(overlay, { childList: true, subtree: true, characterData: true });
}

function hasName(dialog: HTMLElement, overlay: HTMLElement): boolean {
  if (dialog.getAttribute('aria-label')?.trim()) {
    return true;
  }
  const ids = dialog.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? [];
  const root = dialog.getRootNode() as Document | ShadowRoot;
  return ids.some((id) => (root.getElementById?.(id) ?? overlay.ownerDocument.getElementById(id))?.textContent?.trim());
}

function titleOf(overlay: HTMLElement): string | undefined {
  for (const selector of TITLES) {
    const el = overlay.querySelector(selector);
    const text = (el instanceof HTMLImageElement ? el.alt : el?.textContent)?.replace(/\s+/g, ' ').trim();
    if (text) {
      return text;
    }
  }
  return undefined;
}
