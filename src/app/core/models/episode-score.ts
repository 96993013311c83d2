/** Body of the score request. */
export class EpisodeScore {
  contentId?: string;
  episodeId?: string;
  score?: number;
}
