/*
 * Shows the welcome rows of one kind and receives the ticket of a tapped row. A tap notes the gift
 * id as running and sends the request; a good answer marks the row and opens an alert that can
 * lead on to the title's page. A failure shows its text and asks the parent, through
 * `outputRefresh`, to load the rows again. As the component is OnPush, the steps that run after an
 * answer mark the view for checking themselves.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ApiError, isApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { REFUSED_ANSWER } from '../../core/http/answer-shape';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { NavigationService } from '../../core/navigation/navigation.service';
import { okAlert } from '../../core/page-kit/ok-alert';
import { GiftService } from '../../services/gift.service';
import { giftReceivedText } from '../../services/gift-texts';
import type { WelcomeGiftRow } from '../../services/welcome-reward.service';

export type WelcomeListKind = 'WEBTOON' | 'COMIC' | 'NOVEL';

const HEADINGS: Readonly<Record<WelcomeListKind, { src: string; alt: string }>> = {
  WEBTOON: { src: 'assets/img/welcome/title_best_webtoon.png', alt: '베스트 웹툰' },
  COMIC: { src: 'assets/img/welcome/title_best_comics.png', alt: '베스트 만화' },
  NOVEL: { src: 'assets/img/welcome/title_best_novel.png', alt: '베스트 소설' },
};

/**
 * The text announces a reload; the error branch of the tap keeps that word by emitting
 * `outputRefresh` right after `receiveFailed`.
 */
const RECEIVE_UNKNOWN = '이용권 받기 결과를 확인하지 못했습니다. 목록을 다시 불러옵니다.';

/** One kind's welcome titles, each with its ticket button: one receive per row at a time, sent once. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'welcome-gift-content-list',
  templateUrl: './welcome-gift-content-list.component.html',
  styleUrl: './welcome-gift-content-list.component.scss',
})
export class WelcomeGiftContentListComponent implements OnInit {
  @Input() content_type: WelcomeListKind = 'WEBTOON';
  @Input() content_list: WelcomeGiftRow[] = [];
  @Output() readonly outputRefresh = new EventEmitter<void>();

  protected heading = HEADINGS.WEBTOON;
  /**
   * Gift ids whose request is still running. Ids are kept rather than row objects, so a row stays
   * blocked even if a reload replaces `content_list` with new objects.
   */
  private readonly receiving = new Set<string>();

  constructor(
    private readonly giftService: GiftService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly overlays: IonicOverlays,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    // Read once: a later change of `content_type` leaves the heading as it is. A kind without an
    // entry gets the webtoon heading.
    this.heading = HEADINGS[this.content_type] ?? HEADINGS.WEBTOON;
  }

  protected isReceiving(row: WelcomeGiftRow): boolean {
    return !!row.giftId && this.receiving.has(row.giftId);
  }

  /** "이용권 3개 받기": a row already asked for waits for its answer; any failure reloads what the server holds. */
  onReceieveCouponClick(row: WelcomeGiftRow, _index: number): void {
    const giftId = row.giftId;
    // The check and the `add` below run in one synchronous step, so a quick second tap stops here
    // even before the button is redrawn.
    if (!giftId || this.receiving.has(giftId)) {
      return;
    }
    this.receiving.add(giftId);
    this.giftService
      .downloadGiftbox(giftId)
      .pipe(
        finalize(() => {
          // Runs when the call completes, fails or is cut off by the component's destruction, so
          // the id is freed each way; otherwise the row could not be asked for again.
          this.receiving.delete(giftId);
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          // Changes the row object the parent passed in, so the received state shows without a
          // reload.
          row.downloadYn = 'Y';
          this.changes.markForCheck();
          void this.popReceived(giftReceivedText(answer.rentYn, answer.issueCnt), answer.contentId);
        },
        error: (e: unknown) => {
          this.receiveFailed(e);
          this.outputRefresh.emit();
        },
      });
  }

  /** A coded refusal has its words; a lost or unreadable answer is never taken for a gift received. */
  private receiveFailed(e: unknown): void {
    const err: ApiError = isApiError(e) ? e : toApiError(e);
    // Only a service answer with a message other than `REFUSED_ANSWER` goes on to the gift
    // service's own handler; the rest is reported and gets the "result unknown" text.
    if (err.message === REFUSED_ANSWER || !isServiceAnswer(err)) {
      void this.secondaryFailure.report('_giftService.downloadGiftbox', err);
      void this.okAlert(RECEIVE_UNKNOWN);
      return;
    }
    this.giftService.downloadGiftbox_errorHandler(err, (text) => this.okAlert(text), this.exceptionHandler);
  }

  private async okAlert(text: string): Promise<void> {
    await okAlert((await this.overlays.load()).alert, text);
  }

  /**
   * Without `backdropDismiss` a tap beside the alert does not close it. The second button opens
   * the title by the content id from the answer, not from the row.
   */
  private async popReceived(text: string, contentId: string): Promise<void> {
    const alert = await (
      await this.overlays.load()
    ).alert.create({
      subHeader: text,
      backdropDismiss: false,
      buttons: [
        { text: '닫기', role: 'cancel' },
        { text: '바로보기', handler: () => void this.navigation.push('WebtoonHomePage', { contentId }) },
      ],
    });
    await alert.present();
  }
}
