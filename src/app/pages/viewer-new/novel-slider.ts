import type { NovelEngine } from './novel-engine';
import type { NovelPosition } from './novel-position';
import { sliderValue } from './viewer-new-rules';

/** The measuring label's grey, the lightest that still reads at 4.5:1 on the white bar. */
const MEASURING_COLOR = '#767676';

/** What the slider changes on the page. */
export interface SliderHost {
  isPageEnd: boolean;
  readonly position: NovelPosition;
}

/** The percent slider of page mode: where the book stands, its label, and the move to where the handle is let go. */
export class NovelSlider {
  pageNum = 0;
  totalNum = 0;
  readonly rangeConfig1 = { behaviour: 'snap', animate: false, connect: [true, false], step: 1, range: { min: 0, max: 100 } };
  sliderValueText = '계산중..';
  sliderValueColor = MEASURING_COLOR;
  sliderUnit = '';

  constructor(
    private readonly engine: NovelEngine,
    private readonly host: SliderHost,
  ) {}

  setPageIndex(fraction = 0, max = 0): void {
    this.totalNum = max;
    this.pageNum = sliderValue(fraction);
    this.sliderLabel(this.pageNum);
  }

  resetPageInfo(): void {
    const progress = this.engine.progress;
    this.setPageIndex(progress === -1 ? 1 : progress, 100);
  }

  /** The handle moves: the label follows it, or reads "계산중.." while the book is measured. */
  onSliderUpdate(value: number): void {
    this.sliderLabel(value);
  }

  /**
   * The range's input event, listened to outside change detection: the range sends it for every value the page
   * sets as well as for a drag, and only a label that changes is worth a redraw (`redraw` runs where the screen
   * is redrawn).
   */
  onRangeInput(value: number, redraw: (fn: () => void) => void): void {
    const label = this.labelOf(value);
    if (label.text !== this.sliderValueText || label.color !== this.sliderValueColor || label.unit !== this.sliderUnit) {
      redraw(() => this.onSliderUpdate(value));
    }
  }

  /** The handle is released: the book moves there; before it is measured nothing moves. */
  onSliderEnd(value: number): void {
    this.host.isPageEnd = false;
    this.pageNum = value;
    const moving = this.engine.setProgress(value / 100);
    if (!moving) {
      // progress move fail: the book is not measured yet, and the handle stays where it was let go.
      return;
    }
    void moving.then((position) => (this.host.position.cfiId = `${position.chapter}/${position.count}`));
  }

  private sliderLabel(value: number): void {
    const { text, color, unit } = this.labelOf(value);
    this.sliderValueText = text;
    this.sliderValueColor = color;
    this.sliderUnit = unit;
  }

  private labelOf(value: number): { text: string; color: string; unit: string } {
    const known = this.engine.progress !== -1;
    return { text: known ? String(value) : '계산중..', color: known ? '#000' : MEASURING_COLOR, unit: known ? '%' : '' };
  }
}
