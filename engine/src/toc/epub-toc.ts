export interface TocEntry {
  label: string;
  chapter: number;
  id: string;
}

export interface NavEntry extends TocEntry {
  children: NavEntry[];
}

export interface TocNavList {
  label: string;
  list: TocEntry[];
}

/** The table of contents handed to the host; built anew for every request. */
export class EpubToc {
  title = '';
  author = '';
  navMap: NavEntry[] = [];
  pageList: TocEntry[] = [];
  navList: TocNavList[] = [];
}
