import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { CoverLabels } from './content-labels';

/** How a cover image is sized: its box keeps the ratio before the image arrives, so nothing moves. */
export type ThumbShape = 'portrait' | 'wide' | 'square';

/**
 * A cover in a fixed box with its label strip across the top-left corner. `deferred` covers carry only a
 * `data-src` for the lazy image loader of the list around them; the others load as the browser sees fit.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-thumb',
  template: `
    @if (deferred) {
      <img [attr.data-src]="src || null" [alt]="alt" decoding="async" />
    } @else {
      <img [src]="src || ''" [alt]="alt" loading="lazy" decoding="async" />
    }
    @if (labels && (labels.waitFree || labels.dayFree || labels.coinSale)) {
      <span class="labels">
        @if (labels.waitFree) {
          <span class="label label_wf"
            ><svg viewBox="0 0 16 16" aria-hidden="true">
              <circle cx="8" cy="8" r="5.5" fill="none" stroke="currentColor" stroke-width="1.6" />
              <path d="M8 5v3.3l2.2 1.4" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" /></svg
            ><span class="label-text">기다리면무료</span></span
          >
        }
        @if (labels.dayFree) {
          <span class="label label_df"
            ><svg viewBox="0 0 16 16" aria-hidden="true">
              <rect x="2.5" y="3.5" width="11" height="10" rx="1.5" fill="none" stroke="currentColor" stroke-width="1.5" />
              <path d="M2.5 6.5h11M5.5 2v3M10.5 2v3" stroke="currentColor" stroke-width="1.5" /></svg
            ><span class="label-text">만화 요일별 무료</span></span
          >
        }
        @if (labels.coinSale) {
          <span class="label label_cs"
            ><svg viewBox="0 0 16 16" aria-hidden="true">
              <circle cx="8" cy="8" r="5.5" fill="none" stroke="currentColor" stroke-width="1.5" />
              <path d="M6 10.2l4-4.4" stroke="currentColor" stroke-width="1.4" stroke-linecap="round" />
              <circle cx="6.2" cy="6.2" r="0.9" fill="currentColor" />
              <circle cx="9.8" cy="9.8" r="0.9" fill="currentColor" /></svg
            ><span class="sale" aria-hidden="true">할인</span><span class="label-text">코인할인</span></span
          >
        }
      </span>
    }
  `,
  styleUrl: './content-thumb.component.scss',
  host: { '[class.wide]': "shape === 'wide'", '[class.square]': "shape === 'square'" },
})
export class ContentThumbComponent {
  @Input() src?: string;
  @Input() alt = '';
  @Input() labels?: CoverLabels;
  @Input() shape: ThumbShape = 'portrait';
  @Input() deferred = false;
}
