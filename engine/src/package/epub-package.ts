/*
 * Parses the package document once, in the constructor, into metadata, manifest, spine and guide
 * records, then loads the cover and the table of contents on request. Ids tie the records
 * together: spine entries and the cover and toc settings are looked up in the manifest, which
 * yields the Items that do the fetching. Both loaders go through download, which decides from the
 * id where a loaded item is stored. Until loadNcx has succeeded, getTable gives an empty table.
 */
import { EpubToc } from '../toc/epub-toc';
import { NCX } from '../toc/ncx';
import { setAttr } from '../util/builders';
import type { RequestResult } from '../util/request';
import { path } from '../util/url';
import { hasParseError, parseXml } from '../util/xml';
import type { Item, Reporter } from './item';
import { Guide, Manifest, Metadata, Spine } from './records';

/** The package document cannot serve as a book at all. */
export class PackageError extends Error {}

/** The reading side of a book: the package document, its cover and its table of contents. */
export class EpubPackage {
  readonly baseurl: string;
  version: string | null = null;
  xmlns: string | null = null;
  unique_identifier: string | null = null;
  readonly metadata: Metadata;
  readonly manifest: Manifest;
  readonly spine: Spine;
  readonly guide: Guide;
  ncx: NCX | null = null;
  cover: Item | null = null;
  /** Manifest items of the spine entries that become chapters, in spine order. */
  readonly chapterItems: Item[];

  constructor(
    url: string,
    response: RequestResult,
    protected readonly report: Reporter,
  ) {
    this.baseurl = path(url);
    const doc = parseXml(response.data || '');
    // The parse error is checked first, because a broken document may still contain a package
    // element.
    const pkg = hasParseError(doc) ? undefined : doc.getElementsByTagName('package')[0];
    if (!pkg) {
      throw new PackageError('no package element');
    }
    setAttr(pkg, this, ['version', 'xmlns', 'unique-identifier']);
    const first = (name: string): Element | null => pkg.getElementsByTagName(name)[0] || null;
    this.metadata = new Metadata(first('metadata'));
    this.manifest = new Manifest(first('manifest'));
    this.spine = new Spine(first('spine'));
    this.guide = new Guide(first('guide'));
    // Must follow the manifest's construction; it replaces each item's default reporter with the
    // one given for this book.
    for (const item of this.manifest.items) {
      item.reporter = report;
    }
    this.chapterItems = this.collectChapterItems();
  }

  /** Chapter index of the first chapter whose manifest href equals the reference exactly. */
  src2idx(src: string): number {
    return this.chapterItems.findIndex((item) => item.href === src);
  }

  getTable(): EpubToc {
    return this.ncx ? this.ncx.getTable(this) : new EpubToc();
  }

  async download(id: string | null | undefined): Promise<void> {
    const item = this.manifest.get(id);
    if (!item) {
      console.warn('download: no manifest item', id);
      return;
    }
    const ok = await item.download(this.baseurl);
    if (!ok) {
      console.warn('download failed', item.getFullpath(this.baseurl));
      return;
    }
    // An item whose id is neither the toc nor the cover is still downloaded, but is kept only in
    // its own content.
    if (id === this.spine.toc) {
      this.ncx = new NCX(typeof item.content === 'string' ? item.content : '');
    } else if (id === this.metadata.cover) {
      this.cover = item;
    }
  }

  /** The metadata's cover id wins; only without it does the guide's first cover reference count. */
  async loadCover(): Promise<void> {
    if (this.cover) {
      return;
    }
    // Returns even when the download fails, so a broken meta cover leaves cover null instead of
    // trying the guide.
    if (this.metadata.cover) {
      await this.download(this.metadata.cover);
      return;
    }
    const reference = this.guide.items.find((ref) => ref.type === 'cover');
    if (!reference) {
      return;
    }
    const item = this.manifest.items.find((it) => it.href === reference.href);
    if (item && item.id !== null) {
      // Set before the download, which stores the item as cover only if its id equals
      // metadata.cover.
      this.metadata.cover = item.id;
      await this.download(item.id);
    }
  }

  async loadNcx(): Promise<void> {
    if (!this.ncx && this.spine.toc) {
      await this.download(this.spine.toc);
    }
  }

  private collectChapterItems(): Item[] {
    const items: Item[] = [];
    for (const ref of this.spine.items) {
      const item = this.manifest.get(ref.idref);
      if (!item) {
        console.warn('spine: no manifest item for idref', ref.idref);
        continue;
      }
      // Tests the extension and not the media type, so an entry such as book.css is left out
      // without a warning.
      if (item.isHTML || item.isXML) {
        items.push(item);
      }
    }
    return items;
  }
}
