/**
 * Where a module's "more" or a card leads: "LK00" a title home, "LK01" a writer home, "LK02" a section home,
 * "LK03" an event, "LK04" an outside page, "LK05" coin charging, "LK06" an episode.
 */
export class MenuLink {
  linkType?: string;
  contentId?: string;
  contentTitle?: string;
  episodeId?: string;
  writerId?: string;
  writerName?: string;
  menuUrl?: string;
  menuname?: string;
  eventSeq?: number;
  eventTitle?: string;
  linkUrl?: string;
}
