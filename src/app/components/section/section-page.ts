import type { NavigationService } from '../../core/navigation/navigation.service';

/** Where a strip's current item comes to rest, from the strip's left edge. */
const STRIP_INSET = 50;

/** Scrolls the first two strips of a section home so that their current items stand near their left edges. */
export function centreStrips(root: HTMLElement): void {
  const strips = Array.from(root.querySelectorAll<HTMLElement>('.scrolling_wrap')).slice(0, 2);
  for (const strip of strips) {
    const current = strip.querySelector<HTMLElement>('.current');
    const item = current?.closest<HTMLElement>('li') ?? current;
    if (item) {
      strip.scrollLeft = item.offsetLeft - STRIP_INSET;
    }
  }
}

/** Takes the page drawn in `element` off the stack, so that back from the page above skips it. */
export async function leaveStack(navigation: NavigationService, element: HTMLElement): Promise<void> {
  const pages = await navigation.getPages();
  const index = pages.findIndex((p) => p.element === element);
  if (index >= 0) {
    await navigation.remove(index);
  }
}
