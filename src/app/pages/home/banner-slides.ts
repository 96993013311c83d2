import type { BannerInfo } from '../../core/models/banner-info';

/** The banner the slider starts on: the greatest `freq` above 0, the earliest on a tie; undefined when none has one. */
export function startBanner(list: readonly BannerInfo[]): number | undefined {
  let best: number | undefined;
  list.forEach((banner, index) => {
    const freq = Number(banner.freq) || 0;
    if (freq > 0 && (best === undefined || freq > (Number(list[best].freq) || 0))) {
      best = index;
    }
  });
  return best;
}

/**
 * The slider position to move to. Copies of the last and the first banner stand at both ends, so banner i stands
 * at position i + 1. On a later showing (`current` given) the slider's own position is taken instead of the
 * start banner, less the number of banners when beyond it. Undefined: nothing to move to.
 */
export function slideTarget(list: readonly BannerInfo[], resume: boolean, current?: number): number | undefined {
  if (list.length === 0 || (resume && current === undefined)) {
    return undefined;
  }
  const picked = startBanner(list);
  if (picked === undefined) {
    return 1;
  }
  if (!resume || current === undefined) {
    return picked + 1;
  }
  return (current > list.length ? current - list.length : current) + 1;
}

/** The slides as shown: a copy of the last banner first and of the first banner last; one banner stands alone. */
export function loopSlides<T>(list: readonly T[]): T[] {
  return list.length > 1 ? [list[list.length - 1], ...list, list[0]] : [...list];
}

/** The real banner index of a slider position (copies count as the banner they copy). */
export function realIndex(position: number, count: number): number {
  if (count <= 1) {
    return 0;
  }
  return (((position - 1) % count) + count) % count;
}

/** The list turned to start on its start banner (the first one when none has a `freq`), keeping the cyclic order. */
export function rotateToStart<T extends BannerInfo>(list: readonly T[]): T[] {
  const start = startBanner(list) ?? 0;
  return [...list.slice(start), ...list.slice(0, start)];
}
