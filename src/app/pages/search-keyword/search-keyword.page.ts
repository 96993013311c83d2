import { Component, OnInit } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { clearHistory, readHistory, removeKeyword } from '../search-main/search-history';

/** The search history as a modal: pick a keyword to search it again, or remove one or all. */
@Component({
  selector: 'page-search-keyword',
  templateUrl: './search-keyword.page.html',
  styleUrls: ['../plain-header.scss', './search-keyword.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class SearchKeywordPage implements OnInit {
  keywords: string[] = [];

  constructor(
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
  ) {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.keywords = readHistory();
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  onTapKeyword(keyword: string): void {
    void this.modalController.dismiss(keyword);
  }

  onTapRemove(index: number): void {
    const keyword = this.keywords[index];
    if (keyword === undefined) {
      return;
    }
    this.keywords = this.keywords.filter((_, i) => i !== index);
    removeKeyword(keyword);
  }

  async onTapRemoveAll(): Promise<void> {
    if (this.keywords.length === 0) {
      return;
    }
    const alert = await this.alertController.create({
      subHeader: '최근 검색어를 모두 삭제하시겠습니까?',
      backdropDismiss: false,
      buttons: [
        { text: '닫기', role: 'cancel' },
        { text: '삭제', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      this.keywords = [];
      clearHistory();
    }
  }
}
