/*
 * Holds the reader's display choices as indexes into fixed tables and turns them into the values
 * the engine takes. `checkConfig` loads the stored record into the index fields and `prevConfig`;
 * from then on a change sets its index, calls the engine, updates its field in `prevConfig` and
 * writes that object back. The size, line and margin buttons meet in `setStep`, which holds the
 * range check, while font and colour have paths of their own. Since `prevConfig` is written whole,
 * `checkConfig` should run before the first change, or a stored record would be replaced by one
 * built on the defaults.
 */
import type { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { NovelEngine } from './novel-engine';
import { viewerNewStore } from './viewer-new-keys';
import {
  DEFAULT_INDEXES,
  FontEntry,
  ReaderConfig,
  ReaderIndexes,
  Theme,
  colorArray,
  defaultConfig,
  engineMargin,
  fontFamilyArray_and,
  fontFamilyArray_ios,
  fontSizeArray,
  lineHeightArray,
  marginArray,
  readConfig,
  themeColors,
} from './viewer-new-rules';

export type SettingStep = 'size' | 'line' | 'margin';

/**
 * `value` is a function, so each call gives the index as it is then, not as it was when the row
 * was built.
 */
export interface StepRow {
  name: string;
  step: SettingStep;
  value: () => number;
  reset: () => void;
  decrease: () => void;
  increase: () => void;
}

/**
 * For each step, `field` is the property on the settings, `stored` its key in the record, `size`
 * the number of table entries and `reset` the default index. Valid indexes run from 0 to `size` -
 * 1.
 */
const STEPS: Record<SettingStep, { field: keyof ReaderIndexes; stored: string; size: number; reset: number }> = {
  size: { field: 'currentFontSizeIndex', stored: 'currentFontSizeIndex', size: fontSizeArray.length, reset: 2 },
  line: { field: 'currentFontLineIndex', stored: 'currentFontLineIndex', size: lineHeightArray.length, reset: 1 },
  margin: { field: 'currentMarginIndex', stored: 'currentMarginIndex', size: marginArray.length, reset: 1 },
};

/**
 * The reader's font, size, line height, margins and colour theme: one record for every title, read before each
 * book, applied to the open engine at once and written back at once. The record keeps the fields other viewers
 * store beside these.
 */
export class NovelReaderSettings implements ReaderIndexes {
  fontTypeNum = DEFAULT_INDEXES.fontTypeNum;
  currentThemeIndex = DEFAULT_INDEXES.currentThemeIndex;
  currentFontSizeIndex = DEFAULT_INDEXES.currentFontSizeIndex;
  currentFontLineIndex = DEFAULT_INDEXES.currentFontLineIndex;
  currentMarginIndex = DEFAULT_INDEXES.currentMarginIndex;
  /** The record as last read, written back whole. */
  prevConfig: ReaderConfig = defaultConfig();
  isThemeShown = false;
  /** The swatches, built with the first book. */
  themes: readonly Theme[] = [];
  /**
   * Picked once in the constructor; `fontTypeNum` is an index into this list, so the same number
   * can mean another font on the other platform.
   */
  readonly fonts: readonly FontEntry[];
  /** The settings box's rows of steps. */
  readonly stepRows: readonly StepRow[] = [
    {
      name: '글자크기',
      step: 'size',
      value: () => this.currentFontSizeIndex,
      reset: () => this.onDefaultFont(),
      decrease: () => this.decreaseFont(),
      increase: () => this.increaseFont(),
    },
    {
      name: '행간',
      step: 'line',
      value: () => this.currentFontLineIndex,
      reset: () => this.onDefaultLine(),
      decrease: () => this.decreaseFontLine(),
      increase: () => this.increaseFontLine(),
    },
    {
      name: '여백',
      step: 'margin',
      value: () => this.currentMarginIndex,
      reset: () => this.onDefaultMargin(),
      decrease: () => this.decreaseMargin(),
      increase: () => this.increaseMargin(),
    },
  ];

  constructor(
    private readonly engine: NovelEngine,
    ios: boolean,
    /** The theme's background also fills the backdrop behind the book. */
    private readonly paintBackdrop: (color: string) => void,
  ) {
    this.fonts = ios ? fontFamilyArray_ios : fontFamilyArray_and;
  }

  /**
   * This and the getters below look the value up on each read, so they follow the index fields
   * without being refreshed; they rely on the index lying inside its table.
   */
  get theme(): Theme {
    return colorArray[this.currentThemeIndex];
  }

  get fontType(): string {
    return this.fonts[this.fontTypeNum].value;
  }

  get fontSize(): number {
    return fontSizeArray[this.currentFontSizeIndex];
  }

  get lineHeight(): number {
    return lineHeightArray[this.currentFontLineIndex];
  }

  get margin(): number[] {
    return engineMargin(marginArray[this.currentMarginIndex]);
  }

  checkConfig(): void {
    const { indexes, copy } = readConfig(viewerNewStore.config(), this);
    Object.assign(this, indexes);
    // Without a copy the earlier `prevConfig` stays, at first the default one, so a later write
    // has a whole object to store.
    if (copy) {
      this.prevConfig = copy;
    }
  }

  makeThemes(): void {
    this.themes = colorArray;
  }

  /** The chosen swatch is ringed, and the record written. */
  markSelected(): void {
    this.prevConfig['currentThemeIndex'] = this.currentThemeIndex;
    this.write();
  }

  /** A tap on a swatch's ring outside the circle keeps the theme, and applies it again. */
  changeColor(event: Event): void {
    // Keeps the tap from also reaching click handlers on the elements around the swatches.
    event.stopPropagation();
    const id = (event.target as Element | null)?.id;
    // Swatches are matched by element id against the theme's name; -1 means the tap hit something
    // else, and the current index stays.
    const found = colorArray.findIndex((t) => t.name === id);
    if (found >= 0) {
      this.currentThemeIndex = found;
    }
    const { color, background } = themeColors(this.theme);
    this.engine.setColor(color, background);
    this.paintBackdrop(background);
    this.markSelected();
  }

  changeFontFamily(i: number): void {
    // An index outside this platform's list changes neither the engine nor the record.
    if (!this.fonts[i]) {
      return;
    }
    this.fontTypeNum = i;
    this.engine.setFontType(this.fonts[i].value);
    // The record calls this field `currentFontType`, while the property here is `fontTypeNum`. It
    // is stored whatever the engine answers.
    this.prevConfig['currentFontType'] = i;
    this.write();
  }

  onDefaultFont(): void {
    this.setStep('size', STEPS.size.reset);
  }

  increaseFont(): void {
    this.setStep('size', this.currentFontSizeIndex + 1);
  }

  decreaseFont(): void {
    this.setStep('size', this.currentFontSizeIndex - 1);
  }

  onDefaultLine(): void {
    this.setStep('line', STEPS.line.reset);
  }

  increaseFontLine(): void {
    this.setStep('line', this.currentFontLineIndex + 1);
  }

  decreaseFontLine(): void {
    this.setStep('line', this.currentFontLineIndex - 1);
  }

  onDefaultMargin(): void {
    this.setStep('margin', STEPS.margin.reset);
  }

  increaseMargin(): void {
    this.setStep('margin', this.currentMarginIndex + 1);
  }

  decreaseMargin(): void {
    this.setStep('margin', this.currentMarginIndex - 1);
  }

  /** The step is at its lowest or highest: the button is greyed. */
  atEnd(step: SettingStep, end: 'low' | 'high'): boolean {
    // With six sizes, index 5 is at the high end (5 >= 6 - 1) and index 0 at the low end, the same
    // limits at which `setStep` stops.
    const value = this[STEPS[step].field];
    return end === 'low' ? value <= 0 : value >= STEPS[step].size - 1;
  }

  settingClick(): void {
    this.isThemeShown = !this.isThemeShown;
  }

  hideThemeBox(): void {
    this.isThemeShown = false;
  }

  /** The choices in force when the page goes. */
  setOptionStatistics(ga: Pick<GoogleAnalyticsService, 'trackEvent'>, pageMode: boolean): void {
    const category = '소설뷰어';
    const mode = pageMode ? '페이지넘김모드' : '스크롤모드';
    // The indexes below are sent counted from 1, so size index 2 is reported as 글자크기_3; the font
    // goes by its name instead.
    ga.trackEvent(category, mode, `소설뷰어 > ${mode}`);
    ga.trackEvent(category, '서체', `소설뷰어 > 서체 > ${this.fonts[this.fontTypeNum].name}`);
    ga.trackEvent(category, '글자크기', `소설뷰어 > 글자크기_${this.currentFontSizeIndex + 1}`);
    ga.trackEvent(category, '행간', `소설뷰어 > 행간_${this.currentFontLineIndex + 1}`);
    ga.trackEvent(category, '여백', `소설뷰어 > 여백_${this.currentMarginIndex + 1}`);
    ga.trackEvent(category, '배경색', `소설뷰어 > 배경색_${this.currentThemeIndex + 1}`);
  }

  /** Outside the table nothing changes and nothing is written. */
  private setStep(step: SettingStep, value: number): void {
    const { field, stored, size } = STEPS[step];
    // With six sizes, a step up from 5 asks for 6 and is dropped here, before the field, the
    // engine or the record is touched.
    if (value < 0 || value >= size) {
      return;
    }
    // The index must be set before the engine is called, because `fontSize`, `lineHeight` and
    // `margin` are worked out from it.
    this[field] = value;
    if (step === 'size') {
      this.engine.setFontSize(this.fontSize);
    } else if (step === 'line') {
      this.engine.setLineHeight(this.lineHeight);
    } else {
      this.engine.setMargin(this.margin);
    }
    // The engine's answer is not looked at, so a change it refuses while busy is still recorded.
    this.prevConfig[stored] = value;
    this.write();
  }

  private write(): void {
    viewerNewStore.setConfig(this.prevConfig);
  }
}
