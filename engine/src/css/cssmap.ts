/*
 * Turns a chapter's linked and inline style sheets into lists of selectors and declarations that
 * can be applied to its elements. `getCSS` walks the head, fetches or parses what the map lacks,
 * and returns the lists in order. Text passes through `putCSS` to the parser, then each
 * declaration through the address and position filter, and finally through font rescaling. The map
 * is shared by all chapters until `reset`, which also makes downloads still under way discard
 * their result.
 */
import parse, { type CssNode } from 'css-tree/parser';
import { edition } from '../edition/edition';
import { inBook } from '../util/book-scope';
import { isSuccess, request } from '../util/request';
import { normalize } from '../util/url';
import { originOf, rawValue, safeDeclaration } from './css-safety';
import { rescaleFont, type Declaration } from './font';

export interface StyleRule {
  selector: string;
  rules: Declaration[];
}

/**
 * Values and selectors stay raw text: `safeDeclaration` parses a value itself when it needs to,
 * and selectors are stored as written.
 */
const PARSE_OPTIONS = {
  parseValue: false,
  parseRulePrelude: false,
  parseAtrulePrelude: false,
  parseCustomProperty: false,
  positions: false,
};

/** The book's style sheets, parsed, filtered and rescaled once per engine. */
export class CssMap {
  readonly cssParser = (text: string): CssNode => parse(text, PARSE_OPTIONS);
  /**
   * An empty list means the sheet was handled and has nothing to apply; a missing key lets
   * `getCSS` load it.
   */
  map = new Map<string, StyleRule[]>();
  /** Sheets on their way: chapters prepared together wait for one fetch of a sheet they share. */
  private readonly pending = new Map<string, Promise<string>>();
  /** A fetch that finishes after a reset belongs to a previous engine and is not stored. */
  private generation = 0;

  reset(): void {
    this.map = new Map();
    this.pending.clear();
    this.generation++;
  }

  /** `base` resolves the sheet's addresses and `origin` is the book's host; both default to the key. */
  putCSS(key: string, text: string | null | undefined, base: string = key, origin: string = originOf(base)): void {
    if (!text || !text.trim()) {
      this.map.set(key, []);
      return;
    }
    try {
      this.map.set(key, this.parseRules(text, base, origin));
    } catch {
      // Without the key the next chapter that names this sheet tries again; an empty list settles
      // it until `reset`.
      if (edition.failedSheetsRetried) {
        this.map.delete(key);
      } else {
        this.map.set(key, []);
      }
    }
  }

  /**
   * Resolves to `url` on failure too, so one broken sheet does not reject the `getCSS` of a whole
   * chapter.
   */
  async downloadCSS(url: string, origin: string = originOf(url)): Promise<string> {
    // Taken before the await, so a `reset` during the request shows up as a difference afterwards.
    const generation = this.generation;
    try {
      const response = await request(url);
      if (generation !== this.generation) {
        return url;
      }
      if (isSuccess(response.status)) {
        this.putCSS(url, response.data, url, origin);
      } else {
        this.map.set(url, []);
      }
    } catch {
      if (generation === this.generation && !edition.failedSheetsRetried) {
        this.map.set(url, []);
      }
    }
    return url;
  }

  private fetchOnce(url: string, origin: string): Promise<string> {
    let fetching = this.pending.get(url);
    if (!fetching) {
      fetching = this.downloadCSS(url, origin).finally(() => {
        // After a `reset` a newer fetch of the same address may be registered here; the older one
        // must not remove it.
        if (this.pending.get(url) === fetching) {
          this.pending.delete(url);
        }
      });
      this.pending.set(url, fetching);
    }
    return fetching;
  }

  /** The non-empty rule lists of a chapter's LINK and STYLE children, in head order. */
  async getCSS(head: Element | null | undefined, chapterUrl: string): Promise<StyleRule[][]> {
    if (!head) {
      return [];
    }
    const origin = originOf(chapterUrl);
    const groups: StyleRule[][] = [];
    let styles = 0;
    for (const child of Array.from(head.children)) {
      const tag = child.tagName.toLowerCase();
      let key: string | null = null;
      if (tag === 'link') {
        // a sheet outside the book is never fetched
        key = inBook(child.getAttribute('href'), chapterUrl);
        if (key && !this.map.has(key)) {
          // Awaited inside the loop, so one chapter's links load one after another and the groups
          // keep head order, on which the cascade depends.
          await this.fetchOnce(key, origin);
        }
      } else if (tag === 'style') {
        // Counted for empty elements too, so an ordinal depends only on the position among the
        // STYLE elements.
        styles++;
        key = normalize(chapterUrl + '/' + styles);
        if (key && (edition.reparsesInlineSheets || !this.map.has(key))) {
          // The base is the chapter, not the key. Against `Text/c1.xhtml/1`, `../Images/a.png`
          // would resolve to `Text/Images/a.png` instead of `Images/a.png`.
          this.putCSS(key, child.textContent, chapterUrl, origin);
        }
      }
      const group = key ? this.map.get(key) : undefined;
      if (group && group.length) {
        groups.push(group);
      }
    }
    return groups;
  }

  rescaleFont(declarations: Declaration[]): Declaration[] {
    return rescaleFont(declarations);
  }

  private parseRules(text: string, base: string, origin: string): StyleRule[] {
    const sheet = this.cssParser(text);
    const rules: StyleRule[] = [];
    for (const node of sheet.children as Iterable<CssNode>) {
      // at-rules and everything inside them (media blocks included) are dropped
      if (node.type !== 'Rule') {
        continue;
      }
      const selector = rawValue(node.prelude as CssNode);
      if (!selector || selector.charAt(0) === '@' || selector.indexOf('::') === 0) {
        continue;
      }
      const declarations: Declaration[] = [];
      for (const child of (node.block as CssNode).children as Iterable<CssNode>) {
        if (child.type !== 'Declaration') {
          continue;
        }
        const directive = String(child.property).trim();
        const value = safeDeclaration(directive, rawValue(child.value as CssNode), base, origin);
        if (value !== null && value !== '') {
          declarations.push({ directive, value });
        }
      }
      // Rescaling can empty the list, for instance when it holds only `font-family`, so the length
      // is tested after it.
      const kept = rescaleFont(declarations);
      if (kept.length) {
        rules.push({ selector, rules: kept });
      }
    }
    return rules;
  }
}

export const cssmap = new CssMap();
