/** Local storage keys the main home owns (read and written through the page kit's `localStore`). */
export const HomeKeys = {
  /** The day the gift box was last opened; the home asks for gifts newer than it. */
  NEW_GIFTS_SINCE: 'newCurrDate',
  /** Set when the member leaves for the store to update; the next intro sends the update event. */
  APP_IS_UPDATE: 'app_isUpdate',
  /** The intro's app record, for the pages that show the version and the store links. */
  APP_INFO: 'appInfo',
  /** The guest's welcome invitation was shown on this device. */
  WELCOME_SIGNUP: 'WELCOME_SIGNUP',
  /** The phone-number dialog's "not today" mark, followed by the member id. */
  PHONE_DIALOG_PUT_OFF_PREFIX: 'expired_',
  /** The notification consents, copied from the app preferences. */
  NOTI_YN: 'notiYn',
  NOTI_NIGHT_YN: 'notiNightYn',
} as const;

/** Session storage keys the main home owns. */
export const HomeSessionKeys = {
  /** The phone-number dialog was already offered in this run. */
  PHONE_DIALOG_OPENED: 'alreadyOpen',
} as const;
