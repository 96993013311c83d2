/** A subscription to a title; also the body of the subscribe request. */
export class ContentSubscribe {
  contentId?: string;
  subscribeYn?: string;
  /** In answers: the title was updated since. */
  updateYn?: string;
}
