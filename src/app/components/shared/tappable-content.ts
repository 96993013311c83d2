import { Directive, EventEmitter, HostListener, Input, Output } from '@angular/core';

/**
 * A title row or card: it keeps no state and never navigates. A tap anywhere on it hands its own record,
 * the very object it was given, to whoever holds the list.
 */
@Directive()
export abstract class TappableContent<T extends object> {
  @Input({ required: true }) ci!: T;
  @Output() readonly outputTabContent = new EventEmitter<T>();

  @HostListener('click')
  protected tapped(): void {
    this.onTabContent(this.ci);
  }

  onTabContent(ci: T): void {
    this.outputTabContent.emit(ci);
  }
}
