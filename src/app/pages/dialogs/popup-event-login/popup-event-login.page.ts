import { Component } from '@angular/core';
import { PopupPage } from '../popup-presentation';

/** The login event's card: one picture and a small close button. */
@Component({
  selector: 'popup-event-login',
  templateUrl: '../popup-event-card.html',
  styleUrl: '../popup-event-card.scss',
  host: { '[attr.data-card]': '"event_bn1"' },
})
export class PopupEventLogin extends PopupPage {
  protected readonly picture = 'assets/img/event_bn1.png';
}
