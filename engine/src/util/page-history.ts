import { epubOptions } from '../core/options';

export interface PageHistoryEntry {
  chapter: number;
  start: Element;
}

/** Starts of the pages recently left forward, so a backward turn lands on the page seen before. */
export class PageHistory {
  stack: PageHistoryEntry[] = [];
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  get last(): PageHistoryEntry | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }

  get length(): number {
    return this.stack.length;
  }

  clear(): void {
    this.stack = [];
  }

  push(chapter: number, start: Element): void {
    this.stack.push({ chapter, start });
    if (this.stack.length > this.maxLength) {
      this.stack.shift();
    }
  }

  pop(): PageHistoryEntry | null {
    return this.stack.pop() || null;
  }

  checkNclear(chapter: number): boolean {
    const last = this.last;
    if (!last) {
      return false;
    }
    if (last.chapter === chapter) {
      return true;
    }
    this.clear();
    return false;
  }
}

/** Capacity is taken once, when the engine is loaded into the document. */
export const pageHistory = new PageHistory(epubOptions.historySize);
