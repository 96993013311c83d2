import { Injectable } from '@angular/core';
import { HOME_SET_KEY, readHomeSet } from '../../components/home-module/home-set-store';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { localStore } from '../../core/page-kit/local-store';

const LABELS: Readonly<Record<number, string>> = { 1: '웹툰만화만보기', 2: '소설만보기' };

/** What a closing of the home-set pop-up stores, with its analytics label; null when nothing changes. */
export function homeSetOutcome(storedBefore: string | null, result: unknown): { stored: string; label: string } | null {
  if (Array.isArray(result) && result.length > 0) {
    return { stored: JSON.stringify(result), label: `홈 > 만화소설설정 > ${LABELS[result[0] as number] ?? '웹툰만화소설모두보기'}` };
  }
  // Closed without a choice: a first closing stores "none chosen", a later one keeps the earlier choice.
  return storedBefore === null ? { stored: '[]', label: '홈 > 만화소설설정 > 선택안함' } : null;
}

/** The main home's home-set pop-up: opened, its outcome stored and counted. */
@Injectable({ providedIn: 'root' })
export class HomeSetChoice {
  constructor(
    private readonly overlays: IonicOverlays,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
  ) {}

  /** Resolves true when a choice was stored and the home should follow it. */
  async choose(): Promise<boolean> {
    const before = readHomeSet();
    const { data } = await presentPage((await this.overlays.load()).modal, this.navigation, 'HomeSet');
    const outcome = homeSetOutcome(before, data);
    if (!outcome) {
      return false;
    }
    this.googleAnalytics.trackEvent('홈', '만화소설설정', outcome.label);
    localStore.set(HOME_SET_KEY, outcome.stored);
    return true;
  }
}
