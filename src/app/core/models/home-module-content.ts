/** A title card of a home module: the title's fields with a "content" prefix. */
export interface HomeModuleContent {
  contentId?: string;
  contentType?: string;
  contentTitle?: string;
  contentPenname?: string;
  contentLabel?: string;
  contentThumbCdn?: string;
  contentSmallCdn?: string;
  contentLevelType?: string;
  contentWaitTicketStatus?: string;
  contentTimeboardStatus?: string;
  contentUpYn?: string;
  contentNewYn?: string;
  episodeId?: string;
  autoFreeYn?: string;
  dcYn?: string;
  /** A line of description under the title (one-to-a-row cards). */
  description?: string;
}
