import { Component, Input } from '@angular/core';
import { PopupPage } from '../popup-presentation';

/** What the member chose; the opener starts that way to coins. */
export type FreeCoinGateChoice = 'close-pincrux' | 'close-pointpark' | 'close-ruvio' | 'close';

/** Three ways to coins other than buying them; the dialog only tells its opener which one was tapped. */
@Component({
  selector: 'free-coin-gate-info',
  templateUrl: './free-coin-gate-dialog.page.html',
  styleUrl: './free-coin-gate-dialog.page.scss',
})
export class FreeCoinGateDialog extends PopupPage {
  /** The home's "new" mark and offerwall figure when it opened; the dialog shows neither. */
  @Input() coinNew?: boolean;
  @Input() adCoin?: number;

  onTapClose(): void {
    this.choose('close');
  }

  onTapPincrux(): void {
    this.choose('close-pincrux');
  }

  onTapPointpark(): void {
    this.choose('close-pointpark');
  }

  onTapRuvio(): void {
    this.choose('close-ruvio');
  }

  private choose(choice: FreeCoinGateChoice): void {
    void this.modalController.dismiss(choice);
  }
}
