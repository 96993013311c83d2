/** Local storage keys the push inbox owns; the home and the side menu only read them. */
export const NotificationKeys = {
  /** `applyAt` in milliseconds of the newest message the inbox last showed. */
  PUSH_SEQ: 'pushSeq',
} as const;
