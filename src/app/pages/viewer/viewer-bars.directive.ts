import { Directive, ElementRef, ErrorHandler, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';

const BAR_STYLE_ID = 'viewer-bar-style';
// The bars float over the pictures: out of the page's flow, with no shadow line.
const BAR_STYLE = `
  .viewer-bar-host { position: absolute; left: 0; right: 0; z-index: 10; box-shadow: none; }
  .viewer-bar-host::before, .viewer-bar-host::after { display: none !important; }
  ion-header.viewer-bar-host { top: 0; }
  ion-footer.viewer-bar-host { bottom: 0; }
  .viewer-bar-content { --offset-top: 0px !important; --offset-bottom: 0px !important; }
`;

/**
 * Shows and hides a viewer bar on each tap on the page's scroll area. Ionic's toolbar keeps its background and
 * inner container in its shadow tree, so the fade goes through the toolbar's own CSS variables.
 */
@Directive()
abstract class ViewerBar implements OnInit, OnDestroy {
  /** Accepted from the template and not used: the bar starts hidden. */
  @Input() opaqueAt?: unknown;

  protected abstract readonly edge: 'top' | 'bottom';

  opaque = false;
  toolbarElement?: HTMLElement;
  ionContentElement?: HTMLElement;

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly errors = inject(ErrorHandler);
  private readonly onTap = () => this.coContentTab();
  private startTimer?: ReturnType<typeof setTimeout>;
  private rgb?: number[];

  ngOnInit(): void {
    this.toolbarElement = this.host.querySelector<HTMLElement>('ion-toolbar, .toolbar') ?? undefined;
    this.ionContentElement = this.host.parentElement?.querySelector<HTMLElement>('ion-content, .scroll-content') ?? undefined;
    if (!this.toolbarElement || !this.ionContentElement) {
      this.errors.handleError(new Error('viewer bar: no toolbar or scroll area beside it'));
      return;
    }
    this.beforeStart();
    this.startTimer = setTimeout(() => this.start(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    this.ionContentElement?.removeEventListener('click', this.onTap);
  }

  coContentTab(): void {
    this.opaque = !this.opaque;
    this.updateAlpha(this.opaque ? 1 : 0);
  }

  updateAlpha(a: number): void {
    const bar = this.toolbarElement;
    if (!bar) {
      return;
    }
    this.updateBackgroundAlpha(bar, a);
    bar.style.setProperty('--border-width', this.edge === 'top' ? `0 0 ${a < 1 ? 0 : 1}px` : `${a < 1 ? 0 : 1}px 0 0`);
    for (const child of Array.from(bar.children) as HTMLElement[]) {
      child.style.opacity = String(a);
    }
    bar.style.display = a === 0 ? 'none' : 'block';
  }

  updateBackgroundAlpha(element: HTMLElement, a: number): void {
    this.rgb ??= this.backgroundRgb(element);
    const [r, g, b] = this.rgb ?? [255, 255, 255];
    element.style.setProperty('--background', `rgba(${r}, ${g}, ${b}, ${a})`);
  }

  /** The toolbar's own colour, read once from its shadow background (before any alpha is set). */
  private backgroundRgb(element: HTMLElement): number[] | undefined {
    const background = element.shadowRoot?.querySelector<HTMLElement>('.toolbar-background');
    const parts = background ? (getComputedStyle(background).backgroundColor.match(/[\d.]+/g) ?? []).map(Number) : [];
    return parts.length === 3 || (parts.length === 4 && parts[3] > 0) ? parts.slice(0, 3) : undefined;
  }

  protected beforeStart(): void {}

  private start(): void {
    this.updateAlpha(0);
    if (!document.getElementById(BAR_STYLE_ID)) {
      const style = document.createElement('style');
      style.id = BAR_STYLE_ID;
      style.textContent = BAR_STYLE;
      document.head.appendChild(style);
    }
    this.host.classList.add('viewer-bar-host');
    this.ionContentElement?.classList.add('viewer-bar-content');
    // The toggle changes only styles: it needs no change detection.
    this.zone.runOutsideAngular(() => this.ionContentElement?.addEventListener('click', this.onTap));
  }
}

@Directive({ selector: '[viewer-header]' })
export class ViewerHeader extends ViewerBar {
  protected readonly edge = 'top';
}

@Directive({ selector: '[viewer-footer]' })
export class ViewerFooter extends ViewerBar {
  protected readonly edge = 'bottom';

  protected override beforeStart(): void {
    this.setMinHeight(45);
  }

  /** The page raises it to hold the page row in page mode. */
  setMinHeight(px: number): void {
    this.toolbarElement?.style.setProperty('--min-height', `${px}px`);
  }
}
