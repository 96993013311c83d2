/**
 * Types helpers that turn chapters into EPUB files, returned as a map from path to text;
 * novelFiles generates the chapters, then hands them to bookFiles.
 */
export interface ChapterFile {
  id: string;
  href: string;
  title: string;
  body: string;
}
export declare function bookFiles(book: {
  title: string;
  uid: string;
  chapters: ChapterFile[];
  cover?: { href: string; data: string };
  toc?: { label: string; src: string }[];
}): Record<string, string>;
export declare function novelFiles(book: {
  name: string;
  count: number;
  chars: number;
  seed: number;
  cover?: { href: string; data: string };
  extra?: (n: number) => string;
}): { chapters: ChapterFile[]; files: Record<string, string> };
