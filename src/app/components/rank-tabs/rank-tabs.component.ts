import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The row of kind tabs of the ranking and hot-genre blocks. Tabs are numbered from 1 in the order given; the
 * holder decides what a tap does, the tabs only show which one is current.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'rank-tabs',
  template: `
    <div class="tabs" role="tablist">
      @for (tab of tabs; track $index) {
        <button
          type="button"
          role="tab"
          class="tab"
          [class.on]="current === $index + 1"
          [attr.aria-selected]="current === $index + 1"
          (click)="tapped($event, $index + 1)"
        >
          {{ tab }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 var(--app-gutter);
    }
    .tabs {
      display: flex;
      gap: 6px;
    }
    .tab {
      flex: none;
      min-width: 52px;
      padding: 6px 14px;
      border: 1px solid var(--app-line);
      border-radius: 999px;
      background: var(--app-surface);
      font: inherit;
      font-size: var(--app-fs-small);
      font-weight: 600;
      color: var(--app-text-sub);
      -webkit-tap-highlight-color: transparent;
    }
    .tab.on {
      border-color: var(--app-text-strong);
      background: var(--app-text-strong);
      color: #fff;
    }
    :host(.underline) .tabs {
      gap: 0;
      border-bottom: 1px solid var(--app-line);
    }
    :host(.underline) .tab {
      flex: 1;
      padding: 12px 0 10px;
      border: 0;
      border-bottom: 2px solid transparent;
      border-radius: 0;
      background: none;
      font-size: var(--app-fs-body);
    }
    :host(.underline) .tab.on {
      border-bottom-color: var(--app-text-strong);
      background: none;
      color: var(--app-text-strong);
      font-weight: 800;
    }
  `,
})
export class RankTabsComponent {
  @Input() tabs: readonly string[] = [];
  /** The current tab, counted from 1. */
  @Input() current = 1;
  /** The tab tapped, counted from 1. */
  @Output() readonly tapTab = new EventEmitter<number>();

  // A tab tap belongs to the block: it never reaches a tap handler of the screen around it.
  protected tapped(event: Event, tab: number): void {
    event.stopPropagation();
    this.tapTab.emit(tab);
  }
}
