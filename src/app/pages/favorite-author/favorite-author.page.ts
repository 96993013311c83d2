import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { BackButtonService } from '../../core/back-button/back-button.service';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { FavoriteWriter, WriterService } from '../../services/writer.service';

const BACK_PRIORITY = 100;
const OVERLAY_CLOSE_MS = 200;
const BACK_RELEASE_MS = 100;

/** The writers the member likes, as a grid; read again on every return, so a writer no longer liked is gone. */
@Component({
  selector: 'page-favorite-author',
  templateUrl: './favorite-author.page.html',
  styleUrls: ['../plain-header.scss', './favorite-author.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, PageFailedStateComponent],
  providers: [WriterService],
})
export class FavoriteAuthorPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  writers: FavoriteWriter[] = [];
  /** -1 until the first answer. */
  writersCnt = -1;
  /** The list never arrived: the page says so rather than staying blank. */
  loadFailed = false;
  private overlayShown = false;
  private dropBackAction?: () => void;

  constructor(
    private readonly writerService: WriterService,
    private readonly navigation: NavigationService,
    private readonly loading: LoadingSpinnerProvider,
    private readonly backButton: BackButtonService,
    private readonly lcs: ToviraLcsService,
  ) {
    addIcons({ chevronBack });
    // Left before the first answer, the page takes its overlay and its back action with it.
    this.destroyRef.onDestroy(() => {
      this.dropBackAction?.();
      if (this.overlayShown) {
        this.overlayShown = false;
        void this.loading.hide();
      }
    });
  }

  ngOnInit(): void {
    this.onStateChanged(1);
  }

  ionViewWillEnter(): void {
    this.readWriters();
  }

  /** "다시 시도" of the failed state: the list asked again under the loading overlay. */
  protected retryRead(): void {
    this.onStateChanged(1);
    this.readWriters();
  }

  private readWriters(): void {
    this.writerService
      .getMyFavoriteWriters()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.writers = answer;
          this.writersCnt = answer.length;
          this.loadFailed = false;
          this.onStateChanged(0);
        },
        error: () => {
          this.loadFailed = this.writersCnt < 0;
          this.onStateChanged(0);
        },
      });
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  /** 1 shows the loading overlay, with a back action that closes only it; 0 closes it a moment later. */
  onStateChanged(state: 0 | 1): void {
    if (state === 1) {
      this.registerBackButtonAction();
      this.overlayShown = true;
      void this.loading.show();
      return;
    }
    pageTimeout(this.destroyRef, () => void this.closeOverlay(), OVERLAY_CLOSE_MS);
  }

  registerBackButtonAction(): void {
    this.dropBackAction = this.backButton.subscribeWithPriority(BACK_PRIORITY, () => this.closeOverlay());
  }

  onUnregisterBackBtn(): void {
    const drop = this.dropBackAction;
    if (!drop) {
      return;
    }
    pageTimeout(
      this.destroyRef,
      () => {
        drop();
        if (this.dropBackAction === drop) {
          this.dropBackAction = undefined;
        }
      },
      BACK_RELEASE_MS,
    );
  }

  onTapWriter(writer: FavoriteWriter): void {
    void this.navigation.push('AuthorHomePage', { writerId: writer.writerId });
  }

  onBack(): void {
    void this.navigation.pop();
  }

  private async closeOverlay(): Promise<void> {
    if (!this.overlayShown) {
      return;
    }
    this.overlayShown = false;
    await this.loading.hide();
    this.onUnregisterBackBtn();
  }
}
