import { App } from '../../platform/app';

/** The platform's exit; a desktop browser cannot close the app and stays as it is. */
export async function exitApp(): Promise<void> {
  try {
    await App.exitApp();
  } catch {
    // Nothing to end outside the app shell.
  }
}
