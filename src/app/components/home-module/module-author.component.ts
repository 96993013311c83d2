import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { HomeModule } from '../../core/models/home-module';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { HomeModuleWriter } from '../../core/models/home-module-writer';
import { SliderComponent } from '../slider/slider.component';
import { ModuleLinks } from './module-links.service';
import { toBreakMarks } from './module-rules';

const BUILD_AFTER_MS = 1000;

/** A writer module: one panel per writer, a carousel from a random writer once there are two or more. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'module-author',
  imports: [SliderComponent, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './module-author.component.html',
  styleUrl: './module-author.component.scss',
})
export class ModuleAuthorComponent implements OnInit {
  @Input() menu?: string;
  @Input() type = 'G';
  @Input() authorInfo = new HomeModule();

  currentidx = 0;
  defaultIndex = 0;
  /** The carousel has been built; until then the panels stand as a static strip. */
  protected carousel = false;
  protected options: SwiperOptions = {};

  constructor(
    private readonly links: ModuleLinks,
    private readonly destroyRef: DestroyRef,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.authorInfo.homeModuleWriters = (this.authorInfo.homeModuleWriters ?? []).map((writer) => ({
      ...writer,
      writerCopy: toBreakMarks(writer.writerCopy),
    }));
    pageTimeout(this.destroyRef, () => void this.initSlide(), BUILD_AFTER_MS);
  }

  protected get writers(): HomeModuleWriter[] {
    return this.authorInfo.homeModuleWriters;
  }

  /** Resolves whether a carousel was built: one writer stays a single static panel. */
  async initSlide(): Promise<boolean> {
    const count = this.writers.length;
    if (count < 2) {
      return false;
    }
    this.defaultIndex = Math.floor(Math.random() * count);
    this.currentidx = this.defaultIndex;
    this.options = {
      initialSlide: this.defaultIndex,
      speed: 300,
      slidesPerView: 'auto',
      centeredSlides: true,
      spaceBetween: 8,
      loop: false,
    };
    this.carousel = true;
    this.changes.markForCheck();
    return true;
  }

  protected onFlick(direction: 'next' | 'prev'): void {
    const count = this.writers.length;
    this.currentidx = direction === 'next' ? (this.currentidx + 1) % count : (this.currentidx - 1 + count) % count;
  }

  goWriterHome(_title: string | undefined, writer: HomeModuleWriter): void {
    this.links.openWriter(writer.writerId);
  }
}
