import { DestroyRef, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';

/** The festival page's alerts. The one open goes with the page (a logout that returns to the root, say). */
@Injectable()
export class FestivalAlerts {
  private readonly alertController = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  private openAlert?: HTMLIonAlertElement;

  constructor() {
    this.destroyRef.onDestroy(() => void this.openAlert?.dismiss());
  }

  /** A message with "확인"; `onOpen` runs as it is created, before it shows. Nothing once the page has gone. */
  async alert(message: string, onOpen?: () => void): Promise<void> {
    if (this.destroyRef.destroyed) {
      return;
    }
    const alert = await this.alertController.create({ message, backdropDismiss: false, buttons: ['확인'] });
    this.openAlert = alert;
    onOpen?.();
    await alert.present();
    await alert.onDidDismiss();
    if (this.openAlert === alert) {
      this.openAlert = undefined;
    }
  }
}
