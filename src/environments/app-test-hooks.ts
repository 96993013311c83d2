import type { NavOptions } from '@ionic/core';

// The shape of the local build's test hooks, apart from their implementation (local-test-hooks.ts), so that
// browser tests can name it without taking in the app's sources (it imports none of them).

/** A modal page's closing as a test reads it. */
export interface TestDismissal {
  name: string;
  data: unknown;
  role?: string;
}

/** A failure record as tests hand it over and read it back. */
export interface TestApiError {
  status: number;
  error: string;
  message: string;
  extra: unknown[];
}

/** What a call through the app's HttpHelper ended with, as its caller saw it. */
export type TestCallOutcome = { ok: true; status: number; body: string; tokenSeen: string | null } | { ok: false; error: TestApiError };

/** What browser tests may drive in the local build; other builds never load this file. */
export interface AppTestHooks {
  readonly pageNames: readonly string[];
  push(name: string, params?: Record<string, unknown>, opts?: NavOptions): Promise<boolean>;
  /** The one page opened by its class. */
  pushNovelHome(params?: Record<string, unknown>): Promise<boolean>;
  setRoot(name: string, params?: Record<string, unknown>, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  /** The names of the pages on the root stack, from the root up. */
  stack(): Promise<string[]>;
  /** The parameters the page on top of the root stack was opened with, as JSON. */
  topParams(): Promise<Record<string, unknown>>;
  /** Presents a page as a modal; its closing is added to `dismissals`. */
  presentModal(name: string, params?: Record<string, unknown>): Promise<void>;
  readonly dismissals: TestDismissal[];
  /** Presents an alert with one "확인" button through the app's overlay kit, as the app's own alerts are. */
  presentAlert(message: string): Promise<void>;
  /** Opens a certification page through the openers' shared steps; answers how the opening ended. */
  openCertification(kind: 'adult' | 'identity'): Promise<string>;
  /** Publishes a topic of the app-wide event channel, as another part of the app would. */
  publish(topic: string, ...args: unknown[]): void;
  /** Hands a failure to the app-wide alert stream, as the error handling does. */
  showApiError(api: string, error: TestApiError): void;
  /** Hands a failed call to the app's error handling, as a page does with a failure it does not handle itself. */
  handleApiError(api: string, error: TestApiError): Promise<boolean>;
  /** Sends one call through the app's HttpHelper; `tokenSeen` is the stored token when the caller got the answer. */
  call(method: 'get' | 'post', path: string, body?: object): Promise<TestCallOutcome>;
  /** The event record the shown main home keeps from the last login; undefined when no home is shown. */
  homeEvent(): unknown;
  /** Sends a value on a named channel of the event bus, as another page would. */
  commit(channel: string, value?: unknown): void;
}

declare global {
  interface Window {
    appTest?: AppTestHooks;
  }
}
