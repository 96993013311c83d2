/** A failure that needs the member's attention, as the root component receives it. */
export interface AlertMessage {
  /** The caller's label of the failed call. */
  api: string;
  /** The error code as text. */
  error: string;
  message: string;
}
