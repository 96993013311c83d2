/*
 * Turns the elements of an NCX document into plain objects, each record filling itself from the
 * DOM element given to its constructor. Attributes land in fields of the same name as strings or
 * null, single children become nested records, and repeated children collect in `items`. Building
 * a parent therefore builds the whole subtree below it, and nothing refers back to the DOM
 * afterwards. A subclass calls super first and reads its own attributes after that.
 */
import { setAttr, setItems, setObj } from '../util/builders';

export class Text {
  id: string | null = null;
  class: string | null = null;
  /**
   * Kept untrimmed, so a label written as " 1부 " keeps both spaces; an empty element gives "".
   */
  text: string;

  constructor(source: Element) {
    setAttr(source, this, ['id', 'class']);
    this.text = source.textContent || '';
  }
}

export class Content {
  id: string | null = null;
  /**
   * The reference as written in the file, fragment included; it is neither resolved nor split
   * here.
   */
  src: string | null = null;

  constructor(source: Element) {
    setAttr(source, this, ['id', 'src']);
  }
}

export class NavLabel {
  /**
   * Stays undefined when the element holds no text element, so readers must check it before use.
   */
  text?: Text;

  constructor(source: Element) {
    setObj(source, this, [['text', Text]]);
  }
}

export class DocTitle extends NavLabel {
  id: string | null = null;

  constructor(source: Element) {
    super(source);
    // Has to follow super(): the initialiser `id = null` runs when super() returns and would wipe
    // an id read any earlier.
    setAttr(source, this, ['id']);
  }
}

export class DocAuthor extends DocTitle {}

export class Meta {
  name: string | null = null;
  content: string | null = null;
  scheme: string | null = null;

  constructor(source: Element) {
    setAttr(source, this, ['name', 'content', 'scheme']);
  }
}

export class Head {
  items: Meta[] = [];

  constructor(source: Element) {
    // Takes the meta elements that are direct children of the head, in document order.
    setItems(source, 'meta', this, Meta);
  }
}

/** An entry that points into the book: a label and a content reference. */
class Target {
  navLabel?: NavLabel;
  content?: Content;

  constructor(source: Element) {
    // setObj takes the first match at any depth. A navPoint can contain further navPoints with
    // labels of their own, so the outer label and content must come before the nested points to be
    // the ones found.
    setObj(source, this, [
      ['navLabel', NavLabel],
      ['content', Content],
    ]);
  }
}

export class NavPoint extends Target {
  id: string | null = null;
  class: string | null = null;
  items: NavPoint[] = [];

  constructor(source: Element) {
    super(source);
    setAttr(source, this, ['id', 'class']);
    // Recursion over direct children: each nested navPoint builds its own children the same way
    // and stops where there are none. Grandchildren stay out of this list because setItems does
    // not look deeper.
    setItems(source, 'navPoint', this, NavPoint);
  }
}

export class NavMap {
  id: string | null = null;
  items: NavPoint[] = [];

  constructor(source: Element) {
    setAttr(source, this, ['id']);
    setItems(source, 'navPoint', this, NavPoint);
  }
}

export class PageTarget extends Target {
  id: string | null = null;
  value: string | null = null;
  type: string | null = null;
  class: string | null = null;
  /**
   * Left as the string from the file; entries keep document order and are not sorted by it.
   */
  playOrder: string | null = null;

  constructor(source: Element) {
    super(source);
    setAttr(source, this, ['id', 'value', 'type', 'class', 'playOrder']);
  }
}

export class PageList {
  id: string | null = null;
  class: string | null = null;
  items: PageTarget[] = [];

  constructor(source: Element) {
    setAttr(source, this, ['id', 'class']);
    setItems(source, 'pageTarget', this, PageTarget);
  }
}

export class NavTarget extends Target {
  id: string | null = null;
  value: string | null = null;
  class: string | null = null;
  playOrder: string | null = null;

  constructor(source: Element) {
    super(source);
    setAttr(source, this, ['id', 'value', 'class', 'playOrder']);
  }
}

export class NavList {
  id: string | null = null;
  class: string | null = null;
  navLabel?: NavLabel;
  items: NavTarget[] = [];

  constructor(source: Element) {
    setAttr(source, this, ['id', 'class']);
    // Finds the first navLabel anywhere below the list, so the list's own label has to precede its
    // targets, which carry labels too.
    setObj(source, this, [['navLabel', NavLabel]]);
    setItems(source, 'navTarget', this, NavTarget);
  }
}
