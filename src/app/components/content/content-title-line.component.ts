/*
 * Draws the title line shared by rows and cards, leaving the rules for age and badge to the label
 * helpers. The getters derive their values from the inputs on each check, so nothing is stored
 * that could go stale. Only the title may shrink; the age icon keeps its size.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { UpNewBadgeComponent } from '../upnew-badge/upnew-badge.component';
import { ageText, hasUpNewBadge } from './content-labels';

/** The up/new badge, the age icon and the title, on one line cut with an ellipsis. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-title-line',
  imports: [UpNewBadgeComponent],
  template: `
    @if (badge && hasBadge) {
      <upnew-badge-content [upYn]="upYn" [newYn]="newYn" />
    }
    @if (age; as text) {
      <span [class]="'icon_age age-' + text" [attr.aria-label]="text + '세 이상'">{{ text }}</span>
    }
    <span class="title">{{ title }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 4px;
      min-width: 0;
      font-size: var(--app-fs-title);
      font-weight: 700;
      line-height: var(--app-lh-tight);
      color: var(--app-text-strong);
    }
    .title {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      min-width: 0;
    }
    .icon_age {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 16px;
      height: 16px;
      border-radius: 50%;
      border: 1.5px solid currentColor;
      font-size: 8.5px;
      font-weight: 800;
      letter-spacing: -0.03em;
      box-sizing: border-box;
    }
    .age-12 {
      color: var(--app-age-12);
    }
    .age-15 {
      color: var(--app-age-15);
    }
    .age-19 {
      color: var(--app-age-19);
    }
  `,
})
export class ContentTitleLineComponent {
  @Input() title?: string;
  /**
   * A missing or unknown level shows "19", so leaving this unbound marks the title as adult.
   */
  @Input() level?: string;
  @Input() upYn?: string;
  @Input() newYn?: string;
  /** False for lines that never carry the up/new badge. */
  @Input() badge = true;

  /**
   * Undefined for "CL00", which makes the template skip the icon; "CL02" gives "15" and the class
   * age-15.
   */
  get age(): string | undefined {
    return ageText(this.level);
  }

  /**
   * Decides placement only: upYn "Y" without newYn still places the badge, which then shows no
   * text.
   */
  get hasBadge(): boolean {
    return hasUpNewBadge(this.upYn, this.newYn);
  }
}
