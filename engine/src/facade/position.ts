/**
 * Says where the reader stands in a book; progress values of -1 mark the answer given before any
 * book is open.
 */
export interface EpubPosition {
  chapter: number;
  element: Element | null;
  count: number;
  chapterProgress: number;
  progress: number;
}

export const bookEnd = (length: number): EpubPosition => ({
  chapter: length - 1,
  element: null,
  count: 1,
  chapterProgress: 1,
  progress: 1,
});

export const notReady = (): EpubPosition => ({ chapter: 0, element: null, count: 0, chapterProgress: -1, progress: -1 });
