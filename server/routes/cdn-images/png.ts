/*
 * Draws strip cuts into a plain RGB byte array and packs them as PNG with nothing but Node's zlib.
 * stripCut paints background, panels, shapes and number in that order, later paint covering
 * earlier, and hands the pixels to encodePng. That adds the filter bytes, compresses the rows and
 * wraps them in chunks with a length and a checksum.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 of each possible byte, worked out once at load so that crc32 needs one lookup per
 * byte. The unsigned shift keeps entries from turning negative.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, hence the
 * subarray from byte 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture as PNG: `pixels` holds width × height × 3 bytes, row by row. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  // One extra byte per row holds the filter type; a 2-pixel row takes 7 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0 (none).
    rows.set(pixels.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB; the zeros choose the standard compression
  // and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Five-by-seven digits, one row of five bits per line.
const DIGITS = [
  [14, 17, 19, 21, 25, 17, 14],
  [4, 12, 4, 4, 4, 4, 14],
  [14, 17, 1, 2, 4, 8, 31],
  [31, 2, 4, 2, 1, 17, 14],
  [2, 6, 10, 18, 31, 2, 2],
  [31, 16, 30, 1, 1, 17, 14],
  [6, 8, 16, 30, 17, 17, 14],
  [31, 1, 2, 4, 8, 8, 8],
  [14, 17, 17, 14, 17, 17, 14],
  [14, 17, 17, 15, 1, 2, 12],
];

type Rgb = readonly [number, number, number];

/**
 * Accepts six hex digits only; another form, such as "#abc", gives a mid grey.
 */
function hexRgb(color: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : [136, 136, 136];
}

/**
 * One cut of a webtoon strip: the title's colour fading down the picture, two framed panels with a few
 * shapes in them, and the cut's number drawn large, so a reader (or a screenshot) can tell the cuts apart.
 */
export function stripCut(width: number, height: number, color: string, number: number): Buffer {
  const [r, g, b] = hexRgb(color);
  const pixels = new Uint8Array(width * height * 3);
  // Does not check bounds: an x past the width would land in the next row, so callers must clip
  // first.
  const put = (x: number, y: number, c: Rgb) => {
    const i = (y * width + x) * 3;
    pixels[i] = c[0];
    pixels[i + 1] = c[1];
    pixels[i + 2] = c[2];
  };
  // Fills up to but not including x1 and y1, clipped to the picture.
  const fill = (x0: number, y0: number, x1: number, y1: number, c: Rgb) => {
    for (let y = Math.max(0, y0); y < Math.min(height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(width, x1); x++) {
        put(x, y, c);
      }
    }
  };
  for (let y = 0; y < height; y++) {
    const t = y / height;
    // Moves each channel up to 60% of the way to white: halfway down, a value of 55 becomes 55 +
    // 200 × 0.3 = 115.
    const row: Rgb = [r + (255 - r) * t * 0.6, g + (255 - g) * t * 0.6, b + (255 - b) * t * 0.6].map(Math.round) as unknown as Rgb;
    fill(0, y, width, y + 1, row);
  }
  const margin = Math.round(width * 0.06);
  // Two panels share the height with three margins: at 200 × 400 the margin is 12 and a panel is
  // 182 high.
  const panelHeight = Math.round((height - margin * 3) / 2);
  for (let p = 0; p < 2; p++) {
    const top = margin + p * (panelHeight + margin);
    fill(margin - 4, top - 4, width - margin + 4, top + panelHeight + 4, [30, 30, 34]);
    fill(margin, top, width - margin, top + panelHeight, [250, 248, 244]);
    // Varies the circle's place from cut to cut: seed runs from 0 to 4, which puts the centre at
    // one to five sixths of the panel's width. Cut 1 gets 3/6 in the upper panel and 1/6 in the
    // lower.
    const seed = (number * 7 + p * 13) % 5;
    const cx = margin + ((width - margin * 2) * (seed + 1)) / 6;
    const cy = top + panelHeight * 0.55;
    const radius = panelHeight * 0.22;
    for (let y = Math.round(cy - radius); y < cy + radius; y++) {
      for (let x = Math.round(cx - radius); x < cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2 && x > margin && x < width - margin) {
          put(x, y, [r, g, b]);
        }
      }
    }
    fill(margin, Math.round(top + panelHeight * 0.85), width - margin, top + panelHeight, [228, 224, 216]);
  }
  const text = String(number);
  const scale = Math.round(width / 40);
  // A digit takes five columns plus one blank. Number 12 at width 400 has scale 10 and is 120
  // wide, so it starts at 140.
  const startX = Math.round(width / 2 - (text.length * 6 * scale) / 2);
  const startY = margin + Math.round(panelHeight * 0.12);
  [...text].forEach((digit, d) => {
    // The number must be a whole one of zero or more, since a sign or a point has no entry in
    // DIGITS. The highest of the five bits is the leftmost column.
    DIGITS[Number(digit)].forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        if (bits & (16 >> col)) {
          const x = startX + (d * 6 + col) * scale;
          const y = startY + row * scale;
          fill(x, y, x + scale, y + scale, [30, 30, 34]);
        }
      }
    });
  });
  return encodePng(width, height, pixels);
}
