import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element';

let registered = false;

/** The custom elements are defined once for the whole app. */
function registerSwiper(): void {
  if (!registered && typeof customElements !== 'undefined' && !customElements.get('swiper-container')) {
    register();
  }
  registered = true;
}

interface SwiperElement extends HTMLElement {
  swiper?: Swiper;
  initialize?: () => void;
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
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    swiper-container {
      display: block;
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

  get swiper(): Swiper | undefined {
    return this.container?.nativeElement.swiper;
  }

  ngAfterViewInit(): void {
    registerSwiper();
    const element = this.container?.nativeElement;
    if (!element?.initialize) {
      return;
    }
    Object.assign(element, {
      ...this.options,
      on: {
        afterInit: (swiper: Swiper) => this.ready.emit(swiper),
        transitionEnd: (swiper: Swiper) => this.slideSettled.emit(swiper.realIndex),
        slideNextTransitionStart: () => this.flickStart.emit('next'),
        slidePrevTransitionStart: () => this.flickStart.emit('prev'),
      },
    });
    element.initialize();
  }

  slideTo(index: number, speed = 0): void {
    this.swiper?.slideTo(index, speed);
  }

  /** After the projected slides changed. */
  update(): void {
    this.swiper?.update();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
