import { AfterViewInit, Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';
import { showAsPopup } from '../popup-presentation';

/** How the early-bird promotion opens a title's paid episodes one after another, and which newest ones it leaves paid. */
@Component({
  selector: 'earlybird-info',
  templateUrl: './earlybird-info-dialog.page.html',
})
export class EarlybirdInfoDialog implements AfterViewInit {
  /** The pace at which paid episodes turn free, worded by the opener. */
  @Input() serialDay = '';
  @Input() earlybirdRestraintCnt?: number;

  constructor(
    private readonly modalController: ModalController,
    @Optional() @Inject(IonModalToken) private readonly modal: HTMLIonModalElement | null,
  ) {}

  protected get restraint(): number {
    return Number(this.earlybirdRestraintCnt ?? 0);
  }

  ngAfterViewInit(): void {
    showAsPopup(this.modal);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
