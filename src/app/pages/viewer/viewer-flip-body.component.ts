import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { SliderComponent } from '../../components/slider/slider.component';
import type { EpisodeImageItem } from '../../core/models/episode-info';

/** Pages this far from the shown one keep their picture; farther ones hold none, so a long volume stays light. */
const NEAR = 2;

/**
 * Page flip: one slide per page picture, then (outside serial mode) the banner slide and the end slide, which
 * the holder projects. Right to left lays the slider out mirrored; it opens at the given slide.
 */
@Component({
  selector: 'viewer-flip-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SliderComponent],
  template: `
    <app-slider
      [attr.dir]="flipType === 2 ? 'rtl' : 'ltr'"
      [options]="options"
      (ready)="onReady($event)"
      (slideSettled)="onSettled($event)"
    >
      @for (item of items; track $index; let i = $index) {
        <swiper-slide class="page-slide">
          @if (near(i)) {
            <img
              [src]="item.itemCdn"
              decoding="async"
              [attr.width]="item.width || null"
              [attr.height]="item.height || null"
              [attr.alt]="i + 1 + '페이지'"
            />
          }
        </swiper-slide>
      }
      @if (!serial && banners.length > 0) {
        <swiper-slide class="banner-slide"><ng-content select="[banner-slide]" /></swiper-slide>
      }
      @if (!serial) {
        <swiper-slide class="end-slide" [class.reverse]="flipType === 2"><ng-content select="[end-slide]" /></swiper-slide>
      }
    </app-slider>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    app-slider,
    app-slider ::ng-deep swiper-container {
      height: 100%;
    }
    swiper-slide {
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      background: #000;
    }
    swiper-slide img {
      max-width: 100%;
      max-height: 100%;
      width: auto;
      height: auto;
      object-fit: contain;
    }
    .end-slide,
    .banner-slide {
      display: block;
      overflow-y: auto;
      background: #fff;
      direction: ltr;
    }
  `,
})
export class ViewerFlipBody implements OnInit {
  @Input() items: EpisodeImageItem[] = [];
  @Input() flipType = 1;
  @Input() serial = false;
  @Input() banners: unknown[] = [];
  @Input() set initialSlide(index: number) {
    this.settled = index;
    this.options = { initialSlide: index, speed: 300, slidesPerView: 1 };
  }

  /**
   * A tap on the pages, outside Angular: a page turn or the bars' toggle needs no change detection, so a
   * flip does not check every page of the stack.
   */
  @Output() readonly tapBody = new EventEmitter<MouseEvent>();
  /** A change has ended: the index of the shown slide. */
  @Output() readonly slideChanged = new EventEmitter<number>();
  /** A change starts (a bounce at either end included): whether the slides are at their last slide. */
  @Output() readonly slideWillChange = new EventEmitter<boolean>();

  @ViewChild(SliderComponent) private slider?: SliderComponent;

  options: SwiperOptions = { initialSlide: 0, speed: 300, slidesPerView: 1 };
  /** The slide last come to rest, kept here so it can be read after the slider is gone. */
  private settled = 0;

  /** The slide shown or being moved to. */
  get activeIndex(): number {
    return this.slider?.swiper?.activeIndex ?? this.settled;
  }

  constructor(
    private readonly changes: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {}

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => this.host.nativeElement.addEventListener('click', (e) => this.tapBody.emit(e)));
  }

  protected near(i: number): boolean {
    return Math.abs(i - this.settled) <= NEAR;
  }

  slideTo(index: number, speed = 0): void {
    this.slider?.slideTo(index, speed);
  }

  /** The slides were added or removed: the slider counts them again and shows the given one. */
  refresh(index: number): void {
    const swiper = this.slider?.swiper;
    swiper?.update();
    swiper?.slideTo(index, 0, false);
  }

  protected onReady(swiper?: Swiper): void {
    // The slider's element holds its instance only once its start has ended: the one started is handed here.
    swiper?.on('transitionStart', () => {
      if (this.slideWillChange.observed) {
        this.zone.run(() => this.slideWillChange.emit(swiper.isEnd));
      }
    });
    this.settled = this.slider?.swiper?.activeIndex ?? this.settled;
    this.changes.markForCheck();
  }

  protected onSettled(index: number): void {
    if (index === this.settled) {
      return;
    }
    this.settled = index;
    this.changes.markForCheck();
    this.slideChanged.emit(index);
  }
}
