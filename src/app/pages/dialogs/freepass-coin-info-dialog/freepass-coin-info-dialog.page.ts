import { Component, Input } from '@angular/core';
import { PopupPage } from '../popup-presentation';

/** The period-coin rule for one kind of titles. */
@Component({
  selector: 'freepass-coin-info',
  templateUrl: './freepass-coin-info-dialog.page.html',
})
export class FreepassCoinInfoDialog extends PopupPage {
  /** "CN00" webtoons and comics, "CN01" novels. */
  @Input() contentType?: string;
}
