/**
 * The rows of the Korean national character set whose characters count as password symbols, and what each row
 * leaves out. `buildPasswordSymbols` decodes them; password-symbols.ts holds its output, so the app needs no
 * legacy decoder at run time (scripts/password-symbols.ts writes the file again).
 */
export interface SymbolRow {
  readonly row: number;
  /** Only these characters of the row; the whole row when absent. */
  readonly only?: string;
  readonly leftOut?: string;
}

export const SYMBOL_ROWS: readonly SymbolRow[] = [
  { row: 1, leftOut: '\u3000、。·\u00AD∼‘’“”°℃' },
  { row: 2, leftOut: '～˚®' },
  { row: 3, only: '！＃＄％＆（）＊＋，－．／：；＜＝＞？＠［￦］＾｀｛｜｝￣' },
  { row: 5, leftOut: 'ΑΒΕΖΗΘΙΚΛΜΝΡΤΥΧ' },
  { row: 6 },
  { row: 7, leftOut: '㎖ℓ㎥㎜㎝㎟㎠㎡' },
  { row: 8 },
  { row: 9, leftOut: 'þ' },
  { row: 12, leftOut: 'АВМНОПРСТ' },
];

/** Symbols outside those rows. */
export const EXTRA_SYMBOLS = '\u2013';

/** The symbol characters in row order, decoded through the character set's legacy encoding. */
export function buildPasswordSymbols(decoder: TextDecoder = new TextDecoder('euc-kr')): string {
  let symbols = '';
  for (const { row, only, leftOut = '' } of SYMBOL_ROWS) {
    const bytes: number[] = [];
    for (let cell = 0xa1; cell <= 0xfe; cell++) {
      bytes.push(0xa0 + row, cell);
    }
    for (const ch of decoder.decode(new Uint8Array(bytes))) {
      const unassigned = ch === '\uFFFD';
      if (!unassigned && (only === undefined ? !leftOut.includes(ch) : only.includes(ch))) {
        symbols += ch;
      }
    }
  }
  return symbols + EXTRA_SYMBOLS;
}
