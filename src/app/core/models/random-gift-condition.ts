/** A member's tickets for the card game. */
export class RandomGiftCondition {
  validTicket?: number;
  issuedTicket?: number;
  usedTicket?: number;
}
