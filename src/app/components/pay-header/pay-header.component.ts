import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonHeader, IonTitle, IonToolbar } from '../../core/ionic-shell/shell-elements';
import { IonButton, IonButtons } from '../../core/ionic-shell/shell-button';
import { IonIcon } from '../../core/ionic-shell/shell-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The payment pages' title bar "결제 정보", with the close control where the page offers one. */
@Component({
  selector: 'pay-header',
  templateUrl: './pay-header.component.html',
  styleUrls: ['../../pages/page-bar.scss', './pay-header.component.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class PayHeaderComponent {
  @Input() closable = false;
  @Output() readonly closed = new EventEmitter<void>();

  constructor() {
    addIcons({ close });
  }
}
