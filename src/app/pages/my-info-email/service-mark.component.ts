import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { serviceMarkPath } from '../login/service-marks';

/** A sign-in service's round mark, as the login page's buttons draw it, for My info's rows and the linked-account page. */
@Component({
  selector: 'service-mark',
  template: `<span class="mark {{ kind }}" aria-hidden="true">
    @if (markPath; as d) {
      <svg viewBox="0 0 24 24"><path [attr.d]="d" /></svg>
    }
  </span>`,
  styleUrl: './service-mark.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceMarkComponent {
  @Input({ required: true }) kind!: string;

  protected get markPath(): string | undefined {
    return serviceMarkPath(this.kind);
  }
}
