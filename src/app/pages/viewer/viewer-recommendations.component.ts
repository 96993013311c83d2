/*
 * Draws the first `shown` entries of `items` and passes taps up to the parent as events. It
 * changes none of its inputs itself: after `more` fires, the list grows only when the parent hands
 * in a larger `shown`. The button is decided apart from the rows, by comparing `totalListLength`
 * with `maxLength`.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { HashtagPipe } from '../../core/pipes/hashtag.pipe';
import type { RecommItem } from '../../services/recopick-recomm.service';
import { ageText } from '../../components/content/content-labels';

/**
 * The recommended titles after an episode: a list with descriptions and tags below the strip, or a row of covers
 * on the last page slide. "더보기" shows while more titles are held than `maxLength`.
 */
@Component({
  selector: 'viewer-recommendations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HashtagPipe],
  template: `
    <h3 class="rc-heading">오늘, 이 작품은 어떠세요?</h3>
    <ul [class]="'rc-items ' + layout">
      @for (item of items.slice(0, shown); track item.id) {
        <li class="rc-item" (click)="tapItem.emit(item)">
          <span class="rc-thumb">
            <img [src]="item.image?.src" alt="" loading="lazy" decoding="async" />
            @if (badge(item); as age) {
              <span [class]="'rc-age age-' + age">{{ age }}</span>
            }
          </span>
          <span class="rc-text">
            <b class="rc-title">{{ item.title }}</b>
            @if (layout === 'list' && item.description) {
              <span class="rc-description">{{ item.description }}</span>
            }
            <span class="rc-author">{{ item.author }}</span>
            @if (layout === 'list') {
              <span class="rc-tags">{{ $any(item.tag) | hashtag }}</span>
            }
          </span>
        </li>
      }
    </ul>
    @if (totalListLength > maxLength) {
      <button type="button" class="rc-more" (click)="more.emit($event)">더보기</button>
    }
  `,
  styleUrl: './viewer-recommendations.component.scss',
})
export class ViewerRecommendations {
  /**
   * Hand in a new array to change the list; under OnPush, adding to the same one does not by
   * itself redraw it. Ids should be unique, as rows are tracked by them.
   */
  @Input() items: RecommItem[] = [];
  /** How many items show. */
  @Input() shown = 10;
  @Input() maxLength = 10;
  /**
   * Compared with maxLength, not with shown: at 30 against 10 the button stays even when shown has
   * grown to 30, until the parent changes one of the two.
   */
  @Input() totalListLength = 0;
  @Input() layout: 'list' | 'covers' = 'list';

  @Output() readonly tapItem = new EventEmitter<RecommItem>();
  @Output() readonly more = new EventEmitter<Event>();

  protected badge(item: RecommItem): string {
    return ageText(item.category2) ?? '';
  }
}
