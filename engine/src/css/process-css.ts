import { edition } from '../edition/edition';
import { documentId } from '../util/ids';
import type { EpubUtil } from '../util/epubutil';
import type { HeightManager } from '../util/height-manager';
import type { StyleRule } from './cssmap';

interface RuleText {
  text: string;
  percentHeight: number | null;
  color: string | null;
  background: string | null;
}

const PERCENT = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/** One rule's declarations as inline text; the book's colours are held back on a dark background. */
function ruleText(rule: StyleRule, maxHeight: number, dark: boolean): RuleText {
  const written: string[] = [];
  const result: RuleText = { text: '', percentHeight: null, color: null, background: null };
  for (const { directive, value } of rule.rules) {
    const pct = directive === 'height' && /%$/.test(value) ? PERCENT.exec(value) : null;
    if (pct) {
      result.percentHeight = parseFloat(pct[0]);
      written.push('height:' + (maxHeight * result.percentHeight) / 100 + 'px');
    } else if (!edition.bookColors) {
      written.push(directive + ':' + value);
    } else if (directive === 'color') {
      result.color = value;
      if (!dark) {
        written.push('color:' + value);
      }
    } else if (directive === 'background-color') {
      result.background = value;
      if (!dark) {
        written.push('background-color:' + value);
      }
    } else {
      written.push(directive + ':' + value);
    }
  }
  result.text = written.join(';');
  return result;
}

/** Ids renamed against clobbering are named in selectors by their new names. */
const renameIds = (selector: string): string => selector.replace(/#(-?[_a-zA-Z][\w-]*)/g, (whole, id: string) => '#' + documentId(id));

function select(root: HTMLElement, selector: string): HTMLElement[] {
  if (selector === '*') {
    return Array.from(root.children) as HTMLElement[];
  }
  try {
    // matched against the whole document, so "div > p" reaches the chapter's own paragraphs
    return Array.from(root.querySelectorAll<HTMLElement>(renameIds(selector)));
  } catch {
    return [];
  }
}

/**
 * Writes the chapter's rules into its elements as inline styles, appended in order so a later
 * rule wins whatever its specificity.
 */
export function processCss(
  root: HTMLElement,
  groups: StyleRule[][],
  util: EpubUtil,
  heights: HeightManager,
  screenHeight = util.clientHeight,
): void {
  const maxHeight = screenHeight - 1;
  for (const group of groups) {
    for (const rule of group) {
      const written = ruleText(rule, maxHeight, util.isDarkMode());
      for (const el of select(root, rule.selector)) {
        if (written.percentHeight !== null) {
          el.setAttribute('data-pctheight', String(written.percentHeight));
          heights.queue.push(el);
        }
        if (written.color !== null) {
          el.setAttribute('data-fontcolor', written.color);
          el.classList.add('tovira_color');
        }
        if (written.background !== null) {
          el.setAttribute('data-backgroundcolor', written.background);
          el.classList.add('tovira_background_color');
        }
        const present = (el.getAttribute('style') || '').trim();
        el.setAttribute('style', present ? present + ';' + written.text : written.text);
      }
    }
  }
}
