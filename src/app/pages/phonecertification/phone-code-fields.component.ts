import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { PhoneCodeFlow, PhoneConsents } from './phone-code';

/** The phone field with its send button, the code field with its countdown, and the one message line. */
@Component({
  selector: 'phone-code-fields',
  templateUrl: './phone-code-fields.component.html',
  styleUrls: ['./phone-code-fields.component.scss'],
  imports: [FormsModule],
})
export class PhoneCodeFieldsComponent {
  @Input({ required: true }) flow!: PhoneCodeFlow;
}

/** "전체동의", the required personal-information consent with its policy link, and the optional marketing consent. */
@Component({
  selector: 'phone-consent-boxes',
  templateUrl: './phone-consent-boxes.component.html',
  styleUrls: ['./phone-code-fields.component.scss'],
  imports: [FormsModule],
})
export class PhoneConsentBoxesComponent {
  @Input({ required: true }) consents!: PhoneConsents;
  @Output() readonly policy = new EventEmitter<void>();

  protected openPolicy(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.policy.emit();
  }
}
