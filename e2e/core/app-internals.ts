import type { Page } from '@playwright/test';

/** The message the root component's error alerts receive. */
export interface AlertMessageInput {
  api: string;
  error: string;
  message: string;
  status?: number;
}

/**
 * Hands a failure to the app-wide alert stream, as the error handling does for a failed call. Reaches the
 * running root component through the framework's development-build inspection API.
 */
export async function sendAlert(page: Page, input: AlertMessageInput): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { ng?: unknown }).ng && !!document.querySelector('app-root'));
  await page.evaluate((msg) => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } }).ng;
    const root = ng.getComponent(document.querySelector('app-root')!);
    const alerts = root['alertService'] as { apiError(api: string, err: object): void };
    alerts.apiError(msg.api, { status: msg.status ?? 500, error: msg.error, message: msg.message, extra: [] });
  }, input);
}

/** Opens a page by name on the root stack, as a tap somewhere in the app would. */
export async function pushPage(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { ng?: unknown }).ng && !!document.querySelector('app-root'));
  await page.evaluate(async (pageName) => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } }).ng;
    const root = ng.getComponent(document.querySelector('app-root')!);
    await (root['navigation'] as { push(n: string): Promise<boolean> }).push(pageName);
  }, name);
}

/** What a call through the app's HttpHelper ended with, as its caller saw it. */
export type HelperOutcome =
  | { ok: true; status: number; body: string; tokenSeen: string | null }
  | { ok: false; error: { status: number; error: string; message: string; extra: unknown[] } };

/** Sends one call through the HttpHelper the running app uses (the one the root component holds). */
export async function callHttpHelper(page: Page, method: 'get' | 'post', path: string, body?: object): Promise<HelperOutcome> {
  await page.waitForFunction(() => !!(window as unknown as { ng?: unknown }).ng && !!document.querySelector('page-home'));
  return page.evaluate(
    ({ method, path, body }) =>
      new Promise<HelperOutcome>((resolve) => {
        const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } }).ng;
        type Answer = { status: number; text(): string };
        type Call = (url: string, body?: object) => { subscribe(o: { next(r: Answer): void; error(e: never): void }): void };
        const http = ng.getComponent(document.querySelector('app-root')!)['http'] as Record<string, Call>;
        http[method].call(http, path, body).subscribe({
          next: (r) => resolve({ ok: true, status: r.status, body: r.text(), tokenSeen: localStorage.getItem('token') }),
          error: (e: { status: number; error: string; message: string; extra: unknown[] }) =>
            resolve({ ok: false, error: { status: e.status, error: e.error, message: e.message, extra: e.extra } }),
        });
      }),
    { method, path, body },
  );
}
