/*
 * Presents a fixed sequence of guide pictures, some of them store buttons, and opens the chosen
 * store's link outside the app. A tap runs from onTapStore through that store's own method to
 * openStore, which looks the address up in STORE_LINKS and hands it to the native browser. The
 * page keeps no changing state and asks no server.
 */
import { Component, Inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation.service';
import { FESTIVAL_FOLDERS, STORE_LINKS } from '../event-coin/festival-campaign';
import { FESTIVAL_NATIVES, FestivalNatives } from '../event-coin/festival-natives';

/**
 * Taken from the keys of STORE_LINKS, so a store added there fails to compile in onTapStore until
 * it has a handler.
 */
type Store = keyof typeof STORE_LINKS;

/** One picture of the guide, or a store button with the store it leads to. */
interface GuideItem {
  image: string;
  /**
   * Absent on a plain picture; its presence is what makes an item a store button.
   */
  store?: Store;
  alt?: string;
}

const GUIDE: readonly GuideItem[] = [
  { image: 'app_down01.jpg' },
  { image: 'app_down02.jpg' },
  { image: 'btn_app_down_os.png', store: 'oneStore', alt: '원스토어 앱 다운로드' },
  { image: 'app_down03.jpg' },
  { image: 'btn_app_down_gg.png', store: 'playStore', alt: '플레이스토어 앱 다운로드' },
  { image: 'app_down04.jpg' },
  { image: 'app_down05.jpg' },
  { image: 'btn_app_down_ios.png', store: 'appStore', alt: '앱스토어 앱 다운로드' },
  { image: 'app_down06.jpg' },
  { image: 'app_down07.jpg' },
];

/** The festival's app download guide: its pictures, and three store buttons that leave for the system browser. */
@Component({
  selector: 'page-event-coin-info',
  templateUrl: './event-coin-info.page.html',
  styleUrls: ['../plain-header.scss', './event-coin-info.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class EventCoinInfoPage {
  protected readonly guide = GUIDE;
  protected readonly folder = FESTIVAL_FOLDERS.appdown;

  constructor(
    private readonly navigation: NavigationService,
    @Inject(FESTIVAL_NATIVES) private readonly natives: FestivalNatives,
  ) {
    addIcons({ chevronBack });
  }

  onClose(): void {
    void this.navigation.pop();
  }

  goToOneStore(): void {
    this.openStore('oneStore');
  }

  goToPlayStore(): void {
    this.openStore('playStore');
  }

  goToAppStore(): void {
    this.openStore('appStore');
  }

  protected onTapStore(store: Store): void {
    const handlers: Record<Store, () => void> = {
      oneStore: () => this.goToOneStore(),
      playStore: () => this.goToPlayStore(),
      appStore: () => this.goToAppStore(),
    };
    handlers[store]();
  }

  /** Only an https link leaves the app. */
  private openStore(store: Store): void {
    const url = STORE_LINKS[store];
    if (/^https:\/\//.test(url)) {
      // A rejected open is dropped, so the guide simply stays on screen.
      void this.natives.browser.open({ url }).catch(() => undefined);
    }
  }
}
