import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ContentInfo } from '../../core/models/content-info';
import type { EpisodeRow } from './viewer-rules';

/** The end of an episode's way on: the title, its favourite button, and the next episode or the title home. */
@Component({
  selector: 'viewer-next-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="nb-title">
      <strong>{{ contentInfo.title }}</strong>
      @if (contentInfo.originalYn === 'Y') {
        <span class="nb-original">오리지널</span>
      }
      <button type="button" class="nb-like" [class.like]="subscribed" (click)="$event.stopPropagation(); subscribe.emit()">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" /></svg>
        <span class="sr-only">즐겨찾기 추가</span>
      </button>
    </div>
    <div class="nb-next">
      <img class="nb-thumb" [src]="nextNone ? contentInfo.thumbCdn : nextEpisode?.imgCdn" alt="" loading="lazy" decoding="async" />
      <button type="button" class="nb-text" (click)="$event.stopPropagation(); next.emit()">
        @if (nextNone) {
          <b>다음화가 없습니다.</b>
          <span>작품홈 가기</span>
        } @else {
          <b>다음화 보기</b>
          <span>{{ nextEpisode?.title }}</span>
        }
      </button>
    </div>
  `,
  styleUrl: './viewer-next-block.component.scss',
})
export class ViewerNextBlock {
  @Input() contentInfo = new ContentInfo();
  @Input() nextEpisode?: EpisodeRow;
  @Input() nextNone = false;
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly subscribe = new EventEmitter<void>();

  /** Only a record that says "Y" counts; a reloaded title may carry no subscription at all. */
  protected get subscribed(): boolean {
    return this.contentInfo.contentSubscribe?.subscribeYn === 'Y';
  }
}
