import type { ContentInfo } from './content-info';

/** A writer's other titles, by kind. */
export class WriterContents {
  comicSeries: ContentInfo[] = [];
  comicVolumes: ContentInfo[] = [];
  novelSeries: ContentInfo[] = [];
  novelVolumes: ContentInfo[] = [];
}
