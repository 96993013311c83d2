/*
 * Exercises the fading header at three levels: the opacity arithmetic, the parsing and filtering
 * of colour strings, and the directive attached to a small DOM fragment. The DOM case runs on fake
 * timers because the directive finishes its set-up in a zero-delay timeout. After that it is
 * driven by `ionScroll` events whose detail carries the offset.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alphaAt, channels, safeColour } from './cover-alpha';
import { IonCoverHeaderDirective } from './ion-cover-header.directive';

// Plain elements of the toolbar's names: the directive needs nothing of the framework's components.
@Component({
  imports: [IonCoverHeaderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<div class="page">
    <ion-header ion-cover-header
      ><ion-toolbar style="--background: rgb(10, 20, 30)"><div class="jhead"></div></ion-toolbar
    ></ion-header>
    <ion-content></ion-content>
  </div>`,
})
class CoverHost {}

describe('cover header', () => {
  it.each([
    [undefined, 200, 0],
    [-5, 200, 0],
    [0, 200, 0],
    [50, 200, 0.25],
    [200, 200, 1],
    [900, 200, 1],
    [1, 1, 1],
  ])('at offset %s with full opacity at %s is %s opaque', (offset, opaqueAt, alpha) => {
    expect(alphaAt(offset, opaqueAt)).toBe(alpha);
  });

  it('keeps the colour of the background and fades it and the header content in from the default 200 px', async () => {
    // Must come before the first change detection, which is when the directive schedules its
    // timeout.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(CoverHost);
    fixture.detectChanges();
    // Runs the set-up callback; until then the scroll listener is not attached and an event would
    // go unheard.
    vi.advanceTimersByTime(0);
    const el: HTMLElement = fixture.nativeElement;
    const toolbar = el.querySelector<HTMLElement>('ion-toolbar')!;
    const head = el.querySelector<HTMLElement>('.jhead')!;
    const scroll = (scrollTop: number) =>
      el.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));

    expect(toolbar.style.getPropertyValue('--background')).toBe('rgba(10, 20, 30, 0)');
    // At alpha 0 the block is reset to full opacity, so it is seen at rest and fades in only while
    // scrolled.
    expect(head.style.opacity).toBe('1');
    expect(el.querySelector('ion-content')!.classList).toContain('ion-cover-scroll');
    scroll(50);
    // 50 / 200 gives 0.25. The colour is read back from the value written before, and dropping its
    // old alpha keeps 10, 20, 30 intact over repeated scrolls.
    expect(toolbar.style.getPropertyValue('--background')).toBe('rgba(10, 20, 30, 0.25)');
    expect(toolbar.style.getPropertyValue('--border-width')).toBe('0');
    expect(head.style.opacity).toBe('0.25');
    expect(head.classList).toContain('fixed');
    scroll(200);
    expect(toolbar.style.getPropertyValue('--background')).toBe('rgba(10, 20, 30, 1)');
    expect(toolbar.style.getPropertyValue('--border-width')).toBe('0 0 1px');
    scroll(0);
    expect(head.classList).not.toContain('fixed');
    expect(head.style.opacity).toBe('1');
    fixture.destroy();
    vi.useRealTimers();
  });

  it('reads the colours a background may be written in', () => {
    expect(channels('rgba(1, 2, 3, 0.5)')).toEqual([1, 2, 3]);
    // Each short digit is doubled, so `#0af` is read as `00aaff`.
    expect(channels('#0af')).toEqual([0, 170, 255]);
    expect(channels('#fde6cf')).toEqual([253, 230, 207]);
  });

  it.each([
    ['#fde6cf', '#fde6cf'],
    ['#abc', '#abc'],
    ['rgb(224, 236, 248)', 'rgb(224, 236, 248)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['red;background:url(x)', undefined],
    ['url(javascript:x)', undefined],
    ['rgb(300, 0, 0)', undefined],
    ['', undefined],
  ])('takes %s as a profile colour: %s', (text, colour) => {
    expect(safeColour(text)).toBe(colour);
  });
});
