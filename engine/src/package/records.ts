/*
 * Turns the metadata, manifest, spine and guide elements of a package document into plain records.
 * Each of these four accepts null for a missing element and then stays empty, so readers need not
 * check for absence. Attributes are copied by setAttr and child lists built by setItems; the
 * manifest builds its own list because it also keeps an index by id.
 */
import { setAttr, setItems } from '../util/builders';
import { Item } from './item';

const DUBLIN_CORE = [
  'title',
  'creator',
  'subject',
  'description',
  'publisher',
  'contributor',
  'date',
  'type',
  'format',
  'identifier',
  'source',
  'language',
  'relation',
  'coverage',
  'rights',
];

export class Metadata {
  title?: string | null;
  creator?: string | null;
  language?: string | null;
  /** Manifest id of the cover; the cover choice may fill it from the guide. */
  cover?: string | null;
  /**
   * Lets a meta element add a field under whatever name it carries.
   */
  [field: string]: string | null | undefined;

  constructor(source: Element | null) {
    if (!source) {
      return;
    }
    for (const name of DUBLIN_CORE) {
      // Matches the dc: prefix as written and takes the first of repeated elements, so a second
      // title is ignored.
      const el = source.getElementsByTagName('dc:' + name)[0];
      if (el) {
        this[name] = el.textContent;
      }
    }
    // Runs after the Dublin Core loop, so a meta named creator replaces dc:creator; among metas of
    // equal name the last one wins.
    for (const meta of Array.from(source.getElementsByTagName('meta'))) {
      const name = meta.getAttribute('name');
      if (name !== null) {
        this[name] = meta.getAttribute('content');
      }
    }
  }
}

export class Manifest {
  items: Item[] = [];
  private readonly byId = new Map<string, Item>();

  constructor(source: Element | null) {
    if (!source) {
      return;
    }
    for (const el of Array.from(source.getElementsByTagName('item'))) {
      const item = new Item(el);
      this.items.push(item);
      // An item without an id stays in the list but cannot be looked up. For equal ids the later
      // item replaces the earlier in the map only.
      if (item.id !== null) {
        this.byId.set(item.id, item);
      }
    }
  }

  get length(): number {
    return this.items.length;
  }

  has(id: string | null | undefined): boolean {
    return id !== null && id !== undefined && this.byId.has(id);
  }

  get(id: string | null | undefined): Item | undefined {
    return id === null || id === undefined ? undefined : this.byId.get(id);
  }
}

export class Itemref {
  idref: string | null = null;
  linear: string | null = null;

  constructor(source: Element) {
    setAttr(source, this, ['idref', 'linear']);
  }
}

export class Spine {
  toc: string | null = null;
  items: Itemref[] = [];

  constructor(source: Element | null) {
    if (!source) {
      return;
    }
    setAttr(source, this, ['toc']);
    setItems(source, 'itemref', this, Itemref);
  }

  get length(): number {
    return this.items.length;
  }
}

export class Reference {
  type: string | null = null;
  title: string | null = null;
  href: string | null = null;

  constructor(source: Element) {
    setAttr(source, this, ['type', 'title', 'href']);
  }
}

export class Guide {
  items: Reference[] = [];

  constructor(source: Element | null) {
    if (source) {
      setItems(source, 'reference', this, Reference);
    }
  }
}
