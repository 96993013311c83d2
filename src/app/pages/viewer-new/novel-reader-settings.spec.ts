import type { NovelEngine } from './novel-engine';
import { NovelReaderSettings } from './novel-reader-settings';

/** An engine that takes every value, or refuses them all as a busy one does. */
function engine(refuses = false) {
  const calls: Array<[string, unknown]> = [];
  // Builds a setter that logs its value under `name` and answers true for taken, false for
  // refused. The call is logged even when refused.
  const take = (name: string) => (value: unknown) => {
    calls.push([name, value]);
    return !refuses;
  };
  const fake = {
    setFontType: take('fontType'),
    setFontSize: take('fontSize'),
    setLineHeight: take('lineHeight'),
    setMargin: take('margin'),
    setColor: (color: string, background: string) => calls.push(['color', [color, background]]),
  };
  return { fake: fake as unknown as NovelEngine, calls };
}

/**
 * A missing record is parsed from the text 'null', so it comes back as null instead of making
 * `JSON.parse` fail.
 */
const stored = () => JSON.parse(localStorage.getItem('config_theme') ?? 'null');

describe('NovelReaderSettings', () => {
  beforeEach(() => localStorage.clear());

  it('at the highest and lowest steps the buttons change and write nothing; "기본" returns to the default', () => {
    const { fake, calls } = engine();
    const settings = new NovelReaderSettings(fake, false, () => undefined);
    localStorage.setItem('config_theme', JSON.stringify({ currentFontSizeIndex: 5, currentFontLineIndex: 0, currentMarginIndex: 2 }));
    settings.checkConfig();
    settings.increaseFont();
    settings.decreaseFontLine();
    settings.increaseMargin();
    expect(calls).toEqual([]);
    expect(localStorage.getItem('config_theme')).toBe(
      JSON.stringify({ currentFontSizeIndex: 5, currentFontLineIndex: 0, currentMarginIndex: 2 }),
    );
    expect([settings.atEnd('size', 'high'), settings.atEnd('line', 'low'), settings.atEnd('margin', 'high')]).toEqual([true, true, true]);
    settings.onDefaultFont();
    settings.decreaseMargin();
    expect(calls).toEqual([
      ['fontSize', 18],
      ['margin', [4, 6, 4, 6]],
    ]);
    // The line index 0 was never set again; it survives because the whole record read earlier is
    // written back with only size and margin replaced.
    expect(stored()).toEqual({ currentFontSizeIndex: 2, currentFontLineIndex: 0, currentMarginIndex: 1 });
  });

  it("keeps the older viewer's fields and unknown ones on every write, and records a change the engine refused", () => {
    const { fake } = engine(true);
    const settings = new NovelReaderSettings(fake, false, () => undefined);
    localStorage.setItem('config_theme', JSON.stringify({ currentThemeIndex: 2, currentFontSizeIndex: 5, x: 1 }));
    settings.checkConfig();
    settings.markSelected();
    settings.changeFontFamily(3);
    // The record gains only the font field: the line and margin indexes it lacked are not filled
    // in with defaults.
    expect(stored()).toEqual({ currentThemeIndex: 2, currentFontSizeIndex: 5, x: 1, currentFontType: 3 });
    expect(settings.fontType).toBe('"Song Myung", serif, sans-serif');
  });

  it('a swatch tapped applies its theme to the engine and the backdrop; a tap beside it keeps the theme', () => {
    const { fake, calls } = engine();
    const painted: string[] = [];
    const settings = new NovelReaderSettings(fake, false, (c) => painted.push(c));
    const tap = (id: string) => {
      const target = document.createElement('span');
      target.id = id;
      const event = new MouseEvent('click');
      // An event that was never dispatched has a null target, so an own property is laid over it.
      Object.defineProperty(event, 'target', { value: target });
      return event;
    };
    settings.changeColor(tap('theme4'));
    // This id matches no theme name, so the index stays at 4 and the same colours are applied a
    // second time.
    settings.changeColor(tap('theme4-ring'));
    expect(calls).toEqual([
      ['color', ['#BEBEBE', '#383838']],
      ['color', ['#BEBEBE', '#383838']],
    ]);
    expect(painted).toEqual(['#383838', '#383838']);
    expect(stored().currentThemeIndex).toBe(4);
  });

  // Index 1 names a different font in each table, so a stored index has meaning only together with
  // the platform's list.
  it('reads the font index against the platform table', () => {
    const android = new NovelReaderSettings(engine().fake, false, () => undefined);
    const apple = new NovelReaderSettings(engine().fake, true, () => undefined);
    localStorage.setItem('config_theme', JSON.stringify({ currentFontType: 1 }));
    android.checkConfig();
    apple.checkConfig();
    expect([android.fonts[android.fontTypeNum].label, apple.fonts[apple.fontTypeNum].label]).toEqual(['나눔명조', '나눔고딕']);
  });
});
