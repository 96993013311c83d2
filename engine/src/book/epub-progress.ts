import type { EpubPosition } from '../facade/position';
import type { Chapter } from './chapter';

/** What the progress view reads of its book controller. */
export interface ProgressSource {
  readonly chapters: Chapter[];
  readonly size: number;
  readonly scrollTop: number;
}

/** The share of a chapter `height` px high above a point d px below its top. */
function shareAt(d: number, height: number): number {
  if (d < 0) {
    return 0;
  }
  if (d > height) {
    return 1;
  }
  return height > 0 ? d / height : 0;
}

/** The live reading position: only the chapter is stored, everything else is measured when read. */
export class EpubProgress {
  _chapter = 0;

  constructor(readonly opf: ProgressSource) {}

  get chapter(): number {
    return this.opf.chapters.length ? this._chapter : -1;
  }

  /** Only a chapter with an element at the top of the screen is stored. */
  set chapter(index: number) {
    const chapters = this.opf.chapters;
    const idx = Math.max(0, index);
    if (idx >= chapters.length) {
      this._chapter = Math.max(0, chapters.length - 1);
    } else if (chapters[idx].element) {
      this._chapter = idx;
    }
  }

  private get stored(): Chapter | undefined {
    return this.opf.chapters[this.chapter];
  }

  get element(): Element | null {
    const chapter = this.stored;
    return chapter ? chapter.element : null;
  }

  /** Walk steps from the chapter's start to the element at the top; 1, the first element, reads 0. */
  get count(): number {
    const chapter = this.stored;
    if (!chapter) {
      return -1;
    }
    const count = chapter.count;
    return count === 1 ? 0 : count;
  }

  get chapterProgress(): number {
    const chapter = this.stored;
    if (!chapter || !chapter.state) {
      return -1;
    }
    const height = chapter.height;
    return shareAt(this.opf.scrollTop - chapter.offsetTop, height);
  }

  get progress(): number {
    return this.progressAt(this.chapterProgress);
  }

  /** The share of the book read with the stored chapter read up to `chapterProgress`. */
  private progressAt(chapterProgress: number): number {
    const size = this.opf.size;
    const chapter = this.stored;
    if (size <= 0 || !chapter) {
      return -1;
    }
    let before = 0;
    for (let i = 0; i < this.chapter; i++) {
      before += this.opf.chapters[i].size;
    }
    return (before + chapter.size * Math.max(0, chapterProgress)) / size;
  }

  /**
   * A frozen copy of the position now, whose shares of the chapter and the book wait for the
   * chapter's whole height, which `laidOut` gives once the chapter is all laid out.
   */
  async copyWhen(laidOut: Promise<number>): Promise<EpubPosition> {
    const stored = this.stored;
    const chapter = this.chapter;
    const element = this.element;
    const count = this.count;
    const d = stored && stored.state ? this.opf.scrollTop - stored.offsetTop : null;
    const height = await laidOut;
    const chapterProgress = stored && d !== null ? shareAt(d, height) : -1;
    return { chapter, element, count, chapterProgress, progress: this.progressAt(chapterProgress) };
  }

  /** A frozen copy for the host. */
  copy(): EpubPosition {
    return {
      chapter: this.chapter,
      element: this.element,
      count: this.count,
      chapterProgress: this.chapterProgress,
      progress: this.progress,
    };
  }
}
