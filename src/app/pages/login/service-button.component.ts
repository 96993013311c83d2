import { Component, Input } from '@angular/core';
import { serviceMarkPath } from './service-marks';

/** One round sign-in service button with its mark and label, as the login and sign-up pages show them. */
@Component({
  selector: 'service-button',
  templateUrl: './service-button.component.html',
  styleUrls: ['./service-button.component.scss'],
})
export class ServiceButtonComponent {
  @Input({ required: true }) kind!: string;
  @Input({ required: true }) label!: string;

  protected get markPath(): string | undefined {
    return serviceMarkPath(this.kind);
  }
}
