import type { PluginListenerHandle } from '@capacitor/core';

/** Links that open the app: which of them the app takes is decided by route patterns such as "/event/:eventId". */
export interface DeeplinksPlugin {
  /**
   * Sets the patterns and starts watching links, the one that launched the app included. A pattern's
   * ":name" segment matches any one segment; a link that matches no pattern is ignored.
   */
  route(options: DeeplinkRouteOptions): Promise<void>;
  addListener(eventName: 'match', listenerFunc: (event: DeeplinkMatch) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export interface DeeplinkRouteOptions {
  routes: string[];
}

export interface DeeplinkMatch {
  /** The link's full URL, as the phone handed it over. */
  url: string;
  /** The link's path, for custom schemes starting with what follows "scheme://". */
  path: string;
  /** The first pattern the path matched. */
  route: string;
  /** The values of the pattern's ":name" segments. */
  params: Record<string, string>;
}
