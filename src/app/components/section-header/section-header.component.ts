/*
 * Draws a heading row from its inputs and reports a tap on the arrow through an output, keeping no
 * state of its own. Projected content is drawn whether or not a title is set, so a holder with its
 * own heading leaves `title` unset to avoid showing two.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A section's heading, cut to one line, with the "더보기" arrow at its right when the section has more. A holder
 * with a heading of its own projects it in place of the title.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-section-header',
  template: `
    <div class="heading">
      <ng-content />
      @if (title) {
        <h2>{{ title }}</h2>
      }
    </div>
    @if (more) {
      <button type="button" class="more" aria-label="더보기" (click)="moreTapped.emit()">
        <span class="more-text" aria-hidden="true">더보기</span>
        <svg viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M6 3.5L10.5 8 6 12.5"
            fill="none"
            stroke="currentColor"
            stroke-width="1.8"
            stroke-linecap="round"
            stroke-linejoin="round"
          />
        </svg>
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: var(--app-space-2);
      padding: 0 var(--app-gutter);
      margin-bottom: var(--app-space-3);
    }
    .heading {
      flex: 1;
      min-width: 0;
    }
    h2 {
      margin: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: var(--app-fs-heading);
      font-weight: 800;
      letter-spacing: -0.02em;
      color: inherit;
    }
    .more {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: flex-end;
      gap: 1px;
      min-width: 44px;
      min-height: 44px;
      margin: -8px 0;
      padding: 6px 0 6px 10px;
      border: 0;
      background: none;
      color: var(--section-more-color, var(--app-text-faint));
      font: inherit;
      font-size: var(--app-fs-small);
    }
    .more svg {
      width: 16px;
      height: 16px;
    }
    .more-text {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
    }
  `,
})
export class SectionHeaderComponent {
  /**
   * Undefined and the empty string both leave the `h2` out.
   */
  @Input() title?: string;
  /**
   * When false, the button is not rendered at all, so `moreTapped` can't fire. The button is at
   * least 44px high for the finger, but its -8px margins let it add only 28px to the row's height
   * at that size.
   */
  @Input() more = false;
  /**
   * Carries no value, and the click itself is not stopped, so it still bubbles to elements around
   * the header.
   */
  @Output() readonly moreTapped = new EventEmitter<void>();
}
