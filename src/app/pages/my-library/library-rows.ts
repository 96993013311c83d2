import { type AnswerShape, isRecord, listPageOf, num, plain, text } from '../../core/http/answer-shape';
import type { Title } from '../../services/content.service';
import type { PagedAnswer } from '../../services/paged-answer';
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

const field = text('');
const count = num();

/**
 * One library row as the pages draw it: the fields they read come as text or numbers whatever the server sent,
 * the rest of the record as it came.
 */
function libraryRow(raw: unknown): LibraryRow {
  const row = (plain(raw) ?? {}) as Record<string, unknown>;
  const subscription = isRecord(row['contentSubscribe']) ? row['contentSubscribe'] : {};
  const episode = isRecord(row['latestEpisodeInfo']) ? row['latestEpisodeInfo'] : {};
  const diffDay = row['diffDay'];
  return {
    ...row,
    contentId: field(row['contentId']),
    title: field(row['title']),
    penname: field(row['penname']),
    tag: field(row['tag']),
    thumbCdn: field(row['thumbCdn']),
    smallCdn: field(row['smallCdn']),
    upYn: field(row['upYn']),
    hiddenYn: field(row['hiddenYn']),
    contentSubscribe: { ...subscription, updateYn: field(subscription['updateYn']) },
    latestEpisodeInfo: { ...episode, episodeId: field(episode['episodeId']), title: field(episode['title']) },
    diffDay: typeof diffDay === 'number' || typeof diffDay === 'string' ? diffDay : undefined,
    rentCount: count(row['rentCount']),
    mineCount: count(row['mineCount']),
  } as LibraryRow;
}

/** A page of a library list; an answer without its list of rows is refused, never shown as an empty library. */
export const libraryPage: AnswerShape<PagedAnswer<LibraryRow>> = listPageOf(libraryRow);
