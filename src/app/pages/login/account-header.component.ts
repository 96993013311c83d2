import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { pageTimeout } from '../../core/page-kit/page-timers';

/** The account screens' plain white title bar with the close mark on its left. */
@Component({
  selector: 'account-header',
  templateUrl: './account-header.component.html',
  styleUrls: ['./account-bar.scss'],
  styles: [':host { display: block; }'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
})
export class AccountHeaderComponent implements OnInit {
  @Input({ required: true }) title!: string;
  /** The close mark was tapped. */
  @Output() readonly closed = new EventEmitter<void>();
  private readonly destroyRef = inject(DestroyRef);
  /** The close mark starts a task after the bar is in place, so that task does not carry its button too. */
  protected closeShown = false;

  ngOnInit(): void {
    pageTimeout(this.destroyRef, () => (this.closeShown = true), 0);
  }
}
