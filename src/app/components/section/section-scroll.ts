import { DestroyRef, Injectable } from '@angular/core';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { centreStrips, nearListEnd } from './section-page';

const MENU_MOVE_MS = 500;

/** What the scrolling of a section home reads of its page. */
export interface SectionScrollHost {
  readonly tabType: number | string;
  readonly selectedCategory: string;
  readonly comicWebToon: { doInfinite(): void };
  readonly comicBookList: { doInfinite(): void };
  readonly content?: { scrollToTop(ms: number): Promise<void>; getScrollElement(): Promise<HTMLElement> };
}

/** How a section home pins its bars and goes back to its top. */
export interface SectionScrollOptions {
  /** The scroll offset past which the bars pin. */
  pinAt(root: HTMLElement): number;
  /** Whether going back to the top also drops a height left on the list. */
  clearsListStyle?: boolean;
}

/**
 * The body of the comic and novel homes: the bars pinned once the header has scrolled away, back to the top,
 * the next page of the list shown near its end, and the menu strips brought to their current items.
 */
@Injectable()
export class SectionScroll {
  /** Whether the bars are pinned to the top. */
  fixed = false;

  private host!: SectionScrollHost;
  private options!: SectionScrollOptions;

  private element!: HTMLElement;

  constructor(private readonly destroyRef: DestroyRef) {}

  /** The page, the element it is drawn in, and how it pins its bars. */
  attach(host: SectionScrollHost, element: HTMLElement, options: SectionScrollOptions): void {
    this.host = host;
    this.element = element;
    this.options = options;
  }

  onPageScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.fixed = event.detail.scrollTop > this.options.pinAt(this.element);
  }

  onTabScrollTop(): void {
    this.fixed = false;
    if (this.options.clearsListStyle) {
      this.element.querySelector<HTMLElement>('.cnt_list')?.removeAttribute('style');
    }
    void this.host.content?.scrollToTop(0);
  }

  /** Near the end of a list the list shown asks its next page; the homes of a section have none. */
  async loadContents(): Promise<void> {
    if (!(await nearListEnd(this.host.content, this.element))) {
      return;
    }
    const { tabType, selectedCategory } = this.host;
    if (tabType === 1 && selectedCategory !== 'home') {
      this.host.comicWebToon.doInfinite();
    } else if (tabType === 2 && selectedCategory !== 'BBH') {
      this.host.comicBookList.doInfinite();
    }
  }

  menuMove(): void {
    pageTimeout(this.destroyRef, () => centreStrips(this.element), MENU_MOVE_MS);
  }
}
