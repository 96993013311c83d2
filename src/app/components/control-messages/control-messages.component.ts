import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { ValidationService } from '../../services/validation.service';

/** The message of the first rule a field breaks, once the member has changed it or tried to submit. */
@Component({
  selector: 'control-messages, control-messages2',
  template: `@if (errorMessage; as message) {
    <p class="error_msg" role="alert">{{ message }}</p>
  }`,
  styles: `
    .error_msg {
      margin: 6px 2px 0;
      font-size: 12.5px;
      line-height: 1.4;
      color: var(--ion-color-danger, #e5484d);
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ControlMessagesComponent {
  @Input() control?: AbstractControl | null;
  @Input() submitAttempt = false;

  /** Only the first failing key speaks, even when it has no message and a later one has. */
  get errorMessage(): string | undefined {
    const errors = this.control?.errors;
    const first = errors ? Object.keys(errors)[0] : undefined;
    if (first === undefined || !(this.control?.dirty || this.submitAttempt)) {
      return undefined;
    }
    return ValidationService.getValidatorErrorMessage(first);
  }
}
