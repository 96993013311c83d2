import { Component, ElementRef } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation.service';
import { closeOwnModal } from '../login/own-modal';

/** The notice that an event has ended; the event page under it goes back to the root page however it closes. */
@Component({
  selector: 'closed-event',
  templateUrl: './closed-event.page.html',
  styleUrls: ['../plain-header.scss', './closed-event.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class ClosedEventPage {
  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly navigation: NavigationService,
  ) {
    addIcons({ closeOutline });
  }

  /** Dismissed without a result. */
  onTapHome(): void {
    void closeOwnModal(this.host, undefined, () => this.navigation.pop());
  }
}
