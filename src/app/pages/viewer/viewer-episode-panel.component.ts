import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { EpisodeRow, checkNonFree } from './viewer-rules';

/** The title's episodes over the viewer: the shown one marked, read ones dimmed, locked ones covered. */
@Component({
  selector: 'viewer-episode-panel',
  templateUrl: './viewer-episode-panel.component.html',
  styleUrl: './viewer-episode-panel.component.scss',
})
export class ViewerEpisodePanel {
  @Input() episodes: EpisodeRow[] = [];
  @Input() currentId = '';
  /** The title's look ("A" pictures, "B" book covers), which sets the panel's layout. */
  @Input() bgType?: string;
  /** A tap beside the panel. */
  @Output() readonly closed = new EventEmitter<Event>();
  @Output() readonly chosen = new EventEmitter<{ row: EpisodeRow; event: Event }>();

  @ViewChild('episodeList') private panel?: ElementRef<HTMLElement>;

  /** The scrolling panel, which opens at the shown episode. */
  get element(): HTMLElement | undefined {
    return this.panel?.nativeElement;
  }

  protected locked(row: EpisodeRow): boolean {
    return checkNonFree(row);
  }
}
