/** A member's tickets for the coin festival. */
export class GiveawayCondition {
  validTicket?: number;
  issuedTicket?: number;
  usedTicket?: number;
}
