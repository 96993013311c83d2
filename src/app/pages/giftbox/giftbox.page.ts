import { Component, DestroyRef, Inject, Input, ViewChild, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ComicGiftboxComponent } from '../../components/comic-giftbox/comic-giftbox.component';
import { AuthService } from '../../core/auth/auth.service';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { localStore } from '../../core/page-kit/local-store';
import { LoginQuestion } from '../../core/push/login-question';
import { GIFTBOX_RANDOM, GiftboxPageKeys, entryTab, tabKind } from './giftbox-tab';

/** The stand-alone gift box: comics and novels tabs around the gift box list, the pass history and, for guests, a login. */
@Component({
  selector: 'app-giftbox',
  templateUrl: './giftbox.page.html',
  styleUrls: ['../page-bar.scss', '../history-tabs.scss', './giftbox.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, ComicGiftboxComponent],
})
export class GiftboxPage {
  /** "CN00" the comics tab; any other value the novels tab; none the last tapped tab, else a random one. */
  @Input() tabType?: unknown;

  @ViewChild(ComicGiftboxComponent) comicGiftbox?: ComicGiftboxComponent;
  @ViewChild(IonContent) private content?: IonContent;

  contentType: 'CN00' | 'CN01' = 'CN00';

  private readonly destroyRef = inject(DestroyRef);
  /** The entry's loading overlay while it is up; it goes with the load's end or with the page. */
  private overlay?: Promise<void>;

  constructor(
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly loading: LoadingSpinnerProvider,
    private readonly loginQuestion: LoginQuestion,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviraLcs: ToviraLcsService,
    @Inject(GIFTBOX_RANDOM) private readonly random: () => number,
  ) {
    addIcons({ chevronBack });
    this.destroyRef.onDestroy(() => this.hideOverlay());
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
    this.enter();
  }

  ionViewWillLeave(): void {
    this.hideOverlay();
  }

  protected get loggedIn(): boolean {
    return this.authService.authenticated();
  }

  tapTab(kind: unknown, save = false): void {
    if (save) {
      localStore.set(GiftboxPageKeys.LAST_TAB, String(kind));
    }
    this.contentType = tabKind(kind);
    this.comicGiftbox?.init(this.contentType);
  }

  sendLoadingState(state: boolean): void {
    if (!state) {
      this.hideOverlay();
    }
  }

  closePage(): void {
    void this.navigation.pop();
  }

  onTabScrollTop(): void {
    void this.content?.scrollToTop(0);
  }

  async goLogin(): Promise<void> {
    await this.loginQuestion.openLogin();
    if (!this.destroyRef.destroyed) {
      this.comicGiftbox?.init(this.contentType);
    }
  }

  async onTapTicketHistory(): Promise<void> {
    if (this.loggedIn) {
      this.googleAnalytics.trackEvent('선물함', '이용권내역', '선물함 > 이용권내역');
      void this.navigation.push('TicketHistoryPage');
    } else if (await this.loginQuestion.ask()) {
      await this.goLogin();
    }
  }

  /** Every entry: the tab by the rule, without saving it, behind a fresh overlay. */
  private enter(): void {
    this.hideOverlay();
    this.overlay = this.loading.show();
    this.tapTab(entryTab(this.tabType, localStore.get(GiftboxPageKeys.LAST_TAB), this.random));
  }

  private hideOverlay(): void {
    const overlay = this.overlay;
    if (!overlay) {
      return;
    }
    this.overlay = undefined;
    // Hidden once it is up, so an answer faster than the overlay cannot leave it behind.
    void overlay.finally(() => this.loading.hide());
  }
}
