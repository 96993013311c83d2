import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy } from '@angular/core';

const DEFERRED = 'img[data-src]';
// Images that come into range together are handed out a few per frame, so their decoding is spread out
// instead of landing in one long task.
const PER_FRAME = 2;

/**
 * Marks a list container whose images wait for their turn: an image given only a deferred source
 * (`data-src`) gets its address when it comes near the screen, also when the list grows later.
 */
@Directive({ selector: '[lazyImages]' })
export class LazyImagesDirective implements AfterViewInit, OnDestroy {
  private intersections?: IntersectionObserver;
  private mutations?: MutationObserver;
  private readonly queue: HTMLImageElement[] = [];
  private frame?: number;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {}

  // Loading an image changes nothing Angular draws: the observers and frames run outside its change detection.
  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => this.watch());
  }

  private watch(): void {
    const root = this.host.nativeElement;
    if (typeof IntersectionObserver === 'undefined') {
      this.mutations = watchAdded(root, (img) => load(img));
      root.querySelectorAll<HTMLImageElement>(DEFERRED).forEach(load);
      return;
    }
    this.intersections = new IntersectionObserver(
      (entries, observer) =>
        entries.forEach((entry) => {
          if (entry.isIntersecting) {
            observer.unobserve(entry.target);
            this.enqueue(entry.target as HTMLImageElement);
          }
        }),
      { rootMargin: '320px 160px' },
    );
    const observe = (img: HTMLImageElement) => this.intersections?.observe(img);
    root.querySelectorAll<HTMLImageElement>(DEFERRED).forEach(observe);
    this.mutations = watchAdded(root, observe);
  }

  ngOnDestroy(): void {
    this.intersections?.disconnect();
    this.mutations?.disconnect();
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
  }

  private enqueue(img: HTMLImageElement): void {
    this.queue.push(img);
    this.frame ??= requestAnimationFrame(() => this.drain());
  }

  private drain(): void {
    this.frame = undefined;
    this.queue.splice(0, PER_FRAME).forEach(load);
    if (this.queue.length > 0) {
      this.frame = requestAnimationFrame(() => this.drain());
    }
  }
}

function load(img: HTMLImageElement): void {
  const source = img.getAttribute('data-src');
  if (source && img.getAttribute('src') !== source) {
    img.src = source;
  }
}

function watchAdded(root: HTMLElement, each: (img: HTMLImageElement) => void): MutationObserver | undefined {
  if (typeof MutationObserver === 'undefined') {
    return undefined;
  }
  const observer = new MutationObserver((records) =>
    records.forEach((record) => {
      if (record.type === 'attributes') {
        each(record.target as HTMLImageElement);
        return;
      }
      record.addedNodes.forEach((node) => {
        if (node instanceof HTMLImageElement && node.matches(DEFERRED)) {
          each(node);
        } else if (node instanceof HTMLElement) {
          node.querySelectorAll<HTMLImageElement>(DEFERRED).forEach(each);
        }
      });
    }),
  );
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-src'] });
  return observer;
}
