import { viewerEpubStore } from './viewer-epub-keys';
import {
  DEFAULT_FONT_INDEX,
  FONT_CLASSES,
  MAX_FONT_INDEX,
  ReaderTheme,
  THEMES,
  fontClassOf,
  getRealFontSize,
  readSettings,
  shownTheme,
  themeOfSwatch,
} from './viewer-epub-rules';

/** What the settings act on. */
export interface SettingsHost {
  /** 1 the paging reader, 2 the scroll reader. */
  viewMode(): number;
  readerElement(): HTMLElement | null;
  /** Rebuilds the paging reader in place at its current location. */
  rebuild(): void;
  /** The renderer's text colour ("" for the book's own). */
  setBookColor(color: string): void;
}

/**
 * The reader's themes, font sizes and font classes, kept in local storage across episodes. The settings record is
 * shared with the live viewer: only its theme and size are changed here, every other field is written back as read.
 */
export class EpubSettings {
  readonly themes: readonly ReaderTheme[] = THEMES;
  currentThemeIndex = 0;
  currentTheme: ReaderTheme = THEMES[0];
  currentFontSizeIndex = DEFAULT_FONT_INDEX;
  fontTypeNum = 1;
  isThemeShown = false;
  bookmarks: string[] = [];
  /** The themes' swatches exist (made at the first reader build). */
  themesMade = false;
  /** The line spacing controls are hidden; their index never changes. */
  readonly lineIndex = 0;

  private prevConfig: Record<string, unknown> = { currentThemeIndex: 0, currentFontSizeIndex: DEFAULT_FONT_INDEX };

  constructor(private readonly host: SettingsHost) {}

  /** Restores the theme and size of the stored record, each time an episode is shown. */
  checkConfig(): void {
    const read = readSettings(viewerEpubStore.config(), { theme: this.currentThemeIndex, size: this.currentFontSizeIndex });
    if (read.record) {
      this.prevConfig = read.record;
      this.currentThemeIndex = read.theme;
      this.currentFontSizeIndex = read.size;
    }
  }

  makeThemes(): void {
    this.themesMade = true;
  }

  /** A swatch tapped: its id names the theme; a tap beside the swatch keeps the one chosen. */
  themeClick(event: Event): void {
    event.stopPropagation();
    const id = (event.target as Element | null)?.id ?? '';
    this.currentThemeIndex = themeOfSwatch(id, this.currentThemeIndex);
    this.prevConfig['currentThemeIndex'] = this.currentThemeIndex;
    viewerEpubStore.setConfig(this.prevConfig);
    this.applyTheme();
    this.markSelected();
  }

  /** Paints the theme on the reader and the book; an index this page lacks shows theme 0 and stays stored. */
  applyTheme(): void {
    this.currentTheme = shownTheme(this.currentThemeIndex);
    const el = this.host.readerElement();
    if (el) {
      el.style.color = this.currentTheme.textColor;
      el.style.backgroundColor = this.currentTheme.backgroundColor;
    }
    this.host.setBookColor(this.currentTheme.textColor);
  }

  /** The theme index the swatches mark: the one shown. */
  get shownThemeIndex(): number {
    return THEMES.indexOf(this.currentTheme);
  }

  markSelected(): void {
    this.prevConfig['currentFontSizeIndex'] = this.currentFontSizeIndex;
    viewerEpubStore.setConfig(this.prevConfig);
  }

  get fontSizePx(): number {
    return getRealFontSize(this.currentFontSizeIndex);
  }

  increseFont(): void {
    if (this.currentFontSizeIndex < MAX_FONT_INDEX) {
      this.setSize(this.currentFontSizeIndex + 1);
    }
  }

  decreseFont(): void {
    if (this.currentFontSizeIndex > 0) {
      this.setSize(this.currentFontSizeIndex - 1);
    }
  }

  ondefultFont(): void {
    this.setSize(DEFAULT_FONT_INDEX);
  }

  private setSize(index: number): void {
    this.currentFontSizeIndex = index;
    this.markSelected();
    if (this.host.viewMode() === 2) {
      const el = this.host.readerElement();
      if (el) {
        el.style.fontSize = `${this.fontSizePx}px`;
      }
    } else {
      this.host.rebuild();
    }
  }

  /** A font chosen (1 when omitted); the scroll reader also calls it on every chapter with the stored one. */
  onTapFontChange(fontTypeNum = 1, rebuild = true): void {
    const el = this.host.readerElement();
    if (el) {
      this.fontStyleReset(el);
    }
    this.fontTypeNum = fontTypeNum;
    const fontClass = fontClassOf(fontTypeNum);
    viewerEpubStore.setFont(fontClass);
    if (this.host.viewMode() === 2) {
      el?.classList.add(fontClass);
    } else if (rebuild) {
      this.host.rebuild();
    }
  }

  fontStyleReset(el: HTMLElement): void {
    el.classList.remove(...FONT_CLASSES);
  }

  settingClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (this.isThemeShown) {
      this.hideThemeBox();
    } else {
      this.showThemeBox();
    }
  }

  showThemeBox(): void {
    this.isThemeShown = true;
  }

  hideThemeBox(): void {
    this.isThemeShown = false;
  }

  /** The episode's stored bookmarks; without any, the list read before is kept. */
  checkBookMark(episodeId: string): void {
    const list = viewerEpubStore.bookmarks(episodeId);
    if (list) {
      this.bookmarks = list;
    }
  }
}
