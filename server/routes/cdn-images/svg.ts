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
  const size = Math.round(width / 11);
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
    `<g fill="#ffffff" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="700">${text}${under}</g>` +
    `</svg>`
  );
}

function safeColor(color: string): string {
  return /^#[0-9a-fA-F]{3,8}$/.test(color) ? color : '#888888';
}
