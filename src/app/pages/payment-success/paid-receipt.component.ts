import { Component, Input } from '@angular/core';
import { DateTimeDotPipe } from '../../core/pipes/date-time-dot.pipe';

/** The receipt of a completed payment: the done mark, then the product, when, how and how much. */
@Component({
  selector: 'paid-receipt',
  templateUrl: './paid-receipt.component.html',
  styleUrls: ['../payment-pages.scss'],
  styles: [':host { display: block; }'],
  imports: [DateTimeDotPipe],
})
export class PaidReceiptComponent {
  @Input() name?: string;
  @Input() paidAt?: string | number | null;
  @Input() method = '';
  /** The amount as shown, in its unit. */
  @Input() amount = '';
}
