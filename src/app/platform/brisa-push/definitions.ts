import type { PluginListenerHandle } from '@capacitor/core';

/** The group cloud's push service: registration under the store build's app key and taps on push messages. */
export interface BrisaPushPlugin {
  /** Registers the app with the push service. */
  init(options: BrisaPushInitOptions): Promise<void>;
  /** Asks the shell once for the push message the member opened; answers with its data record first. */
  onNotificationOpen(options: BrisaPushValues): Promise<PushOpenEvent>;
  /** A push message the member tapped; raised once per tap, for as long as the app runs. */
  addListener(eventName: 'notificationOpen', listenerFunc: (event: PushOpenEvent) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export interface BrisaPushInitOptions {
  /** The push service's app key of the store build. */
  appKey: string;
}

/** The shell's bridge calls take their arguments as one ordered list. */
export interface BrisaPushValues {
  values: string[];
}

/** The data record of a push message; the link fields are text, an empty one counts as absent. */
export interface PushMessageData {
  /** The link letter. */
  customKey1?: string;
  /** The target: a title id, writer id, event number, web address or menu URL. */
  customKey2?: string;
  /** The sub-code: an episode id ("-1" for none) or "PS30". */
  customKey4?: string;
  [field: string]: unknown;
}

export interface PushOpenEvent {
  /** As the push service hands it over: the message's data record first. */
  payload: PushMessageData[];
}
