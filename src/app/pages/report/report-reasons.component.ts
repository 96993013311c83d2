import { Component, Input } from '@angular/core';
import { IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { cutToUnits } from '../../core/page-kit/text-limit';
import { OTHER_REASON, REASON_LIMIT, REPORT_REASONS, type ReportChoice } from './report-rules';

/** The reasons of a report as a radio row each, the last a box for the member's own text; the choice is written into the row. */
@Component({
  selector: 'report-reasons',
  templateUrl: './report-reasons.component.html',
  styleUrl: './report-reasons.component.scss',
  imports: [IonRadioGroup, IonRadio],
})
export class ReportReasonsComponent {
  @Input({ required: true }) row!: ReportChoice;
  /** The name a listed reason's radio is read by, where its label is not to be. */
  @Input() reasonLabel: string | null = null;
  /** The name of the radio beside the text box. */
  @Input() otherLabel = '기타 사유 선택';

  protected readonly reasons = REPORT_REASONS;
  protected readonly other = OTHER_REASON;

  protected choose(reportType: string): void {
    this.row.reportType = reportType;
  }

  protected onInput(event: Event): void {
    this.row.etcReason = (event.target as HTMLTextAreaElement).value;
  }

  protected keyup(event: KeyboardEvent): void {
    const field = event.target as HTMLTextAreaElement;
    if (field.value.length > REASON_LIMIT) {
      event.preventDefault();
      field.value = this.row.etcReason = cutToUnits(field.value, REASON_LIMIT);
    }
  }
}
