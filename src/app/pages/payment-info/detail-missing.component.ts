import { Component, EventEmitter, Input, Output } from '@angular/core';

/** In place of a payment record that could not be read: what went wrong, and the way out. */
@Component({
  selector: 'detail-missing',
  template: `
    <section class="receipt not-done">
      <div class="fail-mark" aria-hidden="true">!</div>
      <p class="headline">{{ headline }}</p>
      <p class="sub">{{ sub }}</p>
    </section>
    <div class="pay-buttons">
      <button type="button" class="primary" (click)="closed.emit()">닫기</button>
    </div>
  `,
  styleUrls: ['../payment-pages.scss'],
  styles: [':host { display: block; }'],
})
export class DetailMissingComponent {
  @Input() headline = '결제 정보를 불러오지 못했습니다.';
  @Input() sub = '잠시 후 다시 시도해 주세요.';
  @Output() readonly closed = new EventEmitter<void>();
}
