import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonHeader, IonToolbar } from '../../../../core/ionic-shell/shell-elements';
import { ShellMenu } from '../../../../core/ionic-shell/shell-menu';
import { LineIconComponent } from '../../../../components/shared/line-icon.component';
import { AuthService } from '../../../../core/auth/auth.service';
import { LoginGate } from '../../../../core/auth/login-gate';
import { DocumentCookieService } from '../../../../core/cookies/document-cookie.service';
import { SecondaryFailure } from '../../../../core/errors/secondary-failure';
import { AdInfo } from '../../../../core/models/ad-info';
import { LatestOnly, latestOnly } from '../../../../core/page-kit/latest-only';
import { localStore } from '../../../../core/page-kit/local-store';
import { SharedAnswers, SharedCall } from '../../../../core/startup/shared-answers';
import { FaqCountService } from '../../../../services/faq-count.service';
import { GiftCount, GiftService } from '../../../../services/gift.service';
import type { PushInfo } from '../../../../core/models/push-info';
import { NoticeService } from '../../../../services/notice.service';
import { isNewerPush } from '../../../../services/push-mark';
import { NotificationKeys } from '../../../notification/notification-keys';
import { PincruxService } from '../../../../services/pincrux.service';
import { GiftboxKeys } from '../../../../components/comic-giftbox/giftbox-keys';
import { sideMenuMarked } from './header-marks';

/**
 * The main home's header: the side menu, the logo, the free-coin button with its tip, the gift box, search and
 * the member's titles, with the "new" marks the home keeps fresh while it is shown.
 */
@Component({
  selector: 'home-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-header.component.html',
  styleUrl: './home-header.component.scss',
  imports: [IonHeader, IonToolbar, LineIconComponent],
  providers: [GiftService, PincruxService, FaqCountService, NoticeService],
})
export class HomeHeaderComponent {
  /** The member is scrolling down: the free-coin tip fades out. */
  @Input() isScrollDown = false;
  @Output() readonly tapSearch = new EventEmitter<void>();
  @Output() readonly tapGiftbox = new EventEmitter<void>();
  @Output() readonly tapMyPage = new EventEmitter<void>();
  /** The free-coin button, or the body of its tip. */
  @Output() readonly tapFreeCoin = new EventEmitter<void>();

  adInfo = new AdInfo();
  coinNew = false;
  coinTip = false;
  newAnswer = 0;
  newPush = false;
  isGiftboxNewFlag = false;
  giftCount?: number;

  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly secondaryFailure = inject(SecondaryFailure);
  private readonly sharedAnswers = inject(SharedAnswers);
  private readonly gifts = this.quiet<GiftCount>(
    (c) => (this.giftCount = c.result),
    'HOME _giftService.getAvailableMyGiftCount api error',
    () => (this.giftCount = undefined),
  );
  private readonly newGifts = this.quiet<GiftCount>(
    (c) => (this.isGiftboxNewFlag = c.result > 0),
    '_giftService.getNewGiftInfo',
    () => (this.isGiftboxNewFlag = false),
  );
  private readonly adTotal = this.quiet<AdInfo>(
    (info) => {
      this.adInfo = info;
      void this.getCookieExp();
    },
    'home.component pincruxService.getAdTotalCoin api error:',
    () => (this.adInfo = new AdInfo()),
  );
  private readonly answers = this.quiet<number>(
    (count) => {
      this._getLatestPush();
      this.newAnswer = count;
    },
    'faqService.getNewAnswerCount',
    () => (this.newAnswer = 0),
  );
  private readonly latestPush = this.quiet<PushInfo>(
    (push) => (this.newPush = isNewerPush(push, localStore.get(NotificationKeys.PUSH_SEQ))),
    '_noticeService.getLatestPush',
    () => (this.newPush = false),
  );

  constructor(
    readonly authenticationService: AuthService,
    private readonly cookies: DocumentCookieService,
    private readonly giftService: GiftService,
    private readonly pincruxService: PincruxService,
    private readonly faqService: FaqCountService,
    private readonly noticeService: NoticeService,
    private readonly menu: ShellMenu,
    private readonly loginGate: LoginGate,
  ) {}

  protected onTapMenu(): void {
    void this.menu.toggle();
  }

  protected get menuMarked(): boolean {
    return sideMenuMarked(this.authenticationService.authenticated(), this);
  }

  /** What the home refreshes each time it is about to show; a member's counts wait for a login under way. */
  refreshOnEnter(): void {
    if (this.authenticationService.authenticated()) {
      this.gifts.request(() => this.loginGate.afterLogin(() => this.giftService.getAvailableMyGiftCount()));
    }
    this.refreshCounters();
  }

  /** The offerwall total and the answer count, also asked again by the home's poll. */
  refreshCounters(): void {
    this.getTotalCoin();
    this._getNewAnswerCount();
  }

  /** At start-up the root component has just asked for the same figure: its answer serves here too. */
  getTotalCoin(): void {
    this.adTotal.request(() => this.sharedAnswers.take<AdInfo>(SharedCall.AD_INFO) ?? this.pincruxService.getAdTotalCoin());
  }

  _getNewAnswerCount(): void {
    if (this.authenticationService.authenticated()) {
      this.answers.request(() => this.loginGate.afterLogin(() => this.faqService.getNewAnswerCount()));
    } else {
      this._getLatestPush();
      this.newAnswer = 0;
    }
  }

  _getLatestPush(): void {
    this.latestPush.request(() => this.noticeService.getLatestPush());
  }

  async getCookieExp(): Promise<void> {
    this.coinNew = !(await this.cookies.getCookie('COIN_NEW_EXP'));
    this.coinTip = !(await this.cookies.getCookie('COIN_TIP_EXP'));
    this.changes.markForCheck();
  }

  setNewGiftInfo(): void {
    const currentDate = localStore.get(GiftboxKeys.NEW_GIFTS_SINCE);
    if (currentDate && this.authenticationService.authenticated()) {
      this.newGifts.request(() => this.loginGate.afterLogin(() => this.giftService.getNewGiftInfo(currentDate)));
    } else {
      this.isGiftboxNewFlag = true;
      this.changes.markForCheck();
    }
  }

  /** Closing the tip holds until midnight; the tap ends here and opens nothing. */
  onTapFreeCoinGateClose(event: Event): void {
    event.stopPropagation();
    this.cookies.setCookieAt00('COIN_TIP_EXP', 'done', 1);
    this.coinTip = false;
  }

  /** A counter the header can do without: on failure it falls back (`hide`), the failure is logged, and no alert shows. */
  private quiet<T>(onValue: (value: T) => void, label: string, hide: () => void): LatestOnly<T> {
    return latestOnly<T>(
      this.destroyRef,
      (value) => {
        onValue(value);
        this.changes.markForCheck();
      },
      (e) => {
        hide();
        this.changes.markForCheck();
        void this.secondaryFailure.report(label, e);
      },
    );
  }
}
