/** Splits at n, moved one unit on when n would part the two halves of a character outside the basic plane. */
function cutAt(text: string, n: number): number {
  const high = text.charCodeAt(n - 1);
  const low = text.charCodeAt(n);
  return high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff ? n + 1 : n;
}

/** The first unit, or the first two when the text begins with a space. */
export function splitHead(text: string): [string, string] {
  const n = cutAt(text, text.charAt(0) === ' ' ? 2 : 1);
  return [text.substring(0, n), text.substring(n)];
}

/** The last unit, or the last two when the text ends with a space. */
export function splitTail(text: string): [string, string] {
  let n = text.length - (text.charAt(text.length - 1) === ' ' ? 2 : 1);
  if (cutAt(text, n) !== n) {
    n -= 1;
  }
  return [text.substring(0, n), text.substring(n)];
}

/**
 * Cuts collapsed text longer than 7 units into a head, pairs of a 7-unit body and a head, then a
 * middle piece and a tail. These sizes fix the reading positions kept for every reader.
 */
export function cutPieces(text: string): string[] {
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > 7) {
    const [head, afterHead] = splitHead(rest);
    pieces.push(head);
    rest = afterHead;
    if (rest.length > 15) {
      const n = cutAt(rest, 7);
      pieces.push(rest.substring(0, n));
      rest = rest.substring(n);
      continue;
    }
    const [middle, tail] = splitTail(rest);
    pieces.push(middle, tail);
    rest = '';
  }
  return pieces;
}
