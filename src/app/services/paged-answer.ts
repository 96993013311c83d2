/** The pager of a list answer: `pageNo` counts from 1. */
export interface Pager {
  totalRow: number;
  pageNo: number;
  totalPage: number;
}

/** A list answer, one page of rows. */
export interface PagedAnswer<T> {
  pager: Pager;
  rows: T[];
}
