/** Local storage key of the mark that the app was just opened from a push message or a link. */
export const DEEPLINK_FLAG_KEY = 'deeplinkYn';

/** The home's next promotion pop-up gives way to the page the member came for. */
export function markDeeplinkOpened(): void {
  localStorage.setItem(DEEPLINK_FLAG_KEY, 'Y');
}
