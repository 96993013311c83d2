import { AfterViewInit, Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { alphaAt, channels } from './cover-alpha';

const DEFAULT_OPAQUE_AT = 200;
const STYLE_ID = 'ion-cover-header-style';
/** The page content starts under the header, not below it. */
const SCROLL_MARK = 'ion-cover-scroll';
/** The header floats over the content and casts no shadow. */
const HEADER_MARK = 'ion-cover-head';
const RULES =
  `.${SCROLL_MARK} { margin-top: 0 !important; } ` +
  `.${HEADER_MARK} { position: absolute; top: 0; left: 0; right: 0; box-shadow: none !important; } ` +
  `.${HEADER_MARK}::after { display: none !important; }`;

type ScrollEvent = Event & { detail?: { scrollTop?: number } };

/**
 * A header that lies over the top of its page: transparent at the top, growing opaque as the page scrolls,
 * fully so at `opaqueAt` pixels. It works on the toolbar's own style variables and on its `jhead` block.
 */
@Directive({ selector: '[ion-cover-header]' })
export class IonCoverHeaderDirective implements AfterViewInit, OnDestroy {
  /** The scroll distance at which the header is fully opaque; empty or 0 means 200. */
  @Input('ion-cover-header') opaqueAt: number | string | undefined;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly document = inject(DOCUMENT);
  private toolbar?: HTMLElement;
  private head?: HTMLElement | null;
  private scrollArea?: HTMLElement;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly onScroll = (event: ScrollEvent) => {
    const offset = event.detail?.scrollTop ?? (event.target as HTMLElement | null)?.scrollTop;
    this.applyAlpha(alphaAt(offset, this.limit));
  };

  private get limit(): number {
    return Number(this.opaqueAt) || DEFAULT_OPAQUE_AT;
  }

  ngAfterViewInit(): void {
    const header = this.host.nativeElement;
    this.toolbar = header.querySelector<HTMLElement>('ion-toolbar') ?? undefined;
    if (!this.toolbar) {
      console.error('ion-cover-header: no toolbar in the header');
      return;
    }
    this.head = this.toolbar.querySelector<HTMLElement>('.jhead');
    this.scrollArea = [...(header.parentElement?.children ?? [])].find((el): el is HTMLElement => el.tagName === 'ION-CONTENT');
    if (!this.scrollArea) {
      console.error('ion-cover-header: no content beside the header');
      return;
    }
    const scrollArea = this.scrollArea;
    this.timer = setTimeout(() => {
      this.applyAlpha(0);
      this.addRules();
      scrollArea.classList.add(SCROLL_MARK);
      header.classList.add(HEADER_MARK);
      scrollArea.addEventListener('ionScroll', this.onScroll);
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.scrollArea?.removeEventListener('ionScroll', this.onScroll);
  }

  private applyAlpha(alpha: number): void {
    const toolbar = this.toolbar;
    if (!toolbar) {
      return;
    }
    const [r, g, b] = channels(this.currentColour(toolbar));
    toolbar.style.setProperty('--background', `rgba(${r}, ${g}, ${b}, ${alpha})`);
    toolbar.style.setProperty('--border-width', alpha === 1 ? '0 0 1px' : '0');
    if (alpha > 0) {
      this.head?.style.setProperty('opacity', String(alpha));
      this.head?.classList.add('fixed');
    } else {
      this.head?.classList.remove('fixed');
      this.head?.style.setProperty('opacity', '1');
    }
  }

  /** The background as drawn: the toolbar's background layer once it is built, else its style variable. */
  private currentColour(toolbar: HTMLElement): string {
    const layer = toolbar.shadowRoot?.querySelector('.toolbar-background');
    const view = this.document.defaultView;
    if (layer && view) {
      return view.getComputedStyle(layer).backgroundColor;
    }
    return toolbar.style.getPropertyValue('--background') || (view?.getComputedStyle(toolbar).getPropertyValue('--background') ?? '');
  }

  private addRules(): void {
    if (this.document.getElementById(STYLE_ID)) {
      return;
    }
    const style = this.document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    this.document.head.appendChild(style);
  }
}
