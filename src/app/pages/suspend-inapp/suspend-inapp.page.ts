/*
 * Shows fixed guidance for ending a store subscription, with a phone number taken from the
 * environment settings. The class calls no service to cancel anything; its one action is the way
 * back, which is left to the helper shared with the suspend page.
 */
import { Component, ElementRef } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { NavigationService } from '../../core/navigation/navigation.service';
import { leavePage } from '../suspend/leave-page';

/** How to stop a monthly subscription paid in the phone's app store: only the store's own settings can. */
@Component({
  selector: 'page-suspend-inapp',
  templateUrl: './suspend-inapp.page.html',
  styleUrls: ['../page-bar.scss', '../payment-pages.scss', '../suspend/suspend-guides.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class SuspendInappPage {
  /**
   * Read once when the page is created, so it follows the environment the app was built with.
   */
  protected readonly storePhone = environment.contacts.appleSupportPhone;
  /**
   * The numbers are part of the texts, so adding or moving a step means renumbering the others by
   * hand.
   */
  protected readonly steps = [
    '1.  아이폰/아이패드의 설정화면에서 ‘iTunes 및 App Store’ 선택',
    '2.  Apple ID를 눌러 ‘Apple ID’ 보기 선택',
    '3.  로그인 후 애플계정 화면으로 진입',
    '4.  구독 영역의 ‘관리’ 선택(구독한 사항이 있을 때만 표시됨)',
    '5.  관리화면 구독중인 앱 목록에서 토비라을 선택하여 ‘자동갱신’을 OFF로 변경하여 ‘끄기’ 선택',
    '6.  구독기간 종료날짜를 확인 후 ‘완료’ 누름',
  ];

  constructor(
    private readonly navigation: NavigationService,
    private readonly modalController: ModalController,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    addIcons({ chevronBack });
  }

  protected back(): void {
    leavePage(this.host, this.modalController, this.navigation);
  }
}
