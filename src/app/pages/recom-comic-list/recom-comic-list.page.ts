/*
 * Shows rows handed in by its opener and hands the outcome back through the modal controller: both
 * ways out end in `dismiss`, so the opener learns what happened only from the data that comes with
 * it.
 */
import { Component, Input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ContentType1Component } from '../../components/content-rows/content-rows';
import type { ContentInfo } from '../../core/models/content-info';

/**
 * Each field may be absent, in the row handed back as well, so check a field before use.
 */
type Row = Partial<ContentInfo>;

/** Every title of a home container, under its title; closes with the title picked, or with nothing. */
@Component({
  selector: 'page-recom-comic-list',
  templateUrl: './recom-comic-list.page.html',
  styleUrls: ['../plain-header.scss', './recom-comic-list.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ContentType1Component],
})
export class RecomComicListPage {
  @Input() title = '';
  @Input() contents: Row[] | null = [];

  constructor(private readonly modalController: ModalController) {
    // Registers the icon so that `ion-icon` can find it by name.
    addIcons({ close });
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  onTabContent(row: Row): void {
    void this.modalController.dismiss(row);
  }
}
