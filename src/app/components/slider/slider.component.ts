import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { pageCovered, whenPageShown } from './page-shown';

let registering: Promise<void> | undefined;

/** Resolves once the browser has a moment to spare, so that the first screen has painted. */
const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
const IDLE_LIMIT_MS = 5000;

/**
 * The custom elements are defined once for the whole app, on the first slider: Swiper stays out of the
 * start-up bundle and is fetched once the first screen has drawn.
 */
function registerSwiper(): Promise<void> {
  registering ??= idle()
    .then(() => import('swiper/element'))
    .then(
      (elements) => {
        if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) {
          defineSharingSheets(elements as unknown as SwiperElements);
        }
      },
      (err: unknown) => {
        registering = undefined;
        throw err;
      },
    );
  return registering;
}

/**
 * Sliders waiting to be built, in the order they were made. Building one costs a layout of its slides and the
 * setting of every slide's place: one slider a task, so a page with many sliders stays responsive while they
 * are built.
 */
const waiting: Array<() => void> = [];
let turn: ReturnType<typeof setTimeout> | undefined;

function buildInTurn(build: () => void): void {
  waiting.push(build);
  turn ??= setTimeout(nextBuild, 0);
}

function nextBuild(): void {
  turn = undefined;
  waiting.shift()?.();
  if (waiting.length > 0) {
    turn = setTimeout(nextBuild, 0);
  }
}

/** Runs `run` in a task after the next frame has been drawn (at once where there are no frames). */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

interface SwiperElements {
  register: () => void;
  SwiperSlide?: new () => HTMLElement & { render(): void };
}

/**
 * Swiper's slide element parses its style sheet again for every slide, as each is made (with its module, for the
 * home's sliders). The slides here share the sheet the first one parsed, so making a slide parses nothing.
 */
function defineSharingSheets({ register, SwiperSlide }: SwiperElements): void {
  if (SwiperSlide && typeof CSSStyleSheet !== 'undefined' && !customElements.get('swiper-slide')) {
    let shared: CSSStyleSheet[] | undefined;
    class SharingSlide extends SwiperSlide {
      override render(): void {
        const root = this.shadowRoot;
        const lazy = this.hasAttribute('lazy') || (this as { lazy?: unknown }).lazy !== undefined;
        if (!shared || !root || lazy) {
          super.render();
          if (!lazy && root && root.adoptedStyleSheets.length > 0) {
            shared ??= [...root.adoptedStyleSheets];
          }
          return;
        }
        root.adoptedStyleSheets = shared;
        root.appendChild(document.createElement('slot'));
      }
    }
    customElements.define('swiper-slide', SharingSlide);
  }
  register();
}

interface SwiperElement extends HTMLElement {
  swiper?: Swiper;
  initialize?: () => void;
  /** Makes the element's own parts (its shadow root and style sheet); `initialize` makes them when not made yet. */
  render?: () => void;
}

/**
 * The app's one touch slider, on Swiper's web component: the holder projects `<swiper-slide>` elements and
 * gives the settings once; the slider tells when it is built, when a slide has settled and when a flick begins.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-slider',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<swiper-container #container init="false"><ng-content /></swiper-container>`,
  host: { '[style.--slide-basis]': 'slideBasis' },
  // Until Swiper has loaded, the slides already stand in a row, each as wide as it will be.
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    swiper-container {
      display: block;
    }
    swiper-container:not(:defined) {
      display: flex;
      overflow: hidden;
    }
    swiper-container:not(:defined) > ::ng-deep swiper-slide {
      display: block;
      flex: 0 0 var(--slide-basis, auto);
    }
  `,
})
export class SliderComponent implements AfterViewInit, OnDestroy {
  @Input() options: SwiperOptions = {};
  /** The slider is built. */
  @Output() readonly ready = new EventEmitter<Swiper>();
  /** A slide change has come to rest: the real index of the active slide. */
  @Output() readonly slideSettled = new EventEmitter<number>();
  /** A flick toward the next or the previous slide has begun. */
  @Output() readonly flickStart = new EventEmitter<'next' | 'prev'>();

  @ViewChild('container', { static: true }) private container?: ElementRef<SwiperElement>;
  private destroyed = false;
  private cancelWait?: () => void;
  private readonly zone = inject(NgZone);

  get swiper(): Swiper | undefined {
    return this.container?.nativeElement.swiper;
  }

  /** The width of one slide before Swiper lays them out, from a fixed number of slides per view. */
  get slideBasis(): string | null {
    const perView = this.options.slidesPerView;
    return typeof perView === 'number' && perView > 0 ? `${100 / perView}%` : null;
  }

  ngAfterViewInit(): void {
    void registerSwiper().then(
      () => this.zone.runOutsideAngular(() => buildInTurn(() => this.buildWhenShown())),
      () => undefined,
    );
  }

  /** A slider of a page covered by another is built once its page shows again, not while nobody can see it. */
  private buildWhenShown(): void {
    const element = this.container?.nativeElement;
    if (this.destroyed || !element) {
      return;
    }
    if (!pageCovered(element)) {
      this.build();
      return;
    }
    this.cancelWait = whenPageShown(element, () => {
      this.cancelWait = undefined;
      this.zone.runOutsideAngular(() => buildInTurn(() => this.buildWhenShown()));
    });
  }

  private build(): void {
    const element = this.container?.nativeElement;
    if (this.destroyed || !element?.initialize || element.swiper) {
      return;
    }
    // Swiper's own touch and transition listeners run outside Angular: a drag or a flip starts change
    // detection only where the slider tells its holder something, and only when the holder listens.
    const tell = <T>(output: EventEmitter<T>, value: T) => output.observed && this.zone.run(() => output.emit(value));
    Object.assign(element, {
      ...this.options,
      on: {
        afterInit: (swiper: Swiper) => tell(this.ready, swiper),
        transitionEnd: (swiper: Swiper) => tell(this.slideSettled, swiper.realIndex),
        slideNextTransitionStart: () => tell(this.flickStart, 'next' as const),
        slidePrevTransitionStart: () => tell(this.flickStart, 'prev' as const),
      },
    });
    // Swiper measures the container and its slides as it starts. The element's own parts are made first, and Swiper
    // starts in a task of its own after the frame that has styled and laid them out: the styling and the layout they
    // cost are then no part of Swiper's start, and neither task holds both.
    this.zone.runOutsideAngular(() => {
      element.render?.();
      afterNextFrame(() => this.start(element));
    });
  }

  /** Swiper starts, unless the slider has gone meanwhile; on a page covered since, once the page shows again. */
  private start(element: SwiperElement): void {
    if (this.destroyed || element.swiper) {
      return;
    }
    if (pageCovered(element)) {
      this.cancelWait = whenPageShown(element, () => {
        this.cancelWait = undefined;
        this.zone.runOutsideAngular(() => buildInTurn(() => this.start(element)));
      });
      return;
    }
    element.initialize?.();
  }

  slideTo(index: number, speed = 0): void {
    this.swiper?.slideTo(index, speed);
  }

  /** After the projected slides changed. */
  update(): void {
    this.swiper?.update();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelWait?.();
    this.swiper?.destroy(true, false);
  }
}
