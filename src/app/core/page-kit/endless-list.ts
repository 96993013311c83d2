import type { PagedAnswer } from '../../services/paged-answer';

export const ROWS_PER_PAGE = 20;

/**
 * One endless list of a page: the rows held, the pager of the last answer, and one in-flight flag, so that
 * reaching the list's end again while its next page is on the way asks nothing and nothing is appended twice.
 * A first page replaces the rows; an answer to a request made before that is dropped.
 */
export class EndlessList<T> {
  rows: T[] = [];
  /** `totalRow` of the last answer; -1 until the first one. */
  total = -1;
  pageNo = 0;
  totalPage = 0;
  private loadingMore = false;
  private generation = 0;

  /** The list's end carries its trigger only while rows are still to come beyond the first page. */
  get hasMore(): boolean {
    return this.total > this.rows.length && this.total > ROWS_PER_PAGE;
  }

  /** Starts a first-page load; its answer replaces the rows. */
  beginFirst(): number {
    this.loadingMore = false;
    return ++this.generation;
  }

  /** Starts the next page unless one is already on the way or nothing is left; the page number to ask, or null. */
  beginNext(more: boolean = this.hasMore): { ticket: number; pageNo: number } | null {
    if (this.loadingMore || !more) {
      return null;
    }
    this.loadingMore = true;
    return { ticket: this.generation, pageNo: this.pageNo + 1 };
  }

  /** Takes an answer; false when it belongs to a request overtaken by a newer first page. */
  take(ticket: number, answer: PagedAnswer<T> | null, append: boolean, map: (row: T) => T = (row) => row): boolean {
    if (ticket !== this.generation) {
      return false;
    }
    // Rows of the wrong type (a record, a text) read as none rather than breaking the list.
    const rows = (Array.isArray(answer?.rows) ? answer.rows : []).map(map);
    this.rows = append ? [...this.rows, ...rows] : rows;
    this.total = Number(answer?.pager?.totalRow ?? rows.length);
    this.pageNo = Number(answer?.pager?.pageNo ?? 1);
    this.totalPage = Number(answer?.pager?.totalPage ?? 0);
    if (append) {
      this.loadingMore = false;
    }
    return true;
  }

  /** Whether `ticket` belongs to the latest first page, so its answer or failure still counts. */
  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** A next page failed: the list's end may ask for it again. */
  failNext(ticket: number): void {
    if (ticket === this.generation) {
      this.loadingMore = false;
    }
  }
}
