import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** What a page shows while its first read is on the way: skeleton rows shaped like its content, never zero amounts. */
@Component({
  selector: 'page-loading-state',
  template: `<div class="page-loading" role="status" aria-label="불러오는 중" aria-busy="true">
    @for (row of rowList(); track row) {
      <div class="page-loading-row">
        @if (thumbs()) {
          <span class="page-loading-thumb"></span>
        }
        <span class="page-loading-lines"><i></i><i></i></span>
      </div>
    }
  </div>`,
  styleUrl: './page-state.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageLoadingStateComponent {
  readonly rows = input(4);
  readonly thumbs = input(true);
  protected readonly rowList = computed(() => Array.from({ length: Math.max(1, this.rows()) }, (_, i) => i));
}
