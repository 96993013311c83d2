/*
 * Keeps the wait-for-free state shown on the title home. The service's answer fills
 * waitTicketInfo, and for a logged-in member a one-second countdown then derives the remaining
 * time, its text and the bar from it. The title itself stays in the host's contentInfo, which this
 * class reads and, on two error codes, changes. The host must be attached before anything is
 * loaded or counted.
 */
import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth/auth.service';
import { isApiError, toApiError } from '../../core/http/api-error';
import { pageInterval } from '../../core/page-kit/page-timers';
import { ContentService } from '../../services/content.service';
import type { TitleHomeHost } from './title-home-host';
import { percentBar, remainAfter, runsWaitForFree, waitRemainStr, waitTicketStr } from './webtoon-home-rules';

/** The member's wait-for-free state of the title, with what the page adds to it. */
export interface WaitTicketInfo {
  waitUseSeq?: number;
  remainSec?: number;
  waitTicketCnt?: number;
  remainStr?: string;
}

/** The wait-for-free row of the title home: the member's pass state and its countdown to the next pass. */
@Injectable()
export class TitleHomeWaitTicket {
  waitTicketInfo: WaitTicketInfo = {};
  remainTime = 9999;
  percentBar = '0%';
  waitTicketStr = '';
  pageOpenTime = 0;
  loginYn = 'N';

  private host!: TitleHomeHost;
  private stopCountdown: () => void = () => undefined;

  constructor(
    private readonly contentService: ContentService,
    private readonly authService: AuthService,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: TitleHomeHost): void {
    this.host = host;
  }

  changePercent(): string {
    return this.percentBar;
  }

  getWaitTicketInfo(): void {
    const title = this.host.contentInfo;
    if (!runsWaitForFree(title)) {
      return;
    }
    this.contentService
      .getWaitTicketInfo(title.contentId ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const hours = this.host.contentInfo.waitTicketHour ?? 0;
          // Filled for guests too, but only an authenticated member gets a running countdown and
          // loginYn 'Y'.
          this.waitTicketInfo = {
            waitUseSeq: answer.waitUseSeq,
            remainSec: answer.remainSec,
            waitTicketCnt: this.host.contentInfo.waitTicketCnt,
            remainStr: waitRemainStr(hours),
          };
          if (this.authService.authenticated()) {
            this.loginYn = 'Y';
            this.changeRemainTime();
          }
        },
        error: (e: unknown) => {
          const code = (isApiError(e) ? e : toApiError(e)).error;
          // These two codes turn the wait-for-free flag off on the title shared with the page.
          // Other failures leave the state as it was.
          if (code === '280' || code === '284') {
            this.host.contentInfo.waitTicketYn = 'N';
          }
        },
      });
  }

  /** One countdown at a time: a new one stops the last; the page's end stops it too. */
  changeRemainTime(): void {
    this.stopCountdown();
    // Set before the first calculation, since the time left is worked out from remainSec and this
    // moment. Nothing is subtracted per tick, so a late tick adds no drift.
    this.pageOpenTime = Date.now();
    this.settingRemainTimer();
    const stop = pageInterval(
      this.destroyRef,
      () => {
        this.settingRemainTimer();
        if (this.remainTime <= 0) {
          // With the pass number at 0 the second calculation shows a full bar, '100%', instead of
          // one based on the time left. Stopping comes last, so the final texts stay on show.
          this.waitTicketInfo.waitUseSeq = 0;
          this.settingRemainTimer();
          stop();
        }
      },
      1000,
    );
    this.stopCountdown = stop;
  }

  settingRemainTimer(): void {
    this.remainTime = remainAfter(this.waitTicketInfo.remainSec ?? 0, this.pageOpenTime);
    this.waitTicketStr = waitTicketStr(this.remainTime);
    this.percentBar = percentBar(this.remainTime, this.host.contentInfo.waitTicketHour ?? 24, this.waitTicketInfo.waitUseSeq);
  }
}
