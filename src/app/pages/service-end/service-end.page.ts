import { Component, Input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/** "S" the title's service has ended, "P" the title is paused, "E" one episode is under inspection. */
export type ServiceEndType = 'S' | 'P' | 'E' | '';

/** The notice that a title or an episode cannot be read now; the opener decides where the reader goes next. */
@Component({
  selector: 'page-service-end',
  templateUrl: './service-end.page.html',
  styleUrl: './service-end.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter],
})
export class ServiceEndPage {
  @Input() title = '';
  @Input() type: ServiceEndType = '';
  @Input() set episode(value: string) {
    this.episodeTitle = value ?? '';
  }

  protected episodeTitle = '';

  constructor(private readonly modalCtrl: ModalController) {
    addIcons({ chevronBack });
  }

  /** The episode line belongs to the inspection notice only. */
  protected get episodeLine(): string {
    return this.type === 'E' ? this.episodeTitle : '';
  }

  protected close(): void {
    if (this.type === 'E') {
      this.onTapContent();
    } else {
      this.onTapHome();
    }
  }

  onTapHome(): void {
    void this.modalCtrl.dismiss();
  }

  /** Back to the title home: the one step back of this notice closes it. */
  onTapContent(): void {
    void this.modalCtrl.dismiss();
  }
}
