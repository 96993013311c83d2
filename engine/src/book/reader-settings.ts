import { epubOptions } from '../core/options';
import { edition } from '../edition/edition';
import type { EpubPosition } from '../facade/position';
import { epubutil } from '../util/epubutil';
import { layoutTop } from '../util/geometry';
import { heightManager } from '../util/height-manager';
import { expandMargin, type ColorPair } from '../util/host-style';
import { dropPageStarts } from '../layout/dom-travel';
import { pageHistory } from '../util/page-history';
import type { Chapter } from './chapter';
import type { EpubProgress } from './epub-progress';

/** What the settings read and move of their book controller. */
export interface SettingsBook {
  readonly chapters: Chapter[];
  readonly state: boolean;
  readonly locked: boolean;
  readonly currentChapter: Chapter | undefined;
  readonly currentElement: Element | null;
  readonly target: HTMLElement;
  scrollTop: number;
  viewPortWidth: number;
  fixViewportHeight(): void;
  progressStore(chapterIndex?: number): EpubProgress;
}

/**
 * The reader's type settings, margins, colours and style class, and the redraws that keep the
 * element at the top of the screen in place. A refused value is dropped: the option keeps its old value.
 */
export class ReaderSettings {
  constructor(private readonly book: SettingsBook) {}

  get fontSize(): number {
    return epubOptions.fontSize;
  }

  set fontSize(value: number) {
    const size = parseInt(String(value), 10);
    if (!isNaN(size) && size !== epubOptions.fontSize && !this.book.locked && this.changeStyle('font-size', size + 'px')) {
      epubOptions.fontSize = size;
    }
  }

  get fontType(): string {
    return epubOptions.fontType;
  }

  set fontType(value: string) {
    if (value && value !== epubOptions.fontType && !this.book.locked && this.changeStyle('font-family', value)) {
      epubOptions.fontType = value;
    }
  }

  get lineHeight(): number {
    return epubOptions.lineHeight;
  }

  set lineHeight(value: number) {
    const height = parseFloat(String(value));
    if (!isNaN(height) && height !== epubOptions.lineHeight && !this.book.locked && this.changeStyle('line-height', String(height))) {
      epubOptions.lineHeight = height;
    }
  }

  get margin(): number[] {
    return epubOptions.margin;
  }

  set margin(value: number[]) {
    const expanded = expandMargin(Array.isArray(value) ? value : [value]);
    if (!expanded) {
      return;
    }
    const margin = expanded.map((v) => parseInt(String(v), 10));
    if (margin.some(isNaN) || margin.every((v, i) => v === epubOptions.margin[i]) || this.book.locked) {
      return;
    }
    const book = this.book;
    const chapter = book.currentChapter;
    const element = book.currentElement;
    if (!book.state || !chapter || !element) {
      return;
    }
    epubutil.setMargin(margin);
    if (edition.keepsBoxModel) {
      book.target.style.width = '100%';
    }
    dropPageStarts();
    if (epubOptions.page) {
      epubutil.setPageMargin();
      book.fixViewportHeight();
      heightManager.runner();
      chapter.redrawPage();
    } else {
      book.scrollTop = layoutTop(element);
    }
  }

  get color(): ColorPair {
    return { color: epubOptions.color, 'background-color': epubOptions.backgroundColor };
  }

  set color(pair: ColorPair) {
    epubutil.setColor(pair);
  }

  get styleClass(): string {
    return epubOptions.styleClass;
  }

  set styleClass(name: string) {
    if (edition.hasStyleClass) {
      epubutil.setStyleClass(name);
    }
  }

  /** Sets one property on every chapter, the current one first, keeping the element at the top. */
  changeStyle(name: string, value: string): boolean {
    const book = this.book;
    const chapter = book.currentChapter;
    if (!book.state || !chapter) {
      return false;
    }
    // the element at the top before the change is the anchor kept afterwards
    const element = book.currentElement;
    dropPageStarts();
    chapter.style?.setProperty(name, value);
    if (epubOptions.page) {
      pageHistory.clear();
      chapter.redrawPage();
    }
    for (const before of book.chapters.slice(0, chapter.index)) {
      before.style?.setProperty(name, value);
    }
    if (!epubOptions.page && element) {
      book.scrollTop = layoutTop(element);
    }
    for (const after of book.chapters.slice(chapter.index + 1)) {
      after.style?.setProperty(name, value);
    }
    return true;
  }

  /** After a size change: page mode lays the page out again; scroll mode returns to the element when the width changed. */
  redraw(): EpubPosition {
    const book = this.book;
    const chapter = book.currentChapter;
    const element = book.currentElement;
    dropPageStarts();
    if (chapter && element) {
      if (epubOptions.page) {
        book.fixViewportHeight();
        heightManager.runner();
        chapter.redrawPage();
      } else {
        const width = epubutil.viewportWidth;
        // the older edition keeps no width and always scrolls back
        if (!edition.keepsBoxModel || width !== book.viewPortWidth) {
          book.scrollTop = layoutTop(element);
          book.viewPortWidth = width;
        }
      }
    }
    return book.progressStore().copy();
  }
}
