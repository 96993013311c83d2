/** The latest title viewed, for the continue-reading bar. */
export class LatestContentInfo {
  contentId?: string;
  episodeId?: string;
  contentTitle?: string;
  episodeTitle?: string;
  smallCdn?: string;
}
