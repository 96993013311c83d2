/*
 * Shows the pass facts and the title handed in as inputs, draws the modal as a box once the view
 * exists, and closes it without a result.
 */
import { AfterViewInit, Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';
import { ContentInfo } from '../../../core/models/content-info';
import { showAsPopup } from '../popup-presentation';

export interface WaitTicketFacts {
  remainStr?: string;
  waitTicketCnt?: number;
}

/** How the title's wait-for-free pass works: how often, rented or kept, and which newest episodes it skips. */
@Component({
  selector: 'popup-free-per-time',
  templateUrl: './wait-ticket-dialog.page.html',
})
export class WaitTicketDialog implements AfterViewInit {
  @Input() waitTicketInfo: WaitTicketFacts = {};
  /**
   * The default instance lets `rentalPeriod` call its method even when the opener passes no title.
   */
  @Input() contentInfo: Pick<ContentInfo, 'waitTicketRentYn' | 'getTypeNovelSerial'> = new ContentInfo();

  constructor(
    private readonly modalController: ModalController,
    @Optional() @Inject(IonModalToken) private readonly modalElement: HTMLIonModalElement | null,
  ) {}

  get rentalPeriod(): string {
    return this.contentInfo.getTypeNovelSerial(true);
  }

  /**
   * The modal's classes are set here, not in the constructor; opened outside a modal, the element
   * is null and `showAsPopup` does nothing.
   */
  ngAfterViewInit(): void {
    showAsPopup(this.modalElement);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
