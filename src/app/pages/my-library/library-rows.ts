import type { Title } from '../../services/content.service';
import { type CoverLabels, type TitleRowFields, rowLabels } from '../../components/content/content-labels';

/** A title row of the library lists: the title record with what the member's lists add to it. */
export type LibraryRow = Title & {
  diffDay?: number | string | null;
  rentCount?: number | null;
  mineCount?: number | null;
  hiddenYn?: string;
};

/** The fields of a library row that its counts line reads. */
export interface HeldCounts {
  rentCount?: number | null;
  mineCount?: number | null;
}

/**
 * "총 3화 대여중 | 총 12화 소장": the rented and the owned part, each only when its count is above 0; empty
 * when neither is. The library's own list says "대여중", its edit page "대여".
 */
export function countsLine(row: HeldCounts | null | undefined, rented: '화 대여중' | '화 대여'): string {
  const rent = Number(row?.rentCount ?? 0);
  const mine = Number(row?.mineCount ?? 0);
  const parts = [rent > 0 ? `총 ${rent}${rented}` : '', mine > 0 ? `총 ${mine}화 소장` : ''];
  return parts.filter((part) => part !== '').join(' | ');
}

const LABELS = new WeakMap<object, CoverLabels>();

/** The cover labels of a library row, worked out once per row so a long list does not redo them on every check. */
export function coverLabels(row: TitleRowFields): CoverLabels {
  let labels = LABELS.get(row);
  if (!labels) {
    labels = rowLabels(row, 'strict');
    LABELS.set(row, labels);
  }
  return labels;
}
