import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Inject, NgZone, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { CommonsEventBusService } from '../../core/events/commons-event-bus.service';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { WelcomeGiftInfo, WelcomeGiftRow, WelcomeRewardService } from '../../services/welcome-reward.service';
import { WelcomeGiftContentListComponent } from './welcome-gift-content-list.component';
import { WELCOME_GIFT_NATIVES, WelcomeGiftNatives } from './welcome-gift-natives';
import { countdownDigits, remainingMs, serverTime, splitWelcomeRows } from './welcome-gift-rules';

const TICK_MS = 1000;

/**
 * The welcome gift: the day's countdown from the server's own times, and the titles of each kind with their
 * tickets. When the day is over, or the gift cannot be shown, it sends the member home and has the home refresh.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'welcome-gift-content',
  imports: [WelcomeGiftContentListComponent],
  templateUrl: './welcome-gift-content.component.html',
  styleUrl: './welcome-gift-content.component.scss',
})
export class WelcomeGiftContentComponent implements OnInit {
  hour_1 = 0;
  hour_2 = 0;
  min_1 = 0;
  min_2 = 0;
  sec_1 = 0;
  sec_2 = 0;
  systemAt?: string;
  registAt?: string;
  webtoon_list: WelcomeGiftRow[] = [];
  comic_list: WelcomeGiftRow[] = [];
  novel_list: WelcomeGiftRow[] = [];
  /** Cancels the one pending tick of the countdown. */
  live_timer?: () => void;
  stop = false;

  protected readonly digitOffsets = Array.from({ length: 10 }, (_v, n) => n);
  /** Once the member was sent home no countdown starts again here. */
  private wentHome = false;
  private elapsed = 0;
  private loading?: Subscription;

  constructor(
    private readonly welcomeRewardService: WelcomeRewardService,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly eventBus: CommonsEventBusService,
    private readonly brisaLog: BrisaLogService,
    @Inject(WELCOME_GIFT_NATIVES) private readonly natives: WelcomeGiftNatives,
    private readonly changes: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.stop = false;
    this.listenForResume();
    this.destroyRef.onDestroy(() => this.stopCountdown());
    if (!this.authService.authenticated()) {
      this.gotoHome();
      return;
    }
    this.getWelcomeGiftList();
  }

  getWelcomeGiftList(): void {
    this.loading?.unsubscribe();
    this.loading = this.welcomeRewardService
      .welcomeGift()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (gift) => this.showGift(gift),
        error: (e: unknown) => {
          this.brisaLog.apiErrorLog('welcomeRewardService.welcomeGift', String((e as { message?: string })?.message ?? e));
          this.gotoHome();
        },
      });
  }

  /** After a failed receive: the rows again as the server has them, the countdown restarted from its time. */
  sendRefresh(): void {
    this.cancelTick();
    this.getWelcomeGiftList();
  }

  /** Back to the main home, which reads the member and its banners again. */
  gotoHome(): void {
    this.wentHome = true;
    void this.navigation.popToRoot();
    this.eventBus.commit('REFRESH_HOME', true);
  }

  private showGift(gift: WelcomeGiftInfo): void {
    this.systemAt = gift.systemAt;
    if (!gift.contents) {
      this.gotoHome();
      return;
    }
    const lists = splitWelcomeRows(gift.contents);
    if (gift.user?.dayLaterYn === 'Y') {
      this.gotoHome();
    }
    this.webtoon_list = lists.webtoon_list;
    this.comic_list = lists.comic_list;
    this.novel_list = lists.novel_list;
    this.changes.markForCheck();
    // Without the member's part there is no sign-up time to count from: the lists show, the countdown does not.
    if (!gift.user) {
      return;
    }
    this.registAt = gift.user.registAt;
    this.startCountdown();
  }

  private startCountdown(): void {
    this.cancelTick();
    if (this.wentHome || this.destroyRef.destroyed) {
      return;
    }
    this.elapsed = 0;
    this.schedule();
  }

  private schedule(): void {
    if (this.stop) {
      this.setDigits([0, 0, 0, 0, 0, 0]);
      return;
    }
    this.live_timer = pageTimeout(this.destroyRef, () => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.live_timer = undefined;
    if (this.stop) {
      return;
    }
    const remaining = remainingMs(serverTime(this.systemAt), this.elapsed, serverTime(this.registAt));
    if (!(remaining > 0 && remaining < 86400000)) {
      this.stop = true;
      this.gotoHome();
      return;
    }
    this.setDigits(countdownDigits(remaining));
    this.schedule();
    this.elapsed += TICK_MS;
  }

  private setDigits([h1, h2, m1, m2, s1, s2]: number[]): void {
    this.hour_1 = h1;
    this.hour_2 = h2;
    this.min_1 = m1;
    this.min_2 = m2;
    this.sec_1 = s1;
    this.sec_2 = s2;
    this.changes.detectChanges();
  }

  private cancelTick(): void {
    this.live_timer?.();
    this.live_timer = undefined;
  }

  private stopCountdown(): void {
    this.stop = true;
    this.cancelTick();
  }

  /** The app back in the foreground: the gift again from the server, and a fresh countdown. */
  private onResume(): void {
    if (this.destroyRef.destroyed) {
      return;
    }
    this.cancelTick();
    this.stop = false;
    this.getWelcomeGiftList();
  }

  private listenForResume(): void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    this.natives.app
      .addListener('resume', () => this.zone.run(() => this.onResume()))
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) {
          void remove();
        }
      })
      .catch(() => undefined);
    this.destroyRef.onDestroy(() => {
      removed = true;
      void remove?.().catch(() => undefined);
    });
  }
}
