import { AfterViewInit, Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';
import { showAsPopup } from '../popup-presentation';

/** Tells a member that title passes have arrived. */
@Component({
  selector: 'free-coupon-info',
  templateUrl: './free-coupon-info-dialog.page.html',
})
export class FreeCouponInfoDialog implements AfterViewInit {
  /** How many passes arrived; kept, not shown. */
  @Input() couponNum = 0;

  constructor(
    private readonly modalController: ModalController,
    @Optional() @Inject(IonModalToken) private readonly modalElement: HTMLIonModalElement | null,
  ) {}

  ngAfterViewInit(): void {
    showAsPopup(this.modalElement);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
