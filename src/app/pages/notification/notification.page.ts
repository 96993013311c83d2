/*
 * Lists the push messages, marks the new ones and opens whatever a tapped one points to. On
 * opening, the stored mark is read first and the list requested after it; the answer then stores
 * the newest message's time for the next visit. The rows keep being compared with the mark read at
 * the start. Picture, guide text and tap target are decided in `push-routing`, while this page
 * carries the target out through navigation or the module links.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ModuleLinks } from '../../components/home-module/module-links.service';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import type { PushInfo } from '../../core/models/push-info';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { localStore } from '../../core/page-kit/local-store';
import { NoticeService } from '../../services/notice.service';
import { applyAtMs, seenMark } from '../../services/push-mark';
import { NotificationKeys } from './notification-keys';
import { isAppPush, pushPicture, pushTarget } from './push-routing';

/** The push messages sent to this phone, newest first; those since the last visit carry the new mark. */
@Component({
  selector: 'page-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['../plain-header.scss', './notification.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    PageFailedStateComponent,
    PageLoadingStateComponent,
  ],
  providers: [NoticeService],
})
export class NotificationPage implements OnInit {
  readonly TEXT_REMOVEGUIDE = '(수신거부 : 설정 > 알람설정)';

  private readonly destroyRef = inject(DestroyRef);

  pushList: PushInfo[] = [];
  /** The stored mark as it was when the page was made: the marks stay for the whole visit. */
  pushSeq = 0;
  protected state: 'loading' | 'ready' | 'failed' = 'loading';

  /**
   * An answer and a failure both end the loading state; a failure leaves `pushList` and the stored
   * mark untouched.
   */
  private readonly list = latestOnly<PushInfo[]>(
    this.destroyRef,
    (rows) => this.takeList(rows),
    () => (this.state = 'failed'),
  );

  constructor(
    private readonly noticeService: NoticeService,
    private readonly navigation: NavigationService,
    private readonly links: ModuleLinks,
    private readonly ga: GoogleAnalyticsService,
    private readonly lcs: ToviraLcsService,
  ) {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    // Must come before the request: `takeList` overwrites the stored value, and a mark read after
    // that would make no message new.
    this.pushSeq = seenMark(localStore.get(NotificationKeys.PUSH_SEQ));
    this.getPushList();
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  onBack(): void {
    void this.navigation.pop();
  }

  displayNewYn(push: PushInfo): boolean {
    // Strictly later than the mark: with a mark of 1000, a message at 1000 is old and one at 1500
    // is new. A time that is NaN compares false, so such a message carries no mark.
    return applyAtMs(push.applyAt) > this.pushSeq;
  }

  getImgSrc(push: PushInfo): string | undefined {
    return pushPicture(push);
  }

  isAppPush(pushType: string | undefined): boolean {
    return isAppPush(pushType);
  }

  onTapNotification(push: PushInfo): void {
    // No target means an unknown link letter or an id not in the form of an id; the tap then does
    // nothing.
    const target = pushTarget(push);
    if (!target) {
      return;
    }
    switch (target.kind) {
      case 'page':
        // Only title messages set `title`. An episode message opens the same page but sends no
        // analytics event.
        if (target.title) {
          this.ga.trackEvent('슬라이드', '작품홈', '슬라이드 > 알림 > 작품홈');
        }
        void this.navigation.push(target.page, target.params);
        return;
      case 'root':
        void this.navigation.popToRoot();
        return;
      case 'outside':
        this.links.openOutside(target.link, 'NotificationPage');
        return;
      case 'menu':
        this.goMenu(target.menuUrl);
        return;
    }
  }

  /** A section home from a menu address; its parameters arrive as the text the address holds. */
  goMenu(menuUrl: string | undefined): void {
    this.links.openMenu(menuUrl);
  }

  /** "다시 시도" of the failed state. */
  protected getPushList(): void {
    // Also serves the first load, and puts the page back to loading when a failed list is asked
    // for again.
    this.state = 'loading';
    this.list.request(() => this.noticeService.getPushList());
  }

  /** The newest message's time becomes the stored mark, read by the home and the side menu. */
  private takeList(rows: PushInfo[]): void {
    this.pushList = rows;
    this.state = 'ready';
    // Takes the first row as the newest, so it relies on the list arriving newest first. An empty
    // list or an unreadable time gives NaN, and the earlier mark is kept rather than replaced by
    // the text "NaN".
    const newest = rows.length > 0 ? applyAtMs(rows[0].applyAt) : NaN;
    if (!Number.isNaN(newest)) {
      // `pushSeq` is deliberately not updated along with the store, otherwise the new marks would
      // vanish as soon as the list arrived.
      localStore.set(NotificationKeys.PUSH_SEQ, String(newest));
    }
  }
}
