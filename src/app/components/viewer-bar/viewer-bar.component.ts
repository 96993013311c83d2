import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CappedCountPipe } from '../../core/pipes/capped-count.pipe';

/** Whether the episodes before and after the open one are missing or locked, as both viewers keep them. */
export interface EpisodeNeighbours {
  prev_none: boolean;
  next_none: boolean;
  prev_lock: boolean;
  next_lock: boolean;
}

/** An episode button's place in the control row, and whether it leads on to the next episode. */
export interface EpisodeSide {
  place: 'left' | 'right';
  next: boolean;
}

const READING_ORDER: readonly EpisodeSide[] = [
  { place: 'left', next: false },
  { place: 'right', next: true },
];

/**
 * A viewer's top or bottom bar: the close, title, serial, title-home and share row on top; the mode, comments,
 * episode, settings and list controls below, under the page's own slider row (projected). The image viewer's
 * bars label their controls and point the episode buttons; the novel viewer's ("novel") are icons in larger
 * tap areas with the state classes its readers' styles know. Each tap is handed on with its event, so a page
 * whose bars lie over its reading area can keep the tap from reaching it.
 */
@Component({
  selector: 'viewer-bar',
  templateUrl: './viewer-bar.component.html',
  styleUrl: './viewer-bar.component.scss',
  imports: [CappedCountPipe],
  host: { '[class.vb-image]': "look === 'image'", '[class.vb-novel]': "look === 'novel'" },
})
export class ViewerBarComponent {
  @Input({ required: true }) edge!: 'top' | 'bottom';
  @Input() look: 'image' | 'novel' = 'image';

  @Input() title?: string;
  @Input() serialMode = false;

  /** The mode button is shown; it carries the page-view icon while `pageIcon`, else the scroll icon. */
  @Input() modeSwitch = false;
  @Input() pageIcon = false;
  /** The comment count, or null where the comments button is not shown. */
  @Input() comments: number | null = null;
  /** The episode buttons are shown (the image viewer shows none before its first episode has loaded). */
  @Input() episodeButtons = true;
  @Input() sides: readonly EpisodeSide[] = READING_ORDER;
  @Input() neighbours: EpisodeNeighbours = { prev_none: false, next_none: false, prev_lock: false, next_lock: false };
  /** The number of items in the image viewer's row, which sizes them. */
  @Input() controlCount = 0;
  /** The settings button is marked while its box is open; null: the viewer has no settings button. */
  @Input() settingsOn: boolean | null = null;

  @Output() readonly closed = new EventEmitter<MouseEvent>();
  @Output() readonly serial = new EventEmitter<MouseEvent>();
  @Output() readonly contentHome = new EventEmitter<MouseEvent>();
  @Output() readonly share = new EventEmitter<MouseEvent>();
  @Output() readonly mode = new EventEmitter<MouseEvent>();
  @Output() readonly commentHome = new EventEmitter<MouseEvent>();
  @Output() readonly prev = new EventEmitter<MouseEvent>();
  @Output() readonly next = new EventEmitter<MouseEvent>();
  @Output() readonly settings = new EventEmitter<MouseEvent>();
  @Output() readonly episodeList = new EventEmitter<MouseEvent>();

  protected get novel(): boolean {
    return this.look === 'novel';
  }

  protected modeClass(): string {
    return this.novel ? (this.pageIcon ? 'btn_page_view' : 'btn_scroll_view') : 'vw-mode';
  }

  protected dimmed(side: EpisodeSide): boolean {
    return side.next ? this.neighbours.next_none : this.neighbours.prev_none;
  }

  protected locked(side: EpisodeSide): boolean {
    return side.next ? this.neighbours.next_lock : this.neighbours.prev_lock;
  }

  protected tapEpisode(side: EpisodeSide, event: MouseEvent): void {
    (side.next ? this.next : this.prev).emit(event);
  }
}
