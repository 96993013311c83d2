import { ErrorHandler, Injectable } from '@angular/core';

/** A tap as the zones read it: its place across the window, and its default action. */
export interface PagingTap {
  clientX: number;
  preventDefault?: () => void;
}

export interface PagingSettings {
  width: number;
  percent_click_area: number;
  callbacks: { left: (tap: PagingTap) => void; right: (tap: PagingTap) => void };
}

/**
 * Turns a tap near the left or right edge of a viewer into a page turn: the edges are zones of a share of the
 * width, and a tap between them goes to the fallback the caller gives with it. One instance per viewer page.
 */
@Injectable()
export class ViewerTouchPagingService {
  width = 0;
  click_area_width = 0;
  click_area_value = 0;
  left_range_value = 0;
  right_range_value = 0;
  onoff = true;
  left_callback?: (tap: PagingTap) => void;
  right_callback?: (tap: PagingTap) => void;

  constructor(private readonly errors: ErrorHandler) {}

  set(settings: PagingSettings): void {
    try {
      const { left, right } = settings.callbacks;
      if (typeof left !== 'function' || typeof right !== 'function') {
        throw new TypeError('both tap-zone callbacks are needed');
      }
      this.calc(settings);
      this.left_callback = left;
      this.right_callback = right;
    } catch (e) {
      this.report('set', e);
    }
  }

  calc({ width, percent_click_area }: Pick<PagingSettings, 'width' | 'percent_click_area'>): void {
    if (!Number.isFinite(width) || !Number.isFinite(percent_click_area)) {
      throw new TypeError('tap-zone width and share must be numbers');
    }
    this.width = width;
    this.click_area_width = percent_click_area;
    this.click_area_value = (width / 100) * percent_click_area;
    this.left_range_value = this.click_area_value;
    this.right_range_value = width - this.click_area_value;
  }

  /** Answers false when a zone took the tap. */
  detect(tap: PagingTap, fallback: (tap: PagingTap) => void): boolean | void {
    try {
      if (!this.onoff) {
        fallback(tap);
        return;
      }
      // Left first: with overlapping zones a tap in both turns left.
      const left = this.isLeftArea(tap);
      if (!left && !this.isRightArea(tap)) {
        fallback(tap);
        return;
      }
      const zone = left ? this.left_callback : this.right_callback;
      if (!zone) {
        throw new TypeError('no tap-zone callback is set');
      }
      zone(tap);
      tap.preventDefault?.();
      return false;
    } catch (e) {
      this.report('detect', e);
    }
  }

  on(): void {
    this.onoff = true;
  }

  off(): void {
    this.onoff = false;
  }

  isLeftArea(tap: PagingTap): boolean {
    return tap.clientX >= 0 && tap.clientX <= this.left_range_value;
  }

  isRightArea(tap: PagingTap): boolean {
    return tap.clientX >= this.right_range_value && tap.clientX <= this.width;
  }

  private report(where: string, e: unknown): void {
    this.errors.handleError(new Error(`ViewerTouchPagingService.${where}: ${e instanceof Error ? e.message : String(e)}`));
  }
}
