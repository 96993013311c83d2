import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppSettings } from '../../core/settings/app-settings';

/** The picture a section home shows where its menu has no banner, from the content CDN. */
@Component({
  selector: 'default-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="default"><img [src]="picture" alt="" decoding="async" /></div>`,
  styles: `
    :host {
      display: block;
    }
    .default {
      background: var(--app-surface-sunken);
      aspect-ratio: 360 / 200;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class DefaultBannerComponent {
  protected readonly picture = `${AppSettings.epub_domain}/container/front/asset/banner/banner_default.jpg`;
}
