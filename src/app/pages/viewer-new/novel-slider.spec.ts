/*
 * Checks when NovelSlider asks for a redraw, using a stub engine that holds nothing but a progress
 * number. The redraw callback counts its calls and also runs the function it is given, so the
 * label really changes between steps.
 */
import type { NovelEngine } from './novel-engine';
import { NovelPosition } from './novel-position';
import { NovelSlider } from './novel-slider';

/** A slider over an engine whose progress is `progress` (−1 while the book is measured). */
function slider(progress: number) {
  const engine = { progress } as unknown as NovelEngine;
  const s = new NovelSlider(engine, { isPageEnd: false, position: new NovelPosition() });
  const redraws: number[] = [];
  const redraw = (fn: () => void) => {
    redraws.push(1);
    fn();
  };
  return { s, engine: engine as { progress: number }, redraws, redraw };
}

describe('NovelSlider range input', () => {
  it('the value the page set is not redrawn again; a drag to another value, or back to it, is', () => {
    const { s, redraws, redraw } = slider(0.42);
    s.setPageIndex(0.42, 100);
    s.onRangeInput(s.pageNum, redraw);
    expect(redraws).toHaveLength(0);
    // onRangeInput compares with the label and leaves pageNum alone, so the last call below still
    // passes the value set at first and counts as a second change.
    s.onRangeInput(s.pageNum + 7, redraw);
    expect(s.sliderValueText).toBe(String(s.pageNum + 7));
    s.onRangeInput(s.pageNum, redraw);
    expect(s.sliderValueText).toBe(String(s.pageNum));
    expect(redraws).toHaveLength(2);
  });

  it('while the book is measured the label reads "계산중.." whatever the value, and once measured it shows the value', () => {
    const { s, engine, redraws, redraw } = slider(-1);
    s.resetPageInfo();
    s.onRangeInput(30, redraw);
    expect([s.sliderValueText, s.sliderUnit, redraws.length]).toEqual(['계산중..', '', 0]);
    // The label still holds the measuring text, so the same value 30 now gives a different one and
    // costs one redraw.
    engine.progress = 0.3;
    s.onRangeInput(30, redraw);
    expect([s.sliderValueText, s.sliderUnit, s.sliderValueColor, redraws.length]).toEqual(['30', '%', '#000', 1]);
  });
});
