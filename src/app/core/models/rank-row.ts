import type { ContentInfo } from './content-info';

type ContentFields = {
  [K in keyof ContentInfo as ContentInfo[K] extends (...args: never[]) => unknown ? never : K]?: ContentInfo[K];
};

/** One ranking row: a title's fields as the server sends them, with the name of its genre. */
export interface RankRow extends ContentFields {
  genre?: string;
}
