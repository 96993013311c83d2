import type { BookPosition, ChapterPosition } from '../core/options';

export interface ChapterTarget {
  index: number;
  pos: ChapterPosition;
}

/**
 * A book position, a fraction or [chapter, position], as a chapter index and a position in it;
 * without `clamp` a chapter index outside the book passes unchanged.
 */
export function progress2index(
  position: BookPosition,
  length: number,
  size: number,
  chapters: ReadonlyArray<{ size: number }>,
  clamp = true,
): ChapterTarget {
  if (Array.isArray(position)) {
    if (position.length === 2) {
      const c = Number(position[0]);
      if (clamp && c >= length) {
        return { index: length - 1, pos: 1 };
      }
      if (clamp && (c < 0 || isNaN(c))) {
        return { index: 0, pos: 0 };
      }
      return { index: c, pos: position[1] as ChapterPosition };
    }
    return { index: 0, pos: 0 };
  }
  const fraction = Number(position);
  if (size <= 0 || !fraction || fraction > 1) {
    return { index: 0, pos: 0 };
  }
  const target = size * fraction;
  let before = 0;
  for (let i = 0; i < chapters.length; i++) {
    const through = before + chapters[i].size;
    if (through >= target || i === chapters.length - 1) {
      const span = through - before;
      return { index: i, pos: span > 0 ? Math.min(1, (target - before) / span) : 1 };
    }
    before = through;
  }
  return { index: 0, pos: 0 };
}
