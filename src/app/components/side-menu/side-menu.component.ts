/*
 * Turns taps in the side menu into navigation, modals and coin flows, and has the figures fetched
 * anew at each opening. MenuRefresh and the coin services are provided here, so they live with
 * this component, while MenuFigures is injected from outside and keeps its values for others too.
 * Most handlers close the menu first and then push a page or present a modal. The coin handlers
 * also ask CoinEntries for a balance or a session check, and stop when the answer does not let
 * them go on.
 */
import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { IonContent, IonHeader, IonToolbar } from '../../core/ionic-shell/shell-elements';
import { IonIcon } from '../../core/ionic-shell/shell-icon';
import { addIcons } from 'ionicons';
import { chevronForward, closeOutline, notificationsOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth/auth.service';
import { DocumentCookieService } from '../../core/cookies/document-cookie.service';
import { AppEvents } from '../../core/events/app-events.service';
import type { CoinCondition } from '../../core/models/coin-condition';
import type { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { presentPage } from '../../core/navigation/present-page';
import { DecimalCommaPipe } from '../../core/pipes/decimal-comma.pipe';
import { LoginQuestion } from '../../core/push/login-question';
import { PushRouting } from '../../core/push/push-routing.service';
import { AppConstants } from '../../core/settings/app-constants';
import { CoinEntries } from '../coin-entries/coin-entries.service';
import { FaqCountService } from '../../services/faq-count.service';
import { NoticeService } from '../../services/notice.service';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { PromotionService } from '../../services/promotion.service';
import { MenuFigures, coinFigure } from './menu-figures';
import { MenuRefresh } from './menu-refresh';

/**
 * Matched as a part of the picture's address, so the folder or host in front of it does not
 * matter.
 */
const BLANK_PICTURE = 'char_blank.jpg';

/** The side menu over the root stack: the member's own pages, the coin pages and the service pages. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonIcon, DecimalCommaPipe],
  providers: [MenuRefresh, CoinEntries, ProductService, PointparkService, FaqCountService, NoticeService, PromotionService],
})
export class SideMenuComponent {
  constructor(
    protected readonly figures: MenuFigures,
    private readonly authService: AuthService,
    private readonly overlays: IonicOverlays,
    private readonly navigation: NavigationService,
    private readonly routing: PushRouting,
    private readonly coins: CoinEntries,
    private readonly loginQuestion: LoginQuestion,
    private readonly cookies: DocumentCookieService,
    private readonly events: AppEvents,
    private readonly refresh: MenuRefresh,
  ) {
    // The icons are registered by name before the template first draws them.
    addIcons({ chevronForward, closeOutline, notificationsOutline });
    // Loaded on the first opening, which it then serves; later openings come through the figures.
    figures.opened.pipe(takeUntilDestroyed()).subscribe(() => this.menuOpened());
    this.menuOpened();
  }

  /**
   * Read from AuthService each time instead of being stored, so a login or logout shows without
   * any update here.
   */
  protected get member(): User | undefined {
    return this.authService.getCurrentUser();
  }

  /**
   * A totalCoin of 1250 comes out as 125 and a negative one as 0; before the first balance arrives
   * it is undefined, which the template can tell from an empty balance.
   */
  protected get coin(): number | undefined {
    return coinFigure(this.figures.myCoin);
  }

  /** The member's picture, unless it is the blank character picture. */
  protected get picture(): string | undefined {
    const address = this.member?.profileCdn;
    return address && !address.includes(BLANK_PICTURE) ? address : undefined;
  }

  menuOpened(): void {
    this.refresh.menuOpened();
  }

  /**
   * These handlers are arrow functions held in fields, so `this` stays the component however they
   * are called.
   */
  onTapForyou = () => this.open('ForyouPage');
  onTapMyLibrary = () => this.open('MyLibraryPage');
  onTapFavirteWriter = () => this.open('FavoriteAuthorPage');
  onTabTicketHistory = () => this.open('TicketHistoryPage');
  onTapCoupon = () => this.open('CouponPage');
  onTapNotification = () => this.open('NotificationPage');
  onTapNotice = () => this.open('NoticeListPage');
  onTapFaq = () => this.open('FaqListPage');
  onSettings = () => this.open('AccountInfoPage');
  moveToMyInfo = () => this.open('MyInfoEmailPage');

  onTapCoinHistory(): Promise<void> {
    return this.routing.openCoinHistory();
  }

  onTapClose(): Promise<boolean> {
    return this.closeMenu();
  }

  /** However the login page closes, the page on top runs its will-enter step again, as when it is shown. */
  async onLogin(): Promise<void> {
    await this.closeMenu();
    const modal = await (await this.overlays.load()).modal.create({ component: await this.navigation.load('LoginPage') });
    // The dismissal is listened for before the modal is presented, so an early close is not
    // missed. It is not awaited: onLogin settles once the login page is up, and the active page is
    // looked up only when that page closes, since another may be on top by then.
    void modal.onWillDismiss().then(async () => {
      const active = await this.navigation.getActive();
      active?.element?.dispatchEvent(new CustomEvent('ionViewWillEnter', { detail: true }));
    });
    await modal.present();
  }

  async onSignup(): Promise<void> {
    await this.closeMenu();
    await presentPage((await this.overlays.load()).modal, this.navigation, 'Agreement');
  }

  /** An e-mail member confirms the password first; members of the sign-in services go straight on. */
  async confirmPassword(): Promise<void> {
    if (this.member?.authType === AppConstants.AuthCode.AUTH_EMAIL) {
      const { data } = await presentPage((await this.overlays.load()).modal, this.navigation, 'ConfirmPasswordDialog');
      // Only an explicit true counts as confirmed; a dialog closed in another way ends here, with
      // the menu still open because nothing has closed it yet.
      if (data !== true) {
        return;
      }
    }
    await this.moveToMyInfo();
  }

  async onTapChargeCoin(event: Event): Promise<void> {
    // Keeps the tap from also reaching handlers on the elements around the button.
    event.stopPropagation();
    await this.closeMenu();
    const balance = await this.coins.fetchBalance();
    // Without a balance the flow ends with the menu closed and the earlier figure kept; with one,
    // the menu's figure and the charge step use the same fresh object.
    if (balance) {
      this.figures.myCoin = balance;
      await this.chargeCoin(balance);
    }
  }

  async chargeCoin(balance: CoinCondition): Promise<void> {
    const closing = await this.coins.chargeCoin(balance);
    if (!closing) {
      return;
    }
    // Whatever the closing result, the balance is asked again, as a charge may have changed it.
    // The request is not awaited, so the move to the history page does not wait for it.
    this.refresh.getMineCoin();
    if (closing.result === 'history') {
      await this.navigation.push('CoinChargingHistoryPage');
    }
  }

  /** The offerwall: once visited, its "new" mark stays off until midnight. */
  async onTapPincrux(): Promise<void> {
    // Any answer but 'valid' ends here, before the cookie is written, so a visit that never
    // happened does not take the mark away.
    if ((await this.coins.checkSession('MyApp onTapPincrux validToken', () => void this.closeMenu())) !== 'valid') {
      return;
    }
    this.cookies.setCookieAt00('COIN_NEW_EXP', 'done', 1);
    this.events.publish('menu:closed');
    // The cookie is read only when the figures are refreshed, so the field is cleared here as well
    // to take the mark off at once; the next read finds 'done' and gives false again.
    this.figures.coinNew = false;
    await this.closeMenu();
    // Hands over the figure from the last successful fetch; no new request is made for it here.
    await this.coins.openFreecharge(this.figures.adInfo.adCoin);
  }

  async onTapPointpark(): Promise<void> {
    // A visitor is asked to log in and the tap ends there: after the login the entry has to be
    // tapped again.
    if (!this.authService.authenticated()) {
      await this.loginQuestion.askAndLogin();
      return;
    }
    if ((await this.coins.checkSession('MyApp onTapPointpark validToken', () => void this.closeMenu())) !== 'valid') {
      return;
    }
    await this.closeMenu();
    await this.coins.pointparkInit();
  }

  protected stop(event: Event): void {
    event.stopPropagation();
  }

  /**
   * The overlays are loaded on demand, so even closing is asynchronous and callers await it before
   * showing something else.
   */
  private async closeMenu(): Promise<boolean> {
    return (await this.overlays.load()).menu.close();
  }

  /**
   * The push waits for the menu to close, so the new page does not slide in beneath an open menu;
   * if closing fails, no page is pushed.
   */
  private async open(name: PageName): Promise<void> {
    await this.closeMenu();
    await this.navigation.push(name);
  }
}
