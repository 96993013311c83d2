/** Local storage key of the app version the home read from the phone, for the purchase log records. */
export const APP_VERSION_KEY = 'app_version';
