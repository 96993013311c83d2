import { AfterViewInit, Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';
import { DecimalCommaPipe } from '../../../core/pipes/decimal-comma.pipe';
import { showAsPopup } from '../popup-presentation';

/** The member's period-coin product: which kind of titles it is for, and the coins left in tenths. */
export interface FreepassProduct {
  contentType?: string;
  remainCoin?: number;
}

const COMICS = '웹툰 · 만화';
const NOVELS = '소설';

/** The period coins the member has left, and the rule that applies while some remain or once they are spent. */
@Component({
  selector: 'freepass-coin-remain',
  templateUrl: './freepass-coin-remain-dialog.page.html',
  imports: [DecimalCommaPipe],
})
export class FreepassCoinRemainDialog implements AfterViewInit {
  @Input() freepassProduct: FreepassProduct = {};

  constructor(
    private readonly modalController: ModalController,
    @Optional() @Inject(IonModalToken) private readonly modal: HTMLIonModalElement | null,
  ) {}

  /** The product's own kind; anything but webtoons and comics is worded as novels. */
  protected get kind(): string {
    return this.freepassProduct.contentType === 'CN00' ? COMICS : NOVELS;
  }

  protected get otherKind(): string {
    return this.freepassProduct.contentType === 'CN00' ? NOVELS : COMICS;
  }

  protected get remain(): number {
    return Number(this.freepassProduct.remainCoin ?? 0);
  }

  ngAfterViewInit(): void {
    showAsPopup(this.modal);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
