// Writes the password symbol table of the app from the character-set rows it is made of.
import { writeFileSync } from 'node:fs';
import { buildPasswordSymbols } from '../src/app/services/password-symbol-rows';

const TARGET = 'src/app/services/password-symbols.ts';

export function passwordSymbolsSource(symbols = buildPasswordSymbols()): string {
  if (/['\\]/.test(symbols)) {
    throw new Error('a symbol needs escaping in a quoted text');
  }
  return (
    '// Written by scripts/password-symbols.ts from password-symbol-rows.ts; a unit test checks it.\n' +
    `export const PASSWORD_SYMBOLS = '${symbols}';\n`
  );
}

writeFileSync(TARGET, passwordSymbolsSource());
