import { ChangeDetectorRef, type ComponentRef } from '@angular/core';

const DID_LEAVE = 'ionViewDidLeave';
const WILL_ENTER = 'ionViewWillEnter';

/**
 * A page of the stack is checked only while it can be seen. Once a page above has covered it, its view leaves
 * the app's change detection, so every tick of the page on top no longer walks the pages under it; before it
 * shows again it rejoins and is brought up to date at once, so it comes back with whatever changed while it
 * was hidden (topics it heard, answers, callbacks of the pages it opened).
 *
 * Call before the page's own lifecycle handlers are bound: its `ionViewWillEnter` then already runs attached.
 * Returns what unbinds the two listeners.
 */
export function checkOnlyWhileShown(host: HTMLElement, ref: ComponentRef<unknown>): () => void {
  // The page's own view (not the host view the app holds): detaching it is what the app's tick skips.
  const view = ref.injector.get(ChangeDetectorRef);
  let hidden = false;
  const onLeft = (): void => {
    if (!hidden) {
      hidden = true;
      view.detach();
    }
  };
  const onShowing = (): void => {
    if (hidden) {
      hidden = false;
      view.reattach();
      view.detectChanges();
    }
  };
  host.addEventListener(DID_LEAVE, onLeft);
  host.addEventListener(WILL_ENTER, onShowing);
  return () => {
    host.removeEventListener(DID_LEAVE, onLeft);
    host.removeEventListener(WILL_ENTER, onShowing);
  };
}
