import { WebPlugin } from '@capacitor/core';
import type { ExecuteScriptOptions, ExecuteScriptResult, InAppBrowserOpenOptions, InAppBrowserPlugin } from './definitions';

const NEEDS_APP = 'The in-app browser needs the installed app.';

/**
 * A browser tab cannot watch the loads of another window, so only the system-browser target works here:
 * it opens a new window. Callers open the watched browser only on a phone.
 */
export class InAppBrowserWeb extends WebPlugin implements InAppBrowserPlugin {
  async open(options: InAppBrowserOpenOptions): Promise<void> {
    if (options.target !== '_system') {
      throw this.unavailable(NEEDS_APP);
    }
    this.window.open(options.url, '_blank', 'noopener');
  }

  async show(): Promise<void> {
    throw this.unavailable(NEEDS_APP);
  }

  async close(): Promise<void> {}

  async executeScript(_options: ExecuteScriptOptions): Promise<ExecuteScriptResult> {
    throw this.unavailable(NEEDS_APP);
  }

  private get window(): Window {
    return globalThis.window;
  }
}
