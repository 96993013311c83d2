/** Body of the like requests for titles and writers. */
export class LikeRequest {
  /** The title's or the writer's id. */
  targetId?: string;
  likeYn?: string;
}
