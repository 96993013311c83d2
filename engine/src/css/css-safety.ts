import parse, { type CssNode } from 'css-tree/parser';
import generate from 'css-tree/generator';
import walk from 'css-tree/walker';

const IMAGE_SET = ['image-set', '-webkit-image-set'];

export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** An address the book may use: its own host, or inline data. Relative ones resolve against `base`. */
function bookAddress(reference: string, base: string, origin: string): string | null {
  let resolved: URL;
  try {
    resolved = new URL(reference, base);
  } catch {
    return null;
  }
  if (resolved.protocol === 'data:') {
    return reference;
  }
  return resolved.origin === origin && origin !== '' ? resolved.href : null;
}

/**
 * A book declaration made safe for the app's document: null drops it. Fixed or sticky
 * positions would escape the reader's area; addresses are made absolute and kept only on the book's host.
 */
export function safeDeclaration(property: string, value: string, base: string, origin: string): string | null {
  const name = property.trim().toLowerCase();
  if (name === 'position' && /^(-webkit-)?(fixed|sticky)$/.test(value.trim().toLowerCase())) {
    return null;
  }
  if (value.indexOf('(') < 0) {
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
      } else if (IMAGE_SET.indexOf(fn) >= 0) {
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
  if (!safe) {
    return null;
  }
  return addresses ? generate(tree) : value;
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
    if (value !== null) {
      kept.push(declaration.property + ':' + value + (child.important ? ' !important' : ''));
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
