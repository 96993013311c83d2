/** A writer card of a home module. */
export interface HomeModuleWriter {
  writerId?: string;
  writerName?: string;
  writerImgCdn?: string;
  writerCopy?: string;
}
