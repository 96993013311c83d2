import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/** The account screens' plain white title bar with the close mark on its left. */
@Component({
  selector: 'account-header',
  templateUrl: './account-header.component.html',
  styleUrls: ['./account-bar.scss'],
  styles: [':host { display: block; }'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
})
export class AccountHeaderComponent {
  @Input({ required: true }) title!: string;
  /** The close mark was tapped. */
  @Output() readonly closed = new EventEmitter<void>();
}
