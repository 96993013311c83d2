import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

/** The viewer's short notices, one at a time: a new one first takes the one on screen away. */
@Injectable()
export class NovelNotice {
  private current?: HTMLIonToastElement;
  private shown = 0;

  constructor(private readonly toastCtrl: ToastController) {}

  show(message: string, duration: number): void {
    const turn = ++this.shown;
    this.clear();
    void this.toastCtrl.create({ message, duration }).then((toast) => {
      // A later notice asked for while this one was being made goes first.
      if (turn !== this.shown) {
        return;
      }
      this.current = toast;
      return toast.present();
    });
  }

  clear(): void {
    void this.current?.dismiss();
    this.current = undefined;
  }
}
