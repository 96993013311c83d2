import type { Page } from '@playwright/test';

/** A control whose hit area is smaller than a fingertip, with what it is and how large it measured. */
export interface SmallTarget {
  readonly what: string;
  readonly width: number;
  readonly height: number;
}

export const MIN_TAP = 44;

/**
 * Measures the hit area of every control on screen: its box, or the larger box of a pseudo-element laid over
 * it to widen the hit area. Links inside running text are left out, as a sentence sets their size.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const CONTROLS =
      'button, a[href], [role="button"], [role="tab"], ion-button, ion-back-button, input[type="checkbox"], input[type="radio"]';
    const inHiddenTree = (el: Element): boolean => el.closest('[aria-hidden="true"], .ion-page-hidden, [inert]') !== null;
    const found: { what: string; width: number; height: number }[] = [];
    const seen = new Set<Element>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))) {
      // A native button drawn inside a framework button is measured as the framework button, a box or a
      // choice as the label around it.
      const target = el.closest('ion-button, ion-back-button, label') ?? el;
      if (seen.has(target) || inHiddenTree(target) || (target as HTMLButtonElement).disabled) {
        continue;
      }
      seen.add(target);
      const box = target.getBoundingClientRect();
      const style = getComputedStyle(target);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || box.bottom < 0 || box.top > innerHeight) {
        continue;
      }
      if (
        target.tagName === 'A' &&
        target.parentElement &&
        getComputedStyle(target).display === 'inline' &&
        target.parentElement.textContent!.trim() !== target.textContent!.trim()
      ) {
        continue;
      }
      let width = box.width;
      let height = box.height;
      for (const pseudo of ['::before', '::after']) {
        const ps = getComputedStyle(target, pseudo);
        if (ps.content !== 'none' && ps.position === 'absolute' && ps.pointerEvents !== 'none') {
          width = Math.max(width, parseFloat(ps.width) || 0);
          height = Math.max(height, parseFloat(ps.height) || 0);
        }
      }
      if (width < min - 0.5 || height < min - 0.5) {
        const label = (target.getAttribute('aria-label') ?? target.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
        const cls =
          typeof target.className === 'string'
            ? target.className
                .split(' ')
                .filter((c) => c && !c.startsWith('sc-') && !c.startsWith('ng-') && c !== 'md' && c !== 'hydrated')
                .slice(0, 2)
                .join('.')
            : '';
        found.push({
          what: `${target.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${label}"`,
          width: Math.round(width),
          height: Math.round(height),
        });
      }
    }
    return found;
  }, MIN_TAP);
}
