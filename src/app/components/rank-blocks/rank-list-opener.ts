import { Injectable } from '@angular/core';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import type { PageName } from '../../core/navigation/page-registry';
import { NavigationService, PageParams } from '../../core/navigation/navigation.service';

/** Where the ranking blocks lead: a title's home, or a full list page that closes with the tapped title. */
@Injectable({ providedIn: 'root' })
export class RankListOpener {
  constructor(
    private readonly navigation: NavigationService,
    private readonly overlays: IonicOverlays,
  ) {}

  openTitle(row: { contentId?: string } | null | undefined): void {
    if (row?.contentId) {
      void this.navigation.push('WebtoonHomePage', { contentId: row.contentId });
    }
  }

  /** A dismissal without a title (the back button's nothing, the phone's `{result: false}`) opens nothing. */
  async openList(name: PageName, params: PageParams = {}): Promise<void> {
    const modal = await (await this.overlays.load()).modal.create({ component: await this.navigation.load(name), componentProps: params });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ contentId?: unknown }>();
    if (data && typeof data.contentId === 'string') {
      this.openTitle({ contentId: data.contentId });
    }
  }
}
