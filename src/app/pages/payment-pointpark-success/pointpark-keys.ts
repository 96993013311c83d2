/** Local storage: the empty text here says a point conversion was started from an event page. */
export const REDIRECT_URL_KEY = 'redirectUrl';
