/*
 * Draws the message that stands in for an empty library tab. The number in `rootTab` picks one
 * entry of a fixed table, and the template draws that entry's heading, its guide lines and, where
 * the entry asks for it, a button back to the navigation root. Nothing is fetched or kept here, so
 * the input alone decides what is shown.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NavigationService } from '../../core/navigation/navigation.service';

interface NodataPanel {
  heading: string;
  /**
   * One entry per line on screen; the template puts a break before each entry but the first.
   */
  guide: string[];
  homeButton: boolean;
}

/**
 * Keyed by root tab number, from 1. The type promises a panel for any number, yet only 1 to 3 have
 * one, so a lookup has to allow for undefined.
 */
const PANELS: Readonly<Record<number, NodataPanel>> = {
  1: { heading: '구독 중인 작품이 아직 없습니다', guide: ['작품홈에서 구독 작품으로 지정하실 수 있습니다'], homeButton: true },
  2: {
    heading: '감상하신 작품이 아직 없습니다',
    guide: ['유익하고도 100%공감되는', '다양한 이야기들이 준비되어 있습니다', '지금 바로 감상해보세요~'],
    homeButton: true,
  },
  3: {
    heading: '구매하신 내역이 없습니다',
    guide: ['유료로 구매하신 작품들은', '이곳에서 별도로 관리하실 수 있습니다'],
    homeButton: false,
  },
};

/** What the member's library shows in place of an empty list, by its root tab. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'my-library-nodata',
  template: `
    @if (panel; as p) {
      <div class="picture" aria-hidden="true">
        <svg viewBox="0 0 96 96">
          <rect x="20" y="18" width="44" height="58" rx="6" fill="#eceef1" />
          <rect x="32" y="24" width="44" height="58" rx="6" fill="#f8f9fa" stroke="#d5d8dd" stroke-width="2" />
          <path d="M42 42h24M42 52h24M42 62h14" stroke="#c2c6cc" stroke-width="3" stroke-linecap="round" />
        </svg>
      </div>
      <h3>{{ p.heading }}</h3>
      <p>
        @for (line of p.guide; track $index) {
          @if (!$first) {
            <br />
          }
          {{ line }}
        }
      </p>
      @if (p.homeButton) {
        <button type="button" class="home" (click)="onTapHome()">홈으로</button>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      padding: 64px var(--app-gutter);
      text-align: center;
      box-sizing: border-box;
    }
    .picture svg {
      width: 96px;
      height: 96px;
    }
    h3 {
      margin: 16px 0 8px;
      font-size: var(--app-fs-title);
      font-weight: 700;
      color: var(--app-text-strong);
    }
    p {
      margin: 0;
      font-size: var(--app-fs-small);
      line-height: var(--app-lh-body);
      color: var(--app-text-sub);
    }
    .home {
      margin-top: 20px;
      padding: 10px 28px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 20px;
      background: #fff;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: var(--app-fs-body);
      font-weight: 700;
    }
  `,
})
export class MyLibraryNodataComponent {
  @Input() rootTab?: number;

  constructor(private readonly navigation: NavigationService) {}

  protected get panel(): NodataPanel | undefined {
    return this.rootTab === undefined ? undefined : PANELS[Number(this.rootTab)];
  }

  /**
   * Tab 3 has `homeButton` false, so its panel offers no way to this call.
   */
  onTapHome(): void {
    void this.navigation.popToRoot();
  }
}
