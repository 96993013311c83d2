import type { ElementRef } from '@angular/core';
import type { ModalController } from '@ionic/angular/standalone';
import type { NavigationService } from '../../core/navigation/navigation.service';

/** A header's back control: closes the page, as a modal or as a page of the stack. */
export function leavePage(host: ElementRef<HTMLElement>, modalController: ModalController, navigation: NavigationService): void {
  if (host.nativeElement.closest('ion-modal')) {
    void modalController.dismiss().catch(() => undefined);
  } else {
    void navigation.pop();
  }
}
