import { Component, Input } from '@angular/core';
import type { EventInfo } from '../../core/models/event-info';

/** The names of the event page's own blocks, as their components are known. */
export type EventBlockName =
  'promotion-cat' | 'event-newwork' | 'event-pointpark' | 'event-pincrux' | 'event-discount1904' | 'event-holiday1909' | 'event-comment';

const TITLES: Readonly<Record<EventBlockName, string>> = {
  'promotion-cat': '나눔 캠페인',
  'event-newwork': '신작 캘린더',
  'event-pointpark': '포인트 전환 이벤트',
  'event-pincrux': '무료 충전소 이벤트',
  'event-discount1904': '할인 쿠폰 받기',
  'event-holiday1909': '카드 뽑기 이벤트',
  'event-comment': '댓글',
};

/**
 * Holds the place of an event block whose own screen comes later: its name and the input it will take (the
 * event record, or the charity block's `secondVideo`), and the scroll hand-over the comment block will use.
 */
@Component({
  selector: 'event-block-stand-in',
  template: `<section class="block" [attr.data-block]="name" [attr.aria-label]="title" [attr.data-scrolls]="scrolls || null">
    <h2 class="title">{{ title }}</h2>
    <p class="note">준비 중인 영역입니다.</p>
  </section>`,
  styles: `
    .block {
      margin: 12px 16px;
      padding: 18px 16px;
      border: 1px dashed #c9ccd2;
      border-radius: var(--app-radius-l);
      background: var(--app-surface-sunken);
      text-align: center;
      word-break: keep-all;
    }
    .title {
      margin: 0 0 4px;
      color: var(--app-text-strong);
      font-size: var(--app-fs-title);
      font-weight: 700;
    }
    .note {
      margin: 0;
      color: var(--app-text-faint);
      font-size: var(--app-fs-small);
    }
  `,
})
export class EventBlockStandInComponent {
  @Input({ required: true }) name!: EventBlockName;
  @Input() eventInfo?: EventInfo;
  /** The charity block's input: the record's `joinFormYn`. */
  @Input() secondVideo?: string;

  /** How many scrolls of the event page have reached the block; the comment block will page on with them. */
  protected scrolls = 0;

  protected get title(): string {
    return TITLES[this.name];
  }

  onPageScroll(): void {
    this.scrolls++;
  }
}
