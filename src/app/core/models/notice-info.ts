/** One notice of the notice board; "NT01" marks a winners' announcement. */
export interface NoticeInfo {
  /** Compared by exact value wherever it is looked up. */
  noticeId: number | string;
  noticeCode: string;
  title: string;
  /** "Y" carries the new mark. */
  newYn?: string;
  /** The notice's date (date-time text). */
  startAt?: string;
  /** The document's path on the web host. */
  htmlFile?: string;
}
