/*
 * Converts CSS length texts to em or px against the edition's base font size. Both conversions
 * take the same path: `parseLength` splits the text into number and unit, absolute units go
 * through px, and font-relative ones are scaled directly. A text that does not start with a number
 * is handed back as it came. The base is read from `epubOptions` on each call, so a changed font
 * size affects later conversions but not values already converted.
 */
import { epubOptions } from '../core/options';
import { edition } from '../edition/edition';
import { endsWith } from '../util/text';

const PX_PER_INCH = 96;
const NUMBER_START = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/** Units tested longest first, so "vmin" is not read as "in" nor "rem" as anything but em. */
const SUFFIXES = ['vmin', 'vmax', 'rem', 'em', 'ex', 'ch', 'vw', 'vh', 'cm', 'mm', 'in', 'px', 'pt', 'pc', '%'];

/**
 * The number is taken from the start and the unit from the end of the trimmed text. "12" gives an
 * empty unit, "auto" gives null, and rem is treated as em from here on.
 */
function parseLength(value: string): { n: number; unit: string } | null {
  const text = value.trim();
  const match = NUMBER_START.exec(text);
  if (!match) {
    return null;
  }
  const lower = text.toLowerCase();
  // `find` stops at the first match, so the order of SUFFIXES decides the unit.
  const unit = SUFFIXES.find((suffix) => endsWith(lower, suffix)) || '';
  return { n: parseFloat(match[0]), unit: unit === 'rem' ? 'em' : unit };
}

const ABSOLUTE = ['cm', 'mm', 'in', 'px', 'pt', 'pc'];
const isAbsoluteUnit = (u: string): boolean => ABSOLUTE.indexOf(u) >= 0;

/** A pica is a sixth of an inch: 16 px. */
function absoluteToPx(n: number, unit: string): number {
  switch (unit) {
    case 'cm':
      return (n / 2.54) * PX_PER_INCH;
    case 'mm':
      return (n / 25.4) * PX_PER_INCH;
    case 'in':
      return n * PX_PER_INCH;
    case 'pt':
      return (n / 72) * PX_PER_INCH;
    case 'pc':
      return (n / 6) * PX_PER_INCH;
    // What remains of the absolute units is px, which needs no conversion.
    default:
      return n;
  }
}

/**
 * `absolute` is a copy, so changing the exported list leaves the conversions, which read ABSOLUTE,
 * as they were.
 */
export const unit = {
  absolute: ABSOLUTE.slice(),
  relative: ['em', 'ex', 'ch', 'rem', 'vw', 'vh', 'vmin', 'vmax', '%'],
  definable: ['cm', 'mm', 'in', 'px', 'pt', 'pc', 'em', 'ex', 'ch', 'rem'],
  units: ['cm', 'mm', 'in', 'px', 'pt', 'pc', 'em', 'ex', 'ch', 'rem', 'vw', 'vh', 'vmin', 'vmax', '%'],
  fontCommon: ['normal', 'initial', 'inherit'],
  fontStyle: ['italic', 'oblique'],
  fontVariant: ['small-caps'],
  fontWeight: ['bold', 'bolder', 'lighter'],

  /** A length as em of the base font size, so the book's sizes follow the reader's size. */
  unit2em(value: string): string {
    const length = parseLength(value);
    if (!length) {
      return value;
    }
    const { n, unit: u } = length;
    const base = edition.unitBase(epubOptions);
    if (isAbsoluteUnit(u)) {
      // With a base of 12, 9pt is 9 / 72 * 96 = 12px and so 1em.
      return absoluteToPx(n, u) / base + 'em';
    }
    switch (u) {
      case 'em':
        return n + 'em';
      case 'ex':
        return n / 2 + 'em';
      case 'vh':
        // The window height is fixed into the result; a later resize does not change an em already
        // written.
        return ((window.innerHeight / 100) * n) / base + 'em';
      // ch, vw, vmin, vmax, % and plain numbers keep their original text.
      default:
        return value;
    }
  },

  // Returns a number for a recognised unit and the original string otherwise, so callers must
  // handle both types.
  unit2px(value: string): number | string {
    const length = parseLength(value);
    if (!length) {
      return value;
    }
    const { n, unit: u } = length;
    const base = edition.unitBase(epubOptions);
    if (isAbsoluteUnit(u)) {
      return absoluteToPx(n, u);
    }
    switch (u) {
      case 'em':
        return n * base;
      // An ex counts as half an em, as in `unit2em`.
      case 'ex':
        return (n * base) / 2;
      case 'ch':
      case 'vw':
      case 'vh':
      case 'vmin':
      case 'vmax':
      case '%':
        // No conversion happens for these units: 50% gives 50.
        return n;
      default:
        return value;
    }
  },

  isAbsolute(text: string): boolean {
    return unit.absolute.some((u) => endsWith(text, u));
  },

  isRelative(text: string): boolean {
    return unit.relative.some((u) => endsWith(text, u));
  },

  isDefinable(text: string): boolean {
    return unit.definable.some((u) => endsWith(text, u));
  },
};
