import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavigationService } from '../../core/navigation/navigation.service';

/** The line under the results on titles that the stores' rules keep out of the app, with the way to the FAQ. */
@Component({
  selector: 'search-policy',
  template: `<p class="search-policy">
    <span>구글 정책으로 인해 앱에서</span>
    <span>감상이 불가능한 작품은 검색이 안될 수 있습니다.</span>
    <span
      >자세한 사항은 <button type="button" class="search-policy-link" (click)="onTapRefundQna()">도움말 FAQ</button>로 문의해주세요.</span
    >
  </p>`,
  styles: `
    .search-policy {
      margin: 0;
      padding: 20px 16px 28px;
      text-align: center;
      font-size: 13px;
      line-height: 1.6;
      color: var(--app-text-sub);
      word-break: keep-all;
    }
    .search-policy span {
      display: block;
    }
    .search-policy-link {
      min-height: 44px;
      padding: 0;
      margin: -12px 0;
      background: none;
      border: 0;
      font: inherit;
      font-weight: 700;
      color: var(--app-text-strong);
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPolicyComponent {
  constructor(private readonly navigation: NavigationService) {}

  onTapRefundQna(): void {
    void this.navigation.push('FaqListPage');
  }
}
