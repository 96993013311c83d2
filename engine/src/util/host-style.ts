/*
 * Applies the reader's margin, colours and style class to a host element and records them in the
 * shared options object. Each setter updates the options even when the target is null, so a later
 * call without a value can apply the stored one to an element. A colour change goes through the
 * background setter and then decides whether the book's own colours are shown. That decision reads
 * the background from the options, not from the element.
 */
import type { EpubOptions } from '../core/options';
import { edition } from '../edition/edition';

export interface ColorPair {
  color: string;
  'background-color': string;
}

/** A "#" background with any channel below 224 is dark; named colours are light. */
export function isDarkMode(options: EpubOptions): boolean {
  const background = options.backgroundColor;
  if (typeof background !== 'string' || background.charAt(0) !== '#') {
    return false;
  }
  // Blue is the low byte, then green, then red: "#f5f5dc" has blue 220 and so counts as dark.
  // Digits that do not parse give NaN, whose comparisons are all false, so the result is light.
  const c = parseInt(background.substring(1), 16);
  return c % 256 < 224 || Math.floor(c / 256) % 256 < 224 || Math.floor(c / 65536) < 224;
}

/** Expands one to four values as a CSS shorthand; anything else is ignored. */
export function expandMargin(values: unknown): number[] | null {
  if (!Array.isArray(values)) {
    return null;
  }
  const [a, b, c, d] = values as number[];
  switch (values.length) {
    case 1:
      return [a, a, a, a];
    case 2:
      return [a, b, a, b];
    case 3:
      // Three values are top, sides and bottom: [1, 2, 3] becomes [1, 2, 3, 2].
      return [a, b, c, b];
    case 4:
      return [a, b, c, d];
    default:
      return null;
  }
}

export function setMargin(target: HTMLElement | null, options: EpubOptions, values?: unknown): void {
  const source = values === undefined || values === null ? options.margin : values;
  const margin = expandMargin(source);
  if (!margin) {
    return;
  }
  // The options keep the expanded four values, which expand to themselves when they are read back.
  options.margin = margin;
  if (!target) {
    return;
  }
  target.style.paddingTop = margin[0] + 'vh';
  target.style.paddingRight = margin[1] + 'vw';
  target.style.paddingBottom = margin[2] + 'vh';
  target.style.paddingLeft = margin[3] + 'vw';
}

export function setBackgroundColor(target: HTMLElement | null, options: EpubOptions, color?: string): void {
  try {
    const value = color || options.backgroundColor;
    if (!value) {
      return;
    }
    options.backgroundColor = value;
    if (target) {
      target.style.backgroundColor = value;
    }
    // If this throws, the options and the target already hold the new colour; the error is only
    // logged.
    edition.paintHost(options, value);
  } catch (error) {
    console.warn('setBackgroundColor', error);
  }
}

/** Withholds the book's own colours on a dark background and restores them on a light one. */
export function applyBookColors(target: HTMLElement, dark: boolean): void {
  for (const el of Array.from(target.querySelectorAll<HTMLElement>('.tovira_color'))) {
    if (dark) {
      el.style.removeProperty('color');
    } else {
      // Without the data attribute the empty string clears the inline colour.
      el.style.color = el.getAttribute('data-fontcolor') || '';
    }
  }
  for (const el of Array.from(target.querySelectorAll<HTMLElement>('.tovira_background_color'))) {
    if (dark) {
      el.style.removeProperty('background-color');
    } else {
      el.style.backgroundColor = el.getAttribute('data-backgroundcolor') || '';
    }
  }
}

export function setColor(target: HTMLElement | null, options: EpubOptions, pair?: ColorPair | null): boolean | ColorPair {
  let wanted = pair;
  if (!wanted) {
    if (!options.color || !options.backgroundColor) {
      return false;
    }
    // With no pair given, the stored colours are written again without the equality check, which
    // is how a new element receives them.
    wanted = { color: options.color, 'background-color': options.backgroundColor };
  } else if (wanted.color === options.color && wanted['background-color'] === options.backgroundColor) {
    // True means the pair is already stored and nothing was written; false means no colours were
    // available.
    return true;
  }
  options.color = wanted.color;
  if (target) {
    target.style.color = wanted.color;
  }
  // This must precede the dark test below, which reads the background this call stores.
  setBackgroundColor(target, options, wanted['background-color']);
  if (target) {
    applyBookColors(target, isDarkMode(options));
  }
  return wanted;
}

export function setStyleClass(target: HTMLElement | null, options: EpubOptions, name?: string): void {
  if (!name) {
    // Without a name, the stored class is added to the target, and the options stay as they are.
    if (options.styleClass && target) {
      target.classList.add(options.styleClass);
    }
    return;
  }
  if (name === options.styleClass) {
    return;
  }
  if (options.styleClass && target) {
    target.classList.remove(options.styleClass);
  }
  options.styleClass = name;
  if (target) {
    target.classList.add(name);
  }
}
