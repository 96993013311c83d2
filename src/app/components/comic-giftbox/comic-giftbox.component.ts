import { Component, DestroyRef, ElementRef, EventEmitter, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { HANDLED_AS_USUAL, SecondaryFailure } from '../../core/errors/secondary-failure';
import { REFUSED_ANSWER } from '../../core/http/answer-shape';
import { ApiError, isApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { GiftBaseDate } from '../../core/models/gift-base-date';
import type { GiftboxItem } from '../../core/models/giftbox-item';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { localStore } from '../../core/page-kit/local-store';
import { okAlert } from '../../core/page-kit/ok-alert';
import { PageFailedStateComponent } from '../page-state/page-failed-state.component';
import { ContentThumbComponent } from '../content/content-thumb.component';
import { ContentTitleLineComponent } from '../content/content-title-line.component';
import { rowLabels } from '../content/content-labels';
import { GIFT_DOWNLOAD_ERRORS, GiftKind, GiftService } from '../../services/gift.service';
import { giftKind, giftKindWord, giftReceivedText } from '../../services/gift-texts';
import { GiftboxKeys } from './giftbox-keys';
import { EMPTY_LAYOUT_MARKS, giftBanner, splitGiftbox } from './giftbox-rows';

/** A receive whose answer never came or said nothing: the list is read again, never taken for a success. */
const RECEIVE_UNKNOWN = '이용권 받기 결과를 확인하지 못했습니다. 선물함을 다시 불러옵니다.';
const RECEIVE_REFUSED = '이용권을 받지 못했습니다. 잠시 후 다시 시도해 주세요.';

/**
 * The gift box of one content kind: the day's banner with its count and "모두받기", the tickets addressed to the
 * member, then the offers to receive. The host calls `init` whenever the list is to be shown or reloaded.
 */
@Component({
  selector: 'comic-giftbox',
  templateUrl: './comic-giftbox.component.html',
  styleUrl: './comic-giftbox.component.scss',
  imports: [ContentThumbComponent, ContentTitleLineComponent, PageFailedStateComponent],
  providers: [GiftService],
})
export class ComicGiftboxComponent {
  @Output() readonly outputTabScrollTop = new EventEmitter<void>();
  @Output() readonly outputLoadingState = new EventEmitter<boolean>();

  contentType?: string;
  contentName?: GiftKind;
  readonly GIFT_EXPIRATION_DATE = 5;
  totalGiftCnt = -1;
  baseDate = new GiftBaseDate();
  contentInfos_gf11: GiftboxItem[] = [];
  contentInfos: GiftboxItem[] = [];
  totalContentCnt = -1;
  /** The total or the list never arrived while nothing was shown yet: the list says so, never "no gifts". */
  loadFailed = false;
  /** Receive-all is out: its overlay covers the screen. */
  allDownloading = false;
  /** The back-to-top button, hidden while the list is empty. */
  protected topButtonHidden = false;

  protected readonly labelsOf = (row: GiftboxItem) => rowLabels(row, 'strict');
  protected readonly kindWord = giftKindWord;
  /** Offers whose receive is out: their buttons do nothing until it has answered. */
  protected readonly downloading = new Set<string>();
  /** Each load takes a number; replies of an earlier one are dropped. */
  private loadNo = 0;
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly giftService: GiftService,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly readFailure: PageReadFailure,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly overlays: IonicOverlays,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  protected get loggedIn(): boolean {
    return this.authService.authenticated();
  }

  protected get banner() {
    return giftBanner(this.totalGiftCnt, this.totalContentCnt);
  }

  /** Loads the list of `kind`; what the last load showed stays until it is replaced. */
  init(kind: string): void {
    this.contentType = kind;
    this.contentName = giftKind(kind);
    this.outputTabScrollTop.emit();
    const load = ++this.loadNo;
    this.getGiftBaseDate(load);
    this.getGiftIssueTotalCnt(load, new ApiAttempt());
  }

  /** "선물받기": sent once; the row greys at once on success, and any failure reloads what the server holds. */
  downloadGiftbox(giftId: string, index: number): void {
    if (!this.loggedIn || this.downloading.has(giftId) || this.allDownloading) {
      return;
    }
    this.downloading.add(giftId);
    this.once(this.giftService.downloadGiftbox(giftId), () => this.downloading.delete(giftId)).subscribe({
      next: (answer) => {
        const row = this.contentInfos[index];
        if (row?.giftId === giftId) {
          row.downloadYn = 'Y';
        }
        this.reload();
        void this.popReceived(giftReceivedText(answer.rentYn, answer.issueCnt), answer.contentId);
      },
      error: (e: unknown) => this.receiveFailed(e),
    });
  }

  /** "모두받기": one request under the overlay; every failure says what it knows and reloads. */
  allGiftDownload(): void {
    if (!this.loggedIn || this.allDownloading || this.downloading.size > 0 || !this.contentName) {
      return;
    }
    this.allDownloading = true;
    const overlay = this.showAllOverlay();
    const done = () => {
      this.allDownloading = false;
      void overlay.then((o) => o.dismiss());
    };
    this.once(this.giftService.allGiftDownload(this.contentName), done).subscribe({
      next: () => {
        this.reload();
        void this.okAlert('무료 이용권을 모두 받았습니다.');
      },
      error: (e: unknown) => this.receiveFailed(e),
    });
  }

  goContentHome(contentId: string): void {
    if (this.loggedIn) {
      void this.navigation.push('WebtoonHomePage', { contentId });
    }
  }

  onTabScrollTop(): void {
    this.outputTabScrollTop.emit();
  }

  /** The sign-up page; a new member is welcomed first, then the list reloads for them. */
  async goSignup(): Promise<void> {
    const { modal } = await this.overlays.load();
    const { data } = await presentPage(modal, this.navigation, 'SignupPage');
    if (this.destroyRef.destroyed) {
      return;
    }
    if (data && typeof data === 'object' && 'email' in data) {
      await presentPage(modal, this.navigation, 'SignupCompletePage', { user: data });
      this.reinit();
    } else if (data === true) {
      this.reinit();
    }
  }

  /** "다시 시도" of a failed first load. */
  protected retry(): void {
    this.reinit();
  }

  private reinit(): void {
    if (this.contentType !== undefined && !this.destroyRef.destroyed) {
      this.init(this.contentType);
    }
  }

  /** The daily total and the list again, as after a receive. */
  private reload(): void {
    this.getGiftIssueTotalCnt(++this.loadNo, new ApiAttempt());
  }

  private getGiftBaseDate(load: number): void {
    this.giftService
      .getGiftBaseDate()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (baseDate) => {
          if (load !== this.loadNo) {
            return;
          }
          this.baseDate = baseDate;
          if (this.loggedIn && baseDate.currentDate !== undefined) {
            localStore.set(GiftboxKeys.NEW_GIFTS_SINCE, baseDate.currentDate);
          }
        },
        error: (e: unknown) => void this.secondaryFailure.report('_giftService.getGiftBaseDate', e),
      });
  }

  private getGiftIssueTotalCnt(load: number, attempt: ApiAttempt): void {
    const kind = this.contentName ?? 'novel';
    this.giftService
      .getGiftIssueTotalCnt(kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (total) => {
          if (load !== this.loadNo) {
            return this.outputLoadingState.emit(false);
          }
          this.totalGiftCnt = total.giftIssueTotalCnt;
          this.getSearchMyGiftbox(load, new ApiAttempt());
        },
        error: (e: unknown) =>
          void this.readFailed('_giftService.getGiftIssueTotalCnt', e, load, attempt, () => this.getGiftIssueTotalCnt(load, attempt)),
      });
  }

  private getSearchMyGiftbox(load: number, attempt: ApiAttempt): void {
    this.giftService
      .getSearchMyGiftbox(this.contentType ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          if (load === this.loadNo) {
            const { forYou, offers } = splitGiftbox(rows);
            this.contentInfos_gf11 = forYou;
            this.contentInfos = offers;
            this.totalContentCnt = forYou.length + offers.length;
            this.loadFailed = false;
            this.setEmptyLayout(offers.length === 0);
          }
          this.outputLoadingState.emit(false);
        },
        error: (e: unknown) =>
          void this.readFailed('_giftService.getSearchMyGiftbox', e, load, attempt, () => this.getSearchMyGiftbox(load, attempt)),
      });
  }

  /** A failed total or list: asked again when a renewed login allows it, else the load ends and says so. */
  private async readFailed(label: string, e: unknown, load: number, attempt: ApiAttempt, again: () => void): Promise<void> {
    if ((await this.readFailure.report(label, e, attempt)) && load === this.loadNo && !this.destroyRef.destroyed) {
      return again();
    }
    if (load === this.loadNo && this.totalContentCnt < 0) {
      this.loadFailed = true;
    }
    this.outputLoadingState.emit(false);
  }

  /**
   * A receive that failed or whose answer said nothing usable: the coded refusals have their words, a lost or
   * unreadable answer is not taken for success, and in every case the list shows again what the server holds.
   */
  private receiveFailed(e: unknown): void {
    const err: ApiError = isApiError(e) ? e : toApiError(e);
    if (err.message === REFUSED_ANSWER || !isServiceAnswer(err)) {
      void this.secondaryFailure.report('_giftService.downloadGiftbox', err);
      void this.okAlert(RECEIVE_UNKNOWN);
    } else if (GIFT_DOWNLOAD_ERRORS[err.error] || HANDLED_AS_USUAL.includes(err.error)) {
      this.giftService.downloadGiftbox_errorHandler(err, (text) => this.okAlert(text), this.exceptionHandler);
    } else {
      // Any other refusal is the member's to know, not a reason to end the app.
      void this.secondaryFailure.report('_giftService.downloadGiftbox', err);
      void this.okAlert(RECEIVE_REFUSED);
    }
    this.reload();
  }

  private once<T>(call: Observable<T>, done: () => void): Observable<T> {
    return call.pipe(finalize(done), takeUntilDestroyed(this.destroyRef));
  }

  /** A translucent layer over the whole screen with a spinner of twelve strokes. */
  private async showAllOverlay(): Promise<HTMLIonLoadingElement> {
    const overlay = await (await this.overlays.load()).loading.create({ spinner: 'lines-sharp', cssClass: 'giftbox-all-loading' });
    await overlay.present();
    return overlay;
  }

  private async okAlert(text: string): Promise<void> {
    await okAlert((await this.overlays.load()).alert, text);
  }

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

  /** Marks the frame, the banner and the host's wrappers for an empty list, within the page that holds the list. */
  private setEmptyLayout(empty: boolean): void {
    const scope: ParentNode = this.host.nativeElement.closest('.ion-page') ?? document;
    for (const [id, mark] of EMPTY_LAYOUT_MARKS) {
      const element = scope.querySelector(`#${id}`);
      element?.classList.remove(mark);
      if (empty) {
        element?.classList.add(mark);
      }
    }
    this.topButtonHidden = empty;
  }
}
