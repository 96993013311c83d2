import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a page shows in place of content it could not read: one line of what failed, one of what to do,
 * and "다시 시도", which the page wires to its own reads. A failed read never shows as an empty list or as 0.
 */
@Component({
  selector: 'page-failed-state',
  templateUrl: './page-failed-state.component.html',
  styleUrl: './page-state.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageFailedStateComponent {
  readonly title = input('화면을 불러오지 못했습니다.');
  readonly text = input('네트워크 연결을 확인한 뒤 다시 시도해 주세요.');
  readonly retry = output<void>();

  protected onTapRetry(): void {
    this.retry.emit();
  }
}
