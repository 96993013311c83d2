import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { SliderComponent } from '../../../../components/slider/slider.component';

/** An arrow's slide to the next synopsis picture. */
const SLIDE_MS = 300;

/** The synopsis pictures over the whole screen, one at a time, with arrows and a close button. */
@Component({
  selector: 'title-home-pictures',
  templateUrl: './title-home-pictures.component.html',
  styleUrl: './title-home-pictures.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SliderComponent],
})
export class TitleHomePictures {
  @Input() images: ReadonlyArray<{ imgCdn?: string }> = [];
  /** The layer opened (true) or closed (false): the page hides its header while it is open. */
  @Output() readonly openChange = new EventEmitter<boolean>();

  @ViewChild(SliderComponent) private slider?: SliderComponent;

  protected idx = 0;
  protected opened = false;
  /** One picture per view, no loop, so the arrows stop at both ends. */
  protected readonly slideOptions: SwiperOptions = { slidesPerView: 1, spaceBetween: 0, loop: false };

  /** Opens the layer at the picture tapped. */
  onTapImage(index: number): void {
    this.idx = index;
    this.setOpen(true);
    this.slider?.slideTo(index, 0);
  }

  closeLayer(): void {
    this.setOpen(false);
  }

  slidePrev(): void {
    this.idx = Math.max(0, this.idx - 1);
    this.slider?.slideTo(this.idx, SLIDE_MS);
  }

  slideNext(): void {
    this.idx = Math.min(this.images.length - 1, this.idx + 1);
    this.slider?.slideTo(this.idx, SLIDE_MS);
  }

  slideChanged(index: number): void {
    this.idx = index;
  }

  private setOpen(open: boolean): void {
    this.opened = open;
    this.openChange.emit(open);
  }
}
