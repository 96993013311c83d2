import { isRefusedInput } from '../../core/http/api-request';
import { type ApiError, isServiceAnswer } from '../../core/http/api-error';

/** The three edit pages: recently viewed, owned or rented, subscribed. */
export type EditKind = 'recent' | 'owned' | 'subscribed';

interface IdRow {
  contentId?: string;
  hiddenYn?: string;
}

const idOf = (row: IdRow): string => row.contentId ?? '';

/** A row's box tapped: the id joins the end of the selection once, or leaves it. */
export function toggled(selected: readonly string[], id: string, checked: boolean): string[] {
  if (checked) {
    return selected.includes(id) ? [...selected] : [...selected, id];
  }
  return selected.filter((s) => s !== id);
}

/** The select-all box is checked while the selection counts as many ids as there are loaded rows, none included. */
export function allChecked(selected: readonly string[], rows: readonly IdRow[]): boolean {
  return selected.length === rows.length;
}

/** Checking the select-all box picks every loaded row in list order, each once; unchecking picks none. */
export function selectAll(rows: readonly IdRow[], checked: boolean): string[] {
  return checked ? [...new Set(rows.map(idOf))] : [];
}

/** The ids of one answer's rows that are hidden: they come checked on the owned page. */
export function hiddenIds(rows: readonly IdRow[]): string[] {
  return rows.filter((row) => row.hiddenYn === 'Y').map(idOf);
}

/** What the owned page's save sends: the checked titles hidden, every other loaded one shown, in list order. */
export function ownedSavePlan(selected: readonly string[], rows: readonly IdRow[]): { hide: string[]; show: string[] } {
  return { hide: [...selected], show: rows.map(idOf).filter((id) => !selected.includes(id)) };
}

export function actionLabel(kind: EditKind, count: number): string {
  switch (kind) {
    case 'recent':
      return count === 0 ? '선택한 항목 삭제' : `${count}개 선택항목 삭제`;
    case 'owned':
      return `${count}개 항목 숨기기`;
    case 'subscribed':
      return `${count}개 항목 구독 해제`;
  }
}

/** The owned page always saves (nothing checked shows every loaded title again); the others need a checked title. */
export function actionEnabled(kind: EditKind, count: number): boolean {
  return kind === 'owned' || count > 0;
}

/**
 * How a failed save ended: "unsent" when an id was malformed and nothing went out, "refused" when the server
 * said no, "unknown" when no answer says what happened, and the list has to be read again to tell.
 */
export function saveFailure(err: ApiError): 'unsent' | 'refused' | 'unknown' {
  if (isRefusedInput(err)) {
    return 'unsent';
  }
  return isServiceAnswer(err) ? 'refused' : 'unknown';
}
