/*
 * Draws a small label chosen from two optional string inputs: a getter turns them into a number
 * through the shared upNewFlag rule, and the template switches on it, with no state kept in
 * between.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { upNewFlag } from '../content/content-labels';

/** "NEW" or "UP" before a title; NEW wins when both are set. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'upnew-badge-content',
  template: `@switch (flag) {
    @case (1) {
      <span class="badge new">NEW</span>
    }
    @case (2) {
      <span class="badge up">UP</span>
    }
  }`,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
      vertical-align: middle;
    }
    .badge {
      display: inline-block;
      padding: 0 4px;
      border-radius: 3px;
      font-size: 10px;
      font-weight: 800;
      line-height: 15px;
      letter-spacing: 0.02em;
      color: #fff;
    }
    .new {
      background: var(--app-new);
    }
    .up {
      background: var(--app-up);
    }
  `,
})
export class UpNewBadgeComponent {
  @Input() upYn?: string;
  @Input() newYn?: string;

  /**
   * Worked out again whenever the template is checked; 0 matches no case, so the host element
   * stays empty.
   */
  get flag(): 0 | 1 | 2 {
    return upNewFlag(this.upYn, this.newYn);
  }
}
