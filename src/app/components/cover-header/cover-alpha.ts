/** How opaque the header is at a scroll offset: from 0 at the top to 1 at `opaqueAt` pixels and beyond. */
export function alphaAt(offset: number | undefined, opaqueAt: number): number {
  return offset !== undefined && offset > 0 ? Math.min(opaqueAt, offset) / opaqueAt : 0;
}

const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i;
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The red, green and blue of a colour written as `rgb()`, `rgba()` or `#rgb` / `#rrggbb`; white for anything else. */
export function channels(colour: string): [number, number, number] {
  const text = colour.trim();
  const rgb = RGB.exec(text);
  if (rgb) {
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  }
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  return [255, 255, 255];
}

/** A colour value a style may take as it is: only the hexadecimal and rgb forms, nothing that could carry more. */
export function safeColour(text: string | undefined | null): string | undefined {
  const value = (text ?? '').trim();
  if (HEX.test(value)) {
    return value;
  }
  const rgb = RGB.exec(value);
  return rgb && [rgb[1], rgb[2], rgb[3]].every((c) => Number(c) <= 255) ? value : undefined;
}
