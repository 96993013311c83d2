import { Component } from '@angular/core';
import { PopupPage } from '../popup-presentation';

/** The sign-up event's card: one picture and a small close button. */
@Component({
  selector: 'popup-event-signup',
  templateUrl: '../popup-event-card.html',
  styleUrl: '../popup-event-card.scss',
  host: { '[attr.data-card]': '"event_bn2"' },
})
export class PopupEventSignup extends PopupPage {
  protected readonly picture = 'assets/img/event_bn2.png';
}
