/*
 * Pins the random draw so the genre bar's starting box is known, then checks through clicks on the
 * rendered boxes which codes are sent. Each test builds its own component, and the recorded list
 * opens with the selection sent on first render.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryContainerComponent } from './category-container.component';
import { HOT_GENRES } from './hot-genres';

function build(draw = 0.5, category = HOT_GENRES.webtoon) {
  vi.spyOn(Math, 'random').mockReturnValue(draw);
  const fixture = TestBed.createComponent(CategoryContainerComponent);
  const emitted: string[][] = [];
  // Subscribed before the first detectChanges, because the opening selection is sent during it and
  // an EventEmitter does not replay.
  fixture.componentInstance.outputSelectedCategory.subscribe((codes) => emitted.push(codes));
  fixture.componentRef.setInput('category', category);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const box = (code: string) => host.querySelector<HTMLInputElement>(`input[value="${code}"]`)!;
  const checked = () => Array.from(host.querySelectorAll<HTMLInputElement>('input:checked')).map((i) => i.value);
  const tap = (code: string) => {
    box(code).click();
    fixture.detectChanges();
  };
  return { emitted, checked, tap, box };
}

describe('CategoryContainerComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts with the drawn genre alone checked and sends it once drawn', () => {
    const { emitted, checked } = build(0.5);
    // floor(0.5 × 9 genres) = 4, the fifth in bar order: C007.
    expect(checked()).toEqual(['C007']);
    expect(emitted).toEqual([['C007']]);
  });

  it('sends the checked codes in bar order whatever the order of the taps', () => {
    const { emitted, tap } = build(0);
    tap('C001');
    tap('C008');
    // slice(1) leaves out the opening ['C000']; C008 stands before C001 in the bar though tapped
    // later.
    expect(emitted.slice(1)).toEqual([
      ['C000', 'C001'],
      ['C000', 'C008', 'C001'],
    ]);
  });

  it('refuses to uncheck the last checked box and sends nothing', () => {
    const { emitted, checked, tap, box } = build(0.999);
    expect(checked()).toEqual(['C009']);
    tap('C009');
    // Cancelling the click makes the DOM put the box's checked state back.
    expect(box('C009').checked).toBe(true);
    expect(emitted).toEqual([['C009']]);
  });

  it('draws nothing and sends an empty list when the kind has no genres', () => {
    const { emitted, checked } = build(0.5, []);
    expect(checked()).toEqual([]);
    expect(emitted).toEqual([[]]);
  });
});
