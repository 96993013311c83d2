import { AfterViewInit, Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';
import { DateDotPipe } from '../../../core/pipes/date-dot.pipe';
import { showAsPopup } from '../popup-presentation';

/** On which weekdays a comic's paid episodes are free, and until when the promotion runs. */
@Component({
  selector: 'dayfree-info',
  templateUrl: './day-free-info-dialog.page.html',
  imports: [DateDotPipe],
})
export class DayFreeInfoDialog implements AfterViewInit {
  /** The free weekdays as the title home words them ("월,수 마다", "매일"). */
  @Input() serialDay = '';
  @Input() timeboardEndAt?: string;

  constructor(
    private readonly modalController: ModalController,
    @Optional() @Inject(IonModalToken) private readonly modalElement: HTMLIonModalElement | null,
  ) {}

  ngAfterViewInit(): void {
    showAsPopup(this.modalElement);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
