import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/**
 * Holds the gift box's place on the section home until the gift box itself is built: the same calls and
 * output, and a plain note of what will show here.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'comic-giftbox',
  template: `<section class="giftbox" aria-label="선물함">
    <p class="giftbox-title">오늘의 선물</p>
    <p class="giftbox-text">매일 새로 채워지는 무료 이용권을 이곳에서 받을 수 있습니다.</p>
  </section>`,
  styles: `
    .giftbox {
      margin: var(--app-space-5) var(--app-gutter);
      padding: var(--app-space-6) var(--app-space-4);
      border-radius: var(--app-radius-l);
      background: var(--app-surface-sunken);
      text-align: center;
      word-break: keep-all;
    }
    .giftbox-title {
      margin: 0;
      color: var(--app-text-strong);
      font-size: var(--app-fs-heading);
      font-weight: 700;
    }
    .giftbox-text {
      margin: var(--app-space-2) 0 0;
      color: var(--app-text-sub);
      font-size: var(--app-fs-body);
    }
  `,
})
export class ComicGiftboxComponent {
  @Output() readonly outputTabScrollTop = new EventEmitter<void>();
  /** The kind last asked for: "CN00" comics, "CN01" novels. */
  kind = '';
  /** How often the gift box was started. */
  inits = 0;

  init(kind: string): void {
    this.kind = kind;
    this.inits++;
    this.outputTabScrollTop.emit();
  }
}
