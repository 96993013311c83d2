import { unit } from './unit';

export interface Declaration {
  directive: string;
  value: string;
}

export type FontItem = 'font-style' | 'font-variant' | 'font-weight' | 'common';

export function findFontItem(token: string): FontItem | undefined {
  if (unit.fontStyle.indexOf(token) >= 0) {
    return 'font-style';
  }
  if (unit.fontVariant.indexOf(token) >= 0) {
    return 'font-variant';
  }
  if (unit.fontWeight.indexOf(token) >= 0) {
    return 'font-weight';
  }
  if (unit.fontCommon.indexOf(token) >= 0) {
    return 'common';
  }
  return undefined;
}

/** Splits at white space outside quotes, so a quoted family such as "Nanum Myeongjo" stays one token. */
export function tokenize(value: string): string[] {
  const tokens: string[] = [];
  let current = '';
  let quote = '';
  for (const ch of value) {
    if (quote) {
      current += ch;
      if (ch === quote) {
        quote = '';
      }
    } else if (ch === '"' || ch === "'") {
      quote = ch;
      current += ch;
    } else if (/\s/.test(ch)) {
      if (current) {
        tokens.push(current);
      }
      current = '';
    } else {
      current += ch;
    }
  }
  if (current) {
    tokens.push(current);
  }
  return tokens;
}

const SIZE_KEYWORDS = ['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large', 'smaller', 'larger'];
const LENGTH = /^[+-]?(\d+(\.\d*)?|\.\d+)([a-z]+|%)$/i;
const isSize = (token: string): boolean => LENGTH.test(token) || SIZE_KEYWORDS.indexOf(token.toLowerCase()) >= 0;

/**
 * The font shorthand as five longhands; null for a shorthand without a size and a family
 * (such as `inherit`), which the caller drops on its own.
 */
export function split_font(value: string): Declaration[] | null {
  const longhands: Record<string, string> = {
    'font-style': 'normal',
    'font-variant': 'normal',
    'font-weight': 'normal',
    'font-size': 'normal',
    'line-height': 'normal',
  };
  // "12px / 1.5" and "12px/ 1.5" read like "12px/1.5"
  const tokens = tokenize(value.replace(/\s*\/\s*/g, '/'));
  const sizeAt = tokens.findIndex((token) => isSize(token.split('/')[0]));
  if (sizeAt < 0 || sizeAt === tokens.length - 1) {
    return null;
  }
  const [size, lineHeight] = tokens[sizeAt].split('/');
  longhands['font-size'] = unit.unit2em(size);
  if (lineHeight) {
    longhands['line-height'] = unit.unit2em(lineHeight);
  }
  for (const token of tokens.slice(0, Math.min(sizeAt, 3))) {
    if (/^[0-9]/.test(token)) {
      longhands['font-weight'] = token;
      continue;
    }
    const kind = findFontItem(token);
    if (kind && kind !== 'common') {
      longhands[kind] = token;
    }
  }
  return Object.keys(longhands).map((directive) => ({ directive, value: longhands[directive] }));
}

/** The reader's family and line height win; sizes become em of the base size. */
export function rescaleFont(declarations: Declaration[]): Declaration[] {
  const result: Declaration[] = [];
  for (const declaration of declarations) {
    switch (declaration.directive) {
      case 'font-size':
        result.push({ directive: 'font-size', value: unit.unit2em(declaration.value) });
        break;
      case 'font': {
        const longhands = split_font(declaration.value);
        if (longhands) {
          result.push(...longhands);
        }
        break;
      }
      case 'font-family':
      case 'line-height':
        break;
      default:
        result.push(declaration);
    }
  }
  return result;
}
