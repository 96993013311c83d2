import { AfterViewInit, Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';
import { showAsPopup } from '../popup-presentation';

/** The period-coin rule for one kind of titles. */
@Component({
  selector: 'freepass-coin-info',
  templateUrl: './freepass-coin-info-dialog.page.html',
})
export class FreepassCoinInfoDialog implements AfterViewInit {
  /** "CN00" webtoons and comics, "CN01" novels. */
  @Input() contentType?: string;

  constructor(
    private readonly modalController: ModalController,
    @Optional() @Inject(IonModalToken) private readonly modal: HTMLIonModalElement | null,
  ) {}

  ngAfterViewInit(): void {
    showAsPopup(this.modal);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
