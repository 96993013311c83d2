import { Component, Input } from '@angular/core';
import { PopupPage } from '../popup-presentation';

/** How the early-bird promotion opens a title's paid episodes one after another, and which newest ones it leaves paid. */
@Component({
  selector: 'earlybird-info',
  templateUrl: './earlybird-info-dialog.page.html',
})
export class EarlybirdInfoDialog extends PopupPage {
  /** The pace at which paid episodes turn free, worded by the opener. */
  @Input() serialDay = '';
  @Input() earlybirdRestraintCnt?: number;

  protected get restraint(): number {
    return Number(this.earlybirdRestraintCnt ?? 0);
  }
}
