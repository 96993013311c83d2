import parse, { type CssNode } from 'css-tree/parser';
import generate from 'css-tree/generator';
import walk from 'css-tree/walker';
import { inBook } from '../util/book-scope';
import { documentId } from '../util/ids';

const IMAGE_SET = ['image-set', '-webkit-image-set'];

export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * An address the book may use: inside its own folder, or inline data. Relative ones resolve against `base`.
 * A bare fragment names an element of the chapter itself (an SVG gradient, filter or mask) and stays bare.
 */
function bookAddress(reference: string, base: string, origin: string): string | null {
  const trimmed = reference.trim();
  if (trimmed.charAt(0) === '#') {
    return '#' + documentId(trimmed.slice(1));
  }
  const resolved = inBook(reference, base, true);
  if (resolved === null || resolved.startsWith('data:')) {
    return resolved === null ? null : reference;
  }
  return originOf(resolved) === origin && origin !== '' ? resolved : null;
}

/** The value as the CSS parser reads it: comments out, escapes decoded, so no spelling slips past a filter. */
export function unescapeCss(value: string): string {
  return value
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\\([0-9a-fA-F]{1,6})[ \t\n\r\f]?/g, (_, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    })
    .replace(/\\([^\n\r\f])/g, '$1');
}

const ESCAPING_POSITION = /^(-webkit-)?(fixed|sticky)$/;

/**
 * A book declaration made safe for the app's document: null drops it. Fixed or sticky
 * positions would escape the reader's area; addresses are made absolute and kept only on the book's host.
 */
export function safeDeclaration(property: string, value: string, base: string, origin: string): string | null {
  const name = unescapeCss(property).trim().toLowerCase();
  const plain = unescapeCss(value).trim().toLowerCase();
  if (name === 'position' && ESCAPING_POSITION.test(plain)) {
    return null;
  }
  // a custom property can carry an address into any function through var(): its strings are judged as addresses
  const custom = name.startsWith('--');
  if (value.indexOf('(') < 0 && !custom && plain.indexOf('(') < 0) {
    return value;
  }
  let tree: CssNode;
  try {
    tree = parse(value, { context: 'value' });
  } catch {
    return null;
  }
  let safe = true;
  let addresses = 0;
  walk(tree, (node) => {
    if (node.type === 'Url') {
      addresses++;
      const address = bookAddress(String(node.value), base, origin);
      if (address === null) {
        safe = false;
      } else {
        node.value = address;
      }
    } else if (node.type === 'Function') {
      const fn = String(node.name).toLowerCase();
      // an escaped function name could spell url( unseen
      if (fn.indexOf('\\') >= 0) {
        safe = false;
      } else if (IMAGE_SET.indexOf(fn) >= 0 && !custom) {
        walkStrings(node, (text) => {
          addresses++;
          if (bookAddress(text, base, origin) === null) {
            safe = false;
          }
        });
      }
    } else if (node.type === 'Raw' && /url\(/i.test(String(node.value))) {
      safe = false;
    }
  });
  if (custom) {
    walkStrings(tree, (text) => {
      addresses++;
      if (bookAddress(text, base, origin) === null) {
        safe = false;
      }
    });
  }
  if (!safe) {
    return null;
  }
  return addresses && !custom ? generate(tree) : value;
}

function walkStrings(node: CssNode, visit: (text: string) => void): void {
  walk(node, (inner) => {
    if (inner.type === 'String') {
      visit(String(inner.value));
    }
  });
}

interface DeclarationNode extends CssNode {
  property: string;
  value: CssNode & { value?: string };
}

/** The declaration text of a style attribute, with unsafe declarations removed. */
export function safeInlineStyle(styleText: string, base: string): string {
  let list: CssNode;
  try {
    list = parse(styleText, { context: 'declarationList', parseValue: false });
  } catch {
    return '';
  }
  const origin = originOf(base);
  const kept: string[] = [];
  const children = list.children as Iterable<CssNode>;
  for (const child of children) {
    if (child.type !== 'Declaration') {
      continue;
    }
    const declaration = child as DeclarationNode;
    const raw = rawValue(declaration.value);
    const value = safeDeclaration(declaration.property, raw, base, origin);
    // !important is dropped, so the reader's settings keep winning
    if (value !== null) {
      kept.push(declaration.property + ':' + value);
    }
  }
  return kept.join(';');
}

export function rawValue(node: (CssNode & { value?: unknown }) | undefined): string {
  if (!node) {
    return '';
  }
  return (node.type === 'Raw' ? String(node.value ?? '') : generate(node)).trim();
}
