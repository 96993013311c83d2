import type { PluginListenerHandle } from '@capacitor/core';

/**
 * A browser over the app, without the app leaving the screen, whose page loads the app watches
 * (payment, point conversion and sign-in redirects). One browser is open at a time.
 */
export interface InAppBrowserPlugin {
  /** Opens `url`; the target "_system" hands it to the system browser instead. */
  open(options: InAppBrowserOpenOptions): Promise<void>;
  /** Shows a browser that was opened hidden. */
  show(): Promise<void>;
  /** Closes the open browser; closing none is not an error. */
  close(): Promise<void>;
  /** Runs a script in the loaded page and answers what it evaluated to. */
  executeScript(options: ExecuteScriptOptions): Promise<ExecuteScriptResult>;
  /** A page load started (every redirect included). */
  addListener(eventName: 'loadstart', listenerFunc: (event: InAppBrowserEvent) => void): Promise<PluginListenerHandle>;
  /** A page finished loading. */
  addListener(eventName: 'loadstop', listenerFunc: (event: InAppBrowserEvent) => void): Promise<PluginListenerHandle>;
  /** A page failed to load. */
  addListener(eventName: 'loaderror', listenerFunc: (event: InAppBrowserEvent) => void): Promise<PluginListenerHandle>;
  /** The browser closed, by the member or by `close`. */
  addListener(eventName: 'exit', listenerFunc: (event: InAppBrowserEvent) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export type InAppBrowserTarget = '_target' | '_blank' | '_self' | '_system';

export interface InAppBrowserOpenOptions {
  url: string;
  /** @default "_blank" */
  target?: InAppBrowserTarget;
  /** The browser's feature text, for example "location=no" for no address bar. */
  options?: string;
}

export interface ExecuteScriptOptions {
  code: string;
}

export interface ExecuteScriptResult {
  result: unknown[];
}

export interface InAppBrowserEvent {
  url: string;
  message?: string;
}
