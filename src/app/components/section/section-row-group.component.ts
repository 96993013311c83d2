import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Title } from '../../services/content.service';
import { ContentType12Component, ContentType5Component } from '../content-rows/content-rows';

/**
 * A few rows of a section list, drawn as one block. It is checked only when its rows change, so a list of a
 * thousand rows that grows by a few re-checks the group that grew, not every row.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'section-row-group',
  imports: [ContentType12Component, ContentType5Component],
  template: `
    @if (ranked) {
      @for (row of rows; track $index) {
        <content-type5 [ci]="row" [rank]="first + $index" (outputTabContent)="outputTabContent.emit($event)" />
      }
    } @else {
      @for (row of rows; track $index) {
        <content-type12 [ci]="row" (outputTabContent)="outputTabContent.emit($event)" />
      }
    }
  `,
})
export class SectionRowGroupComponent {
  @Input({ required: true }) rows: readonly Title[] = [];
  /** Ranked rows (`content-type5`) numbered from `first`; else `content-type12`. */
  @Input() ranked = false;
  @Input() first = 1;
  @Output() readonly outputTabContent = new EventEmitter<Title>();
}
