/*
 * Parses NCX text into records once and converts them into a table of contents on request. The
 * constructor does the parsing; getTable then walks the records, turning labels into strings and
 * content references into a chapter index plus an element id. Chapter numbers come from the book
 * passed to getTable, so the records themselves stay independent of any spine.
 */
import { setItems, setObj } from '../util/builders';
import { parseXml } from '../util/xml';
import { EpubToc, type NavEntry, type TocEntry } from './epub-toc';
import { DocAuthor, DocTitle, Head, NavList, NavMap, type NavLabel, type NavPoint, PageList } from './ncx-records';

/** What the table needs of the book: the chapter index of a file reference. */
export interface ChapterIndex {
  src2idx(src: string): number;
}

/** Cuts a content src at "#": the file reference and the element id between the first and second "#". */
export function split(src: string | null | undefined): { src: string; id: string } {
  const parts = (src || '').split('#');
  return { src: parts[0], id: parts.length > 1 ? parts[1] : '' };
}

/**
 * A label, or its text, may be absent; both cases give "". Spaces are not trimmed.
 */
export function label2txt(label: NavLabel | undefined): string {
  return (label && label.text && label.text.text) || '';
}

export class NCX {
  head?: Head;
  docTitle?: DocTitle;
  docAuthor?: DocAuthor;
  navMap?: NavMap;
  pageList?: PageList;
  /**
   * Holds the navList elements; the name is dictated by setItems, which writes to `items`.
   */
  items: NavList[] = [];

  constructor(text: string) {
    const doc = parseXml(text);
    // Each tag name is also the field name setObj writes to. The first match in the document wins,
    // and an absent element leaves its field undefined, which getTable turns into "" or an empty
    // list.
    setObj(doc, this, [
      ['head', Head],
      ['docTitle', DocTitle],
      ['docAuthor', DocAuthor],
      ['navMap', NavMap],
      ['pageList', PageList],
    ]);
    if (doc.documentElement) {
      // navList may occur several times, so it is collected from the root's direct children
      // instead of going through setObj, which would keep just the first.
      setItems(doc.documentElement, 'navList', this, NavList);
    }
  }

  getTable(book: ChapterIndex): EpubToc {
    const toc = new EpubToc();
    toc.title = label2txt(this.docTitle);
    toc.author = label2txt(this.docAuthor);
    toc.navMap = this.navMap ? this.getNavMap(this.navMap.items, book) : [];
    toc.pageList = this.pageList ? this.pageList.items.map((t) => entry(t, book)) : [];
    toc.navList = this.items.map((list) => ({
      label: label2txt(list.navLabel),
      list: list.items.map((t) => entry(t, book)),
    }));
    return toc;
  }

  /**
   * Keeps the nesting and the document order; the recursion ends at a point with empty `items`,
   * whose children become [].
   */
  getNavMap(points: NavPoint[], book: ChapterIndex): NavEntry[] {
    return points.map((point) => ({ ...entry(point, book), children: this.getNavMap(point.items, book) }));
  }
}

/**
 * For example "Text/ch02.xhtml#sec3" asks the book for "Text/ch02.xhtml" and, if that is chapter
 * 2, gives chapter 2 with id "sec3". A target without content asks for "" instead of failing.
 */
function entry(target: { navLabel?: NavLabel; content?: { src: string | null } }, book: ChapterIndex): TocEntry {
  const { src, id } = split(target.content?.src);
  return { label: label2txt(target.navLabel), chapter: book.src2idx(src), id };
}
