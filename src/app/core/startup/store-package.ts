/** The app's package in the phone's store, as the shell is built (the app id of capacitor.config.ts). */
export const STORE_PACKAGE_ID = 'com.dalvern.reader';
