/** One prize draw of the coin festival. */
export class GiveawayInfo {
  eventSeq = 0;
  /** 0 for a monthly draw; any other value marks a weekly one. */
  eventNo = 0;
  /** Local date-time texts, "YYYY-MM-DD HH:mm:ss", a fraction after a "." at times. */
  openStartAt = '';
  openEndAt = '';
  /** Tickets the signed-in member has spent on this draw. */
  entryCnt = 0;
}

/** The festival's draws, in the service's order (the two monthly draws, then the weekly ones), and its clock. */
export class GiveawayList {
  /** The server's current time: the festival pages judge every draw by it, never by the phone's clock. */
  now = '';
  rows: GiveawayInfo[] = [];
}
