/*
 * Checks that a slider whose page becomes covered after its parts are made does not start Swiper
 * until that page shows again. A fake container element records its calls in a shared list, and a
 * holder component counts the ready events.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { SliderComponent } from './slider.component';

/** What the slider's container does, in order; the page it stands on is covered once it has made its parts. */
const steps: string[] = [];
class FakeContainer extends HTMLElement {
  swiper?: object;
  on?: { afterInit?: (swiper: object) => void };
  render(): void {
    steps.push('render');
    // Covering the page inside render places the change exactly between the two steps, after the
    // slider's first visibility check and before its second.
    this.closest('.ion-page')?.classList.add('ion-page-hidden');
  }
  initialize(): void {
    steps.push('initialize');
    this.swiper = { destroy: () => steps.push('destroy') };
    // The slider puts its handlers in `on` before render, so this call is what leads to the ready
    // event.
    this.on?.afterInit?.(this.swiper);
  }
}
// Defined before any slider exists, so the slider's registration finds the name taken and leaves
// this fake in place.
customElements.define('swiper-container', FakeContainer);

@Component({
  imports: [SliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<div class="ion-page">
    <app-slider (ready)="built = built + 1"><swiper-slide>1</swiper-slide></app-slider>
  </div>`,
})
class Holder {
  built = 0;
}

describe('SliderComponent', () => {
  it('a page covered between the container parts and Swiper start, Swiper starts once the page shows again', async () => {
    const fixture = TestBed.createComponent(Holder);
    fixture.detectChanges();
    const page = (fixture.nativeElement as HTMLElement).querySelector('.ion-page')!;
    await vi.waitFor(() => expect(steps).toEqual(['render']));
    // Long enough for the delayed start to have run, so an unchanged list shows it was held back.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([steps, fixture.componentInstance.built]).toEqual([['render'], 0]);

    // The class goes before the event, because the queued start checks the page again and would
    // otherwise wait for another event.
    page.classList.remove('ion-page-hidden');
    page.dispatchEvent(new Event('ionViewWillEnter'));
    await vi.waitFor(() => expect(fixture.componentInstance.built).toBe(1));
    expect(steps).toEqual(['render', 'initialize']);
  });
});
