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

/** The distance from the end of a section home's list at which its next page of rows is asked. */
const NEXT_PAGE_MARGIN = 600;

/** Whether the body of a section home has been scrolled near the end of its list (`.cnt_list`). */
export async function nearListEnd(content: { getScrollElement(): Promise<HTMLElement> } | undefined, root: HTMLElement): Promise<boolean> {
  const scroll = await content?.getScrollElement();
  const list = root.querySelector<HTMLElement>('.cnt_list');
  return !!scroll && !!list && scroll.scrollTop > list.scrollHeight - NEXT_PAGE_MARGIN;
}

/** Scrolls the strip of a tapped item so that the item stands near the strip's left edge. */
export function bringToStripStart(event: Event): void {
  const item = (event.currentTarget ?? event.target) as HTMLElement | null;
  const strip = item?.closest<HTMLElement>('.scrolling_wrap');
  if (item && strip) {
    strip.scrollLeft = item.offsetLeft - STRIP_INSET;
  }
}
