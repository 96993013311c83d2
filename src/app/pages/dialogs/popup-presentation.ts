import { AfterViewInit, Directive, inject } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';

/** A box over a dark backdrop instead of a full page: the app's pop-up styles key on these two classes. */
export function showAsPopup(modal: HTMLIonModalElement | null): void {
  modal?.classList.add('show-page2');
  modal?.shadowRoot?.querySelector('.modal-wrapper')?.classList.add('modal-wrapper2');
}

/** A pop-up page: drawn as a box once its view is built, closed with what it chose or with nothing. */
@Directive()
export abstract class PopupPage implements AfterViewInit {
  protected readonly modalController = inject(ModalController);
  private readonly modalElement = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;

  ngAfterViewInit(): void {
    showAsPopup(this.modalElement);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
