import { Inject, Injectable } from '@angular/core';
import type { BannerInfo } from '../core/models/banner-info';
import { DEEPLINK_FLAG_KEY } from '../core/push/deeplink-flag';
import { APP_PREFERENCES, AppPreferencesStore } from '../core/native/app-preferences';

/** One promotion of the day. */
export interface PromotionPopupItem {
  promotion_seq: number;
  isMuted: boolean;
  /** The last approval, in milliseconds. */
  regiDate: number;
}

/** The day's record: when it was started, and the promotions approved that day by sequence. */
export interface PromotionPopupInfo {
  createdDate: number;
  promotions: Record<string, PromotionPopupItem>;
}

/** The promotion pop-ups of the day: which were shown, which the member muted, and the mark of an opened link. */
@Injectable({ providedIn: 'root' })
export class PromotionPopupManagerService {
  readonly STORAGE_KEY = 'popup_key';
  readonly MAX_DAILY_PROMOTION_TYPE = 3;
  /** Hold-back after the last approval of the newest muted promotion. */
  readonly RE_POPUP_DELAY = 3600000;
  readonly storage_deeplinkYn = DEEPLINK_FLAG_KEY;
  /** The record as last loaded. */
  popup_info?: PromotionPopupInfo;

  constructor(@Inject(APP_PREFERENCES) private readonly storage: Pick<AppPreferencesStore, 'get' | 'set'>) {}

  /** Applies the daily rules and, when the pop-up may show, records the showing. Never rejects. */
  async showPromotionPopup(banner: BannerInfo): Promise<{ isPromotion: boolean }> {
    try {
      const record = await this.load();
      const isPromotion = this.initPromotion(record, Number(banner.viewerBannerSeq), Date.now());
      await this.save(record);
      return { isPromotion };
    } catch {
      return { isPromotion: false };
    }
  }

  /** Marks today's entry of the promotion muted; a promotion the record does not hold changes nothing. */
  async setPromotionMute(viewerBannerSeq: number): Promise<void> {
    const entry = this.popup_info?.promotions[String(viewerBannerSeq)];
    if (this.popup_info && entry) {
      entry.isMuted = true;
      await this.save(this.popup_info).catch(() => undefined);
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

  /** Reads the day's record; a record of an earlier day, or none readable, gives way to an empty one, saved at once. */
  private async load(): Promise<PromotionPopupInfo> {
    const stored = readRecord((await this.storage.get({ key: this.STORAGE_KEY })).value);
    const now = Date.now();
    const record = stored && !isNextDate(stored.createdDate, now) ? stored : { createdDate: now, promotions: {} };
    this.popup_info = record;
    await this.save(record);
    return record;
  }

  /** Decides for promotion `seq` and records an approval; a refusal changes nothing. */
  private initPromotion(record: PromotionPopupInfo, seq: number, now: number): boolean {
    if (!this.checkMuted(record, seq, now)) {
      return false;
    }
    const known = record.promotions[String(seq)];
    if (known) {
      known.regiDate = now;
      return true;
    }
    if (Object.keys(record.promotions).length >= this.MAX_DAILY_PROMOTION_TYPE) {
      return false;
    }
    record.promotions[String(seq)] = { promotion_seq: seq, isMuted: false, regiDate: now };
    return true;
  }

  /** The mute rule: a muted promotion never again today, the others only an hour after the newest muted one's approval. */
  private checkMuted(record: PromotionPopupInfo, seq: number, now: number): boolean {
    const muted = isMutePromotion(record);
    if (!muted) {
      return true;
    }
    if (muted.promotion_seq === seq || record.promotions[String(seq)]?.isMuted) {
      return false;
    }
    return now - muted.regiDate > this.RE_POPUP_DELAY;
  }

  private save(record: PromotionPopupInfo): Promise<void> {
    return this.storage.set({ key: this.STORAGE_KEY, value: JSON.stringify(record) });
  }
}

/** The muted entry that sets the hour: the latest approved, the lowest sequence on equal times. */
function isMutePromotion(record: PromotionPopupInfo): PromotionPopupItem | undefined {
  return Object.values(record.promotions)
    .filter((p) => p.isMuted)
    .sort((a, b) => b.regiDate - a.regiDate || a.promotion_seq - b.promotion_seq)[0];
}

/** Whether `createdDate` falls on an earlier local day than `now`; a record dated later (the clock set back) stays. */
export function isNextDate(createdDate: number, now: number): boolean {
  const a = new Date(createdDate);
  const b = new Date(now);
  const day = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return day(a) < day(b);
}

/** A stored record, or undefined when the text is not one (the service itself only writes well-formed records). */
function readRecord(text: string | null | undefined): PromotionPopupInfo | undefined {
  try {
    const parsed = JSON.parse(text ?? 'null') as Partial<PromotionPopupInfo> | null;
    if (!parsed || typeof parsed.createdDate !== 'number' || !parsed.promotions || typeof parsed.promotions !== 'object') {
      return undefined;
    }
    const promotions: Record<string, PromotionPopupItem> = {};
    for (const [key, item] of Object.entries(parsed.promotions)) {
      if (item && typeof item.regiDate === 'number') {
        promotions[key] = { promotion_seq: Number(item.promotion_seq ?? key), isMuted: item.isMuted === true, regiDate: item.regiDate };
      }
    }
    return { createdDate: parsed.createdDate, promotions };
  } catch {
    return undefined;
  }
}
