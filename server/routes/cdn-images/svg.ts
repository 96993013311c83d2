const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** Text for SVG markup: the five characters that could end a text or an attribute are escaped. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);
}

/** Splits a title into lines of at most `width` characters, breaking at blanks where it can. */
export function wrap(text: string, width: number, maxLines = 3): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (next.length <= width) {
      line = next;
      continue;
    }
    if (line) {
      lines.push(line);
    }
    line = word;
    while (line.length > width) {
      lines.push(line.slice(0, width));
      line = line.slice(width);
    }
  }
  if (line) {
    lines.push(line);
  }
  return lines.slice(0, maxLines);
}

export interface Picture {
  width: number;
  height: number;
  color: string;
  lines: string[];
  caption?: string;
}

/** A flat picture: a coloured ground, a title in white, and a smaller caption below it. */
export function picture({ width, height, color, lines, caption }: Picture): string {
  // Large type, but never wider than the picture: a Hangul or Han glyph is about one em, the rest about half.
  const ems = Math.max(1, ...lines.map((l) => [...l].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.55), 0)));
  const size = Math.round(Math.min(width / 11, (width * 0.88) / ems));
  const top = height / 2 - ((lines.length - 1) * size * 1.3) / 2;
  const text = lines
    .map((l, i) => `<text x="50%" y="${Math.round(top + i * size * 1.3)}" font-size="${size}">${escapeXml(l)}</text>`)
    .join('');
  const under = caption
    ? `<text x="50%" y="${Math.round(top + lines.length * size * 1.3 + size * 0.4)}" font-size="${Math.round(size * 0.6)}" opacity="0.85">${escapeXml(caption)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${safeColor(color)}"/>` +
    `<g fill="#ffffff" text-anchor="middle" dominant-baseline="middle" font-family="'Noto Sans CJK KR', 'Noto Sans KR', sans-serif" font-weight="700">${text}${under}</g>` +
    `</svg>`
  );
}

function safeColor(color: string): string {
  return /^#[0-9a-fA-F]{3,8}$/.test(color) ? color : '#888888';
}

/** A number from a text, to vary drawings between titles without randomness. */
function seedOf(text: string): number {
  let h = 7;
  for (const c of text) {
    h = (h * 31 + c.charCodeAt(0)) % 100003;
  }
  return h;
}

export interface Cover {
  width: number;
  height: number;
  color: string;
  lines: string[];
  caption?: string;
  /** Varies the shapes of the drawing. */
  seed: string;
  /** Where the middle of the title block sits, as a share of the height; the middle when absent. */
  titleAt?: number;
}

/** A book-cover look: a deepening ground with soft shapes, the title bottom-left in bold and the author under it. */
export function cover({ width, height, color, lines, caption, seed, titleAt = 0.5 }: Cover): string {
  const s = seedOf(seed);
  const ground = safeColor(color);
  const size = Math.round(width / 9);
  // The title block sits around the middle, so wide and square crops of the cover keep it.
  const block = lines.length * size * 1.2 + (caption ? size * 0.9 : 0);
  const titleTop = height * titleAt - block / 2 + size * 0.8;
  const bottom = titleTop + (lines.length - 1) * size * 1.2;
  const text = lines
    .map(
      (l, i) =>
        `<text x="${Math.round(width * 0.08)}" y="${Math.round(titleTop + i * size * 1.2)}" font-size="${size}">${escapeXml(l)}</text>`,
    )
    .join('');
  const under = caption
    ? `<text x="${Math.round(width * 0.08)}" y="${Math.round(bottom + size * 0.95)}" font-size="${Math.round(size * 0.5)}" font-weight="500" opacity="0.85">${escapeXml(caption)}</text>`
    : '';
  const cx = Math.round(width * (0.3 + (s % 50) / 100));
  const cy = Math.round(height * (0.2 + (s % 23) / 100));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${ground}"/><stop offset="1" stop-color="${ground}" stop-opacity="0.55"/></linearGradient>` +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="#1b1b22"/><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${Math.round(width * 0.42)}" fill="#fff" opacity="0.14"/>` +
    `<circle cx="${width - cx / 2}" cy="${cy + height * 0.28}" r="${Math.round(width * 0.22)}" fill="#fff" opacity="0.1"/>` +
    `<path d="M0 ${Math.round(height * 0.62)} L${width} ${Math.round(height * (0.45 + (s % 17) / 100))} L${width} ${height} L0 ${height}Z" fill="#000" opacity="0.12"/>` +
    `<rect width="100%" height="100%" fill="url(#shade)"/>` +
    `<g fill="#ffffff" font-family="'Noto Sans CJK KR', 'Noto Sans KR', sans-serif" font-weight="800">${text}${under}</g>` +
    `</svg>`
  );
}

/** A round portrait placeholder: head and shoulders on a tinted ground. */
export function portrait(size: number, color: string): string {
  const c = safeColor(color);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${c}"/>` +
    `<circle cx="50" cy="40" r="17" fill="#fff" opacity="0.9"/>` +
    `<path d="M18 96 C20 70 36 62 50 62 C64 62 80 70 82 96Z" fill="#fff" opacity="0.9"/>` +
    `</svg>`
  );
}

/** A wide promotion banner: the title at the left over a coloured ground, with a call to look. */
export function wideBanner(width: number, height: number, color: string, title: string): string {
  const c = safeColor(color);
  const size = Math.round(height / 6);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${c}" stop-opacity="0.6"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="#222"/><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${Math.round(width * 0.86)}" cy="${Math.round(height * 0.5)}" r="${Math.round(height * 0.55)}" fill="#fff" opacity="0.16"/>` +
    `<circle cx="${Math.round(width * 0.76)}" cy="${Math.round(height * 0.15)}" r="${Math.round(height * 0.22)}" fill="#fff" opacity="0.12"/>` +
    `<g fill="#fff" font-family="'Noto Sans CJK KR', 'Noto Sans KR', sans-serif"><text x="${Math.round(width * 0.14)}" y="${Math.round(height * 0.47)}" font-size="${size}" font-weight="800">${escapeXml(title)}</text>` +
    `<text x="${Math.round(width * 0.14)}" y="${Math.round(height * 0.47 + size * 1.25)}" font-size="${Math.round(size * 0.55)}" opacity="0.9">지금 바로 확인하세요 ›</text></g>` +
    `</svg>`
  );
}

export function hueColor(seed: string): string {
  const palette = ['#5b5bd6', '#e5484d', '#12a594', '#f76b15', '#8e4ec6', '#0090ff', '#d6409f', '#3e63dd'];
  return palette[seedOf(seed) % palette.length];
}
