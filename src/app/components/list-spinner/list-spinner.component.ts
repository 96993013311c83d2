import { ChangeDetectionStrategy, Component } from '@angular/core';

const BARS = Array.from({ length: 12 }, (_, i) => i);

/** The app's own list-end spinner: twelve bars fading round, shown while an endless list loads its next page. */
@Component({
  selector: 'list-spinner',
  template: `<span class="list-spinner" role="progressbar" aria-label="불러오는 중">
    @for (bar of bars; track bar) {
      <i [style.transform]="'rotate(' + bar * 30 + 'deg)'" [style.animation-delay]="bar * 0.1 - 1.2 + 's'"></i>
    }
  </span>`,
  styleUrl: './list-spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListSpinnerComponent {
  protected readonly bars = BARS;
}
