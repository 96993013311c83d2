import type { FaqInfo } from '../../core/models/faq-info';

/** The fold key of the withdrawal item. */
export const OUT_KEY = 'login1';
/** The tab that carries the withdrawal item. */
export const OUT_TAB = 'FAQ1';

export type FaqRow = { kind: 'entry'; faq: FaqInfo } | { kind: 'out' };

/** The rows of a tab: on the login tab the withdrawal item stands before its last two entries (or first, with fewer). */
export function faqRows(tab: string, list: readonly FaqInfo[]): FaqRow[] {
  const entries = list.map((faq): FaqRow => ({ kind: 'entry', faq }));
  if (tab !== OUT_TAB) {
    return entries;
  }
  const at = Math.max(0, entries.length - 2);
  return [...entries.slice(0, at), { kind: 'out' }, ...entries.slice(at)];
}
