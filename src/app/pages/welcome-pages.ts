// The welcome gift's hosts and the welcome and event dialogs load together: one entry of the page registry
// serves them all, which keeps the first screen's bundle small.
export { WelcomeGiftPage } from './welcome-gift/welcome-gift.page';
export { WelcomeGiftDialog } from './dialogs/welcome-gift-dialog/welcome-gift-dialog.page';
export { WelcomeSignupDialog } from './dialogs/welcome-signup-dialog/welcome-signup-dialog.page';
export { WelcomeBackDialog } from './dialogs/welcome-back-dialog/welcome-back-dialog.page';
export { PopupEventSignup } from './dialogs/popup-event-signup/popup-event-signup.page';
export { PopupEventLogin } from './dialogs/popup-event-login/popup-event-login.page';
