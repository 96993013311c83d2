import { Component, Input } from '@angular/core';
import { DecimalCommaPipe } from '../../../core/pipes/decimal-comma.pipe';
import { PopupPage } from '../popup-presentation';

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
export class FreepassCoinRemainDialog extends PopupPage {
  @Input() freepassProduct: FreepassProduct = {};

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
}
