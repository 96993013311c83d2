/*
 * Draws the rows it is given and hands the tapped one back through its output, with no loading or
 * navigation of its own. Data comes in by `list`, and the holder acts on what `outputTabEvent`
 * emits.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { HotGenreRow } from '../../services/hot-genre.service';
import { ContentTitleLineComponent } from '../content/content-title-line.component';
import { LazyImagesDirective } from '../shared/lazy-images.directive';

/** One sideways row of hot titles: cover, genre, title and author; the holder decides what a tap opens. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'home-hot-genre-list',
  imports: [ContentTitleLineComponent, LazyImagesDirective],
  template: `
    <ul class="row" lazyImages>
      @for (item of list; track $index) {
        <li>
          <button type="button" class="item" (click)="onTapImage(item)">
            <span class="cover"><img [attr.data-src]="item.thumbCdn || null" [alt]="item.title || ''" /></span>
            <span class="genre">{{ item.genre }}</span>
            <content-title-line [title]="item.title" [level]="item.levelType" [badge]="false" />
            <span class="author">{{ item.penname }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './home-hot-genre-list.component.scss',
})
export class HomeHotGenreListComponent {
  /**
   * With OnPush, bind a new array to change the row; adding to the same array does not mark this
   * view for redrawing.
   */
  @Input() list: HotGenreRow[] = [];
  @Output() readonly outputTabEvent = new EventEmitter<HotGenreRow>();

  onTapImage(item: HotGenreRow): void {
    // Passes on the very object from `list`, so the holder can read fields that are not displayed,
    // such as the content id.
    this.outputTabEvent.emit(item);
  }
}
