import { DestroyRef, Directive, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowUp, chevronBack } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { SecondaryFailure } from '../core/errors/secondary-failure';
import { ToviraLcsService } from '../core/logging/tovira-lcs.service';
import type { RankRow } from '../core/models/rank-row';
import { RealrankService } from '../services/realrank.service';

/**
 * A full ranking list shown as a modal: it never navigates itself, it closes with the tapped title (or with
 * nothing from its back button) and its opener opens that title.
 */
@Directive()
export abstract class RankListModal {
  protected readonly realrankService = inject(RealrankService);
  private readonly modalController = inject(ModalController);
  private readonly secondaryFailure = inject(SecondaryFailure);
  private readonly toviraLcs = inject(ToviraLcsService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) private content?: IonContent;

  /** Where the page's one read stands: a failed read shows the failed state, never an empty list. */
  protected readState: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle';
  private lastRead?: () => void;

  constructor() {
    addIcons({ arrowUp, chevronBack });
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  onTabContent(row: RankRow): void {
    void this.modalController.dismiss(row);
  }

  onTabScrollTop(): void {
    void this.content?.scrollToTop(0);
  }

  /** "다시 시도" of the failed state: the last read, asked once more at the reader's tap. */
  protected retryRead(): void {
    this.lastRead?.();
  }

  /**
   * Asks once; a failure is logged without an alert and not repeated by itself: the page shows its failed
   * state, whose "다시 시도" asks again.
   */
  protected askOnce<T>(call: Observable<T>, label: string, next: (answer: T) => void): void {
    this.lastRead = () => this.askOnce(call, label, next);
    this.readState = 'loading';
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        next(answer);
        this.readState = 'loaded';
      },
      error: (e: unknown) => {
        this.readState = 'failed';
        void this.secondaryFailure.report(label, e);
      },
    });
  }
}
