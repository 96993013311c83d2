/** The gift box's base date. */
export class GiftBaseDate {
  currentDate?: string;
}
