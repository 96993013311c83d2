import { createHash } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import type { TestApiError, TestCallOutcome } from '../../src/environments/app-test-hooks';

export type { TestApiError, TestCallOutcome };

export const sha1 = (text: string): string => createHash('sha1').update(text).digest('hex');
export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/** The keys under which the secure-storage plugin keeps the saved credential off a phone. */
export const SAVED_CREDENTIAL_KEYS = { lasting: 'capacitor-storage_auth', working: 'capacitor-storage_auth.working' } as const;

/** Where the same plugin keeps the session token of a phone (the simulated phone's too). */
export const PHONE_TOKEN_KEY = 'capacitor-storage_session.token';

/**
 * Puts local storage entries in place before the app's first load only, so a reload in the test finds what
 * the app made of them. Call before `page.goto`.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', 'y');
      for (const [key, value] of Object.entries(seed)) {
        localStorage.setItem(key, value);
      }
    }
  }, entries);
}

/** The e-mail credential of the stand-in's sample member, as a login saves it (its password digested). */
export function savedEmailCredential(email = 'reader@dalvern.test', password = 'reader1234!'): string {
  return JSON.stringify({ authType: 'AU00', email, passwd: sha256(password) });
}

/** A member still logged in from the last run, with the credential the automatic login replays. */
export async function seedSignedIn(page: Page, token: string, userId: string, credential = savedEmailCredential()): Promise<void> {
  await seedStorage(page, { token, currentUser: JSON.stringify({ userId }), [SAVED_CREDENTIAL_KEYS.lasting]: credential });
}

/** Waits until the app has started and its test hooks are in place. */
async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.appTest !== undefined && document.querySelector('app-root') !== null);
}

/** Loads the app and waits for the home on the stack and the test hooks. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-nav page-home')).toBeVisible();
  await page.waitForFunction(() => window.appTest !== undefined);
}

/** Opens a page by name on the root stack, as a tap somewhere in the app would. */
export function pushPage(page: Page, name: string, params: object = {}, opts?: { animated?: boolean }): Promise<boolean> {
  return hooksReady(page).then(() =>
    page.evaluate((a) => window.appTest!.push(a.name, a.params as Record<string, unknown>, a.opts), { name, params, opts }),
  );
}

/** The name and parameters of the page on top of the root stack. */
export async function topPage(page: Page): Promise<{ name: string | undefined; params: Record<string, unknown> }> {
  await hooksReady(page);
  return page.evaluate(async () => ({ name: (await window.appTest!.stack()).at(-1), params: await window.appTest!.topParams() }));
}

export function popPage(page: Page, opts?: { animated?: boolean }): Promise<boolean> {
  return hooksReady(page).then(() => page.evaluate((a) => window.appTest!.pop(a), opts));
}

/** The names of the pages on the root stack, from the root up; empty before the app has started. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.appTest ? window.appTest.stack() : Promise.resolve([])));
}

/** Publishes a topic of the app-wide event channel (src/app/core/events/app-topics.ts), as another part of the app would. */
export async function publish(page: Page, topic: string, ...args: unknown[]): Promise<void> {
  await hooksReady(page);
  await page.evaluate((a) => window.appTest!.publish(a.topic, ...a.args), { topic, args });
}

/** Sends a value on a named channel of the event bus (src/app/core/events/commons-event-bus.service.ts). */
export async function commitBus(page: Page, channel: string, value: unknown = true): Promise<void> {
  await hooksReady(page);
  await page.evaluate((a) => window.appTest!.commit(a.channel, a.value), { channel, value });
}

/** The message the root component's error alerts receive. */
export interface AlertInput {
  api: string;
  error: string;
  message: string;
  status?: number;
}

/** Hands a failure to the app-wide alert stream, as the error handling does for a failed call. */
export function sendAlert(page: Page, input: AlertInput): Promise<void> {
  const error: TestApiError = { status: input.status ?? 500, error: input.error, message: input.message, extra: [] };
  return hooksReady(page).then(() => page.evaluate((a) => window.appTest!.showApiError(a.api, a.error), { api: input.api, error }));
}

/** Hands a failed call to the app's error handling; answers whether the caller should send it again. */
export function handleApiError(page: Page, api: string, error: TestApiError): Promise<boolean> {
  return hooksReady(page).then(() => page.evaluate((a) => window.appTest!.handleApiError(a.api, a.error), { api, error }));
}

/** Sends one call through the HttpHelper the running app uses, once the home is shown. */
export async function callHttpHelper(page: Page, method: 'get' | 'post', path: string, body?: object): Promise<TestCallOutcome> {
  await page.waitForFunction(() => document.querySelector('page-home') !== null);
  await hooksReady(page);
  return page.evaluate((a) => window.appTest!.call(a.method, a.path, a.body), { method, path, body });
}

/** The event record the shown main home keeps from the last login. */
export function homeEvent(page: Page): Promise<unknown> {
  return hooksReady(page).then(() => page.evaluate(() => window.appTest!.homeEvent()));
}

/** Presents a page as a modal, as its callers do; its closing is added to the hooks' dismissals. */
export async function presentModal(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  await hooksReady(page);
  await page.evaluate((a) => window.appTest!.presentModal(a.name, a.params), { name, params });
}
