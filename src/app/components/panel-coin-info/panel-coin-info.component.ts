import { Component, DoCheck, Input } from '@angular/core';
import type { ContentPrice } from '../../core/models/content-info';

/** The figure shown for a price in tenths of a coin; anything that is not a positive number is no price. */
export function coinFigure(value: unknown): string {
  if ((typeof value !== 'number' && typeof value !== 'string') || (typeof value === 'string' && value.trim() === '')) {
    return '0';
  }
  const tenths = Number(value);
  return tenths > 0 ? String(tenths / 10) : '0';
}

export type CoinPanelSource = ContentPrice & { eachCoinYn?: string };

/** A title's rent and own price, their sale prices while discounted, or "무료". Display only. */
@Component({
  selector: 'panel-coin-info',
  templateUrl: './panel-coin-info.component.html',
  styleUrl: './panel-coin-info.component.scss',
})
export class PanelCoinInfoComponent implements DoCheck {
  @Input() content_info?: CoinPanelSource | null;

  isEachCoin?: boolean;
  isDiscount?: boolean;
  rentCoin = '';
  mineCoin = '';
  dcRentCoin = '';
  dcMineCoin = '';
  readonly emptySyntax = '0';
  isSameRentPrice = false;
  isSameMinePrice = false;
  isFree = false;

  // Prices of the same record may change in place, so the state is read again on every refresh.
  ngDoCheck(): void {
    try {
      const info = this.content_info;
      if (!info) {
        throw new Error('no title');
      }
      this.isEachCoin = this.setEachCoin(info.eachCoinYn);
      this.isDiscount = this.setDiscountCoin(info.dcYn);
      this.setContentCoinInfo(info);
    } catch (err) {
      console.log('webtoon-home.ngDoCheck err: ', err);
      this.rentCoin = this.emptySyntax;
      this.mineCoin = this.emptySyntax;
    }
  }

  setEachCoin(flag?: string): boolean {
    return flag === 'Y';
  }

  setDiscountCoin(flag?: string): boolean {
    return flag === 'Y';
  }

  setCoinPrice(mine: unknown, rent: unknown, dcMine: unknown, dcRent: unknown): void {
    this.mineCoin = coinFigure(mine);
    this.rentCoin = coinFigure(rent);
    this.dcMineCoin = coinFigure(dcMine);
    this.dcRentCoin = coinFigure(dcRent);
    this.isSameMinePrice = this.checkPrice(this.mineCoin, this.dcMineCoin);
    this.isSameRentPrice = this.checkPrice(this.rentCoin, this.dcRentCoin);
    this.isFree = this.rentCoin === this.emptySyntax && this.mineCoin === this.emptySyntax;
  }

  checkPrice(a: string | number, b: string | number): boolean {
    return Number(a) === Number(b);
  }

  private setContentCoinInfo(info: CoinPanelSource): void {
    try {
      this.setCoinPrice(info.mineCoin, info.rentCoin, info.dcMineCoin, info.dcRentCoin);
    } catch (err) {
      console.log('webtoon-home.setContentCoinInfo err: ', err);
      this.rentCoin = this.emptySyntax;
      this.mineCoin = this.emptySyntax;
    }
  }
}
