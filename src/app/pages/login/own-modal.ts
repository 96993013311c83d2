import type { ElementRef } from '@angular/core';

/**
 * Closes the modal a page is shown in, with its result. A page opened on the stack instead (as the page
 * registry allows) has no modal of its own: `orElse` leaves it then.
 */
export async function closeOwnModal(host: ElementRef<HTMLElement>, data: unknown, orElse: () => unknown): Promise<boolean> {
  const modal = host.nativeElement.closest('ion-modal');
  if (modal) {
    return modal.dismiss(data);
  }
  await orElse();
  return true;
}
