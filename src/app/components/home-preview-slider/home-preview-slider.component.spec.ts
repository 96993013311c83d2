/*
 * Tests HomePreviewSliderComponent with a fake touch slider that records the calls made to it.
 * draw() builds the component with fake navigation and analytics, waits for the promise that sets
 * the counter, and draws again before handing back its helpers. Only setTimeout is faked: promises
 * settle by themselves, while the delayed slider calls wait until a test runs the timers.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GOOGLE_ANALYTICS } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ContentTitleLineComponent } from '../content/content-title-line.component';
import { SliderComponent } from '../slider/slider.component';
import { HomePreviewSliderComponent } from './home-preview-slider.component';

/** The touch slider as the component drives it: its slides, the settled event, and the two calls it makes. */
@Component({
  selector: 'app-slider',
  template: '<ng-content />',
  providers: [{ provide: SliderComponent, useExisting: FakeSlider }],
})
class FakeSlider {
  @Input() options: unknown;
  @Output() readonly slideSettled = new EventEmitter<number>();
  /**
   * Kept in call order, so a test can check that update comes before slideTo.
   */
  readonly calls: string[] = [];
  update(): void {
    this.calls.push('update');
  }
  slideTo(index: number, speed: number): void {
    this.calls.push(`slideTo ${index} ${speed}`);
  }
}

const highlight = (contentId: string, count: number) => ({
  contentId,
  title: contentId,
  contentType: 'CN00',
  serialYn: 'Y',
  images: Array.from({ length: count }, (_, i) => `/cdn/${contentId}/${i + 1}.svg`),
});

async function draw(highlight_info: unknown) {
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: { push: vi.fn() } },
      { provide: GOOGLE_ANALYTICS, useValue: { trackEvent: async () => undefined } },
    ],
  });
  // The fake provides itself under the SliderComponent token, so the component's ViewChild finds
  // it in place of the real one. The schema lets elements such as swiper-slide through without a
  // declaration.
  TestBed.overrideComponent(HomePreviewSliderComponent, {
    set: { imports: [FakeSlider, ContentTitleLineComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(HomePreviewSliderComponent);
  // The input must be set before the first detectChanges, because ngOnInit reads it only once.
  fixture.componentRef.setInput('highlight_info', highlight_info);
  fixture.detectChanges();
  // The first draw starts setHighlight_info from ngAfterViewInit, and the counter is set when its
  // promise resolves. Without this wait and the second draw it would still show its starting
  // values.
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const slider = () => fixture.debugElement.query((d) => d.name === 'app-slider').componentInstance as FakeSlider;
  return {
    fixture,
    el,
    slider,
    // Runs of white space become one space, so the layout of the template does not affect the
    // comparison.
    counter: () => el.querySelector('.counter')?.textContent?.replace(/\s+/g, ' ').trim(),
    settle: (index: number) => {
      // The index counts from 0 and the counter from 1: settling on 49 shows "50 / 60".
      slider().slideSettled.emit(index);
      fixture.detectChanges();
    },
  };
}

describe('the preview slider', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('draws at most 50 slides; the counter runs over every image of the highlight', async () => {
    const view = await draw(highlight('wt01', 60));
    expect(view.el.querySelectorAll('swiper-slide')).toHaveLength(50);
    expect(view.counter()).toBe('1 / 60');
    view.settle(49);
    expect(view.counter()).toBe('50 / 60');
    // A single highlight leaves nothing to step to, so there is no refresh button.
    expect(view.el.querySelector('.refresh')).toBeNull();
  });

  it('a refresh shows the next highlight from its first slide, whatever slide was shown', async () => {
    const view = await draw([highlight('wt01', 5), highlight('wt02', 3)]);
    view.settle(3);
    expect(view.counter()).toBe('4 / 5');
    (view.el.querySelector('.refresh') as HTMLButtonElement).click();
    await view.fixture.whenStable();
    view.fixture.detectChanges();
    // Runs the delayed update and slideTo, which the component puts off until the new slides are
    // drawn.
    vi.runAllTimers();
    expect(view.counter()).toBe('1 / 3');
    expect(view.el.querySelectorAll('swiper-slide')).toHaveLength(3);
    expect(view.slider().calls).toEqual(['update', 'slideTo 0 0']);
  });
});
