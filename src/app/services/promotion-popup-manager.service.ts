import { Inject, Injectable } from '@angular/core';
import type { BannerInfo } from '../core/models/banner-info';
import { DEEPLINK_FLAG_KEY } from '../core/push/deeplink-flag';
import { APP_PREFERENCES, AppPreferencesStore } from '../core/native/app-preferences';

interface PromotionEntry {
  promotion_seq?: number | string;
  isMuted: boolean;
  regiDate: number;
}

interface DayRecord {
  createdDate: number;
  promotions: Record<string, PromotionEntry>;
}

const STORAGE_KEY = 'popup_key';
const MUTE_HOLD_MS = 3600000;
const MAX_PER_DAY = 3;

/** The promotion pop-ups of the day: which were shown, which the member muted, and the mark of an opened link. */
@Injectable({ providedIn: 'root' })
export class PromotionPopupManagerService {
  readonly storage_deeplinkYn = DEEPLINK_FLAG_KEY;

  constructor(@Inject(APP_PREFERENCES) private readonly storage: Pick<AppPreferencesStore, 'get' | 'set'>) {}

  /** Applies the daily rules and, when the pop-up may show, records the showing. */
  async showPromotionPopup(banner: BannerInfo): Promise<{ isPromotion: boolean }> {
    const now = Date.now();
    let record = await this.load();
    if (!record || !sameDay(record.createdDate, now)) {
      record = { createdDate: now, promotions: {} };
    }
    const seq = String(banner.viewerBannerSeq);
    const entries = Object.entries(record.promotions);
    const latestMuted = entries.filter(([, p]) => p.isMuted).sort(([, a], [, b]) => b.regiDate - a.regiDate)[0];
    let show = true;
    if (latestMuted) {
      show = latestMuted[0] !== seq && now - latestMuted[1].regiDate > MUTE_HOLD_MS && !record.promotions[seq]?.isMuted;
    }
    if (show) {
      const known = record.promotions[seq];
      if (known) {
        known.regiDate = now;
      } else if (entries.length < MAX_PER_DAY) {
        record.promotions[seq] = { promotion_seq: banner.viewerBannerSeq, isMuted: false, regiDate: now };
      } else {
        show = false;
      }
    }
    await this.save(record);
    return { isPromotion: show };
  }

  async setPromotionMute(viewerBannerSeq: number | string): Promise<void> {
    const record = await this.load();
    const entry = record?.promotions[String(viewerBannerSeq)];
    if (record && entry) {
      entry.isMuted = true;
      await this.save(record);
    }
  }

  /** False exactly once after the app was opened from a push message or a link. */
  checkDeeplinkYn(): boolean {
    if (localStorage.getItem(this.storage_deeplinkYn) === 'Y') {
      localStorage.removeItem(this.storage_deeplinkYn);
      return false;
    }
    return true;
  }

  private async load(): Promise<DayRecord | null> {
    try {
      const parsed = JSON.parse((await this.storage.get({ key: STORAGE_KEY })).value ?? 'null') as DayRecord | null;
      return parsed && typeof parsed === 'object' && parsed.promotions ? parsed : null;
    } catch {
      return null;
    }
  }

  private save(record: DayRecord): Promise<void> {
    return this.storage.set({ key: STORAGE_KEY, value: JSON.stringify(record) });
  }
}

function sameDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}
