import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The guide a novel viewer lays over the book when its reading mode changes: "스크롤" or "페이지 넘김" with its
 * arrow, in page mode the two side zones when `pageZones`, and the dot gliding along the arrow when `animated`.
 * The page shows and hides it; a tap on it is handed on with its event.
 */
@Component({
  selector: 'view-mode-guide',
  templateUrl: './view-mode-guide.component.html',
  styleUrl: './view-mode-guide.component.scss',
})
export class ViewModeGuide {
  /** 1 scroll, 2 page turns; anything else draws an empty guide. */
  @Input() viewType = 0;
  @Input() visible = false;
  @Input() animated = false;
  @Input() pageZones = false;

  @Output() readonly dismiss = new EventEmitter<Event>();
}
