/** One highlight: a preview of a title in a few images, one slide each. */
export class HighlightInfo {
  contentId?: string;
  title?: string;
  contentType?: string;
  serialYn?: string;
  levelType?: string;
  images?: string[];
}
