/*
 * Gives the event specs their shared locators, their request readers and the way to a comment
 * event. The row, text and button locators take a scope, so the same ones serve the block on the
 * event page and the separate list page. The request readers add the `API` prefix to plain paths.
 */
import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { openApp, pushPage } from '../support/app';
import { signedIn } from '../coin-charging/charging-page';

export const API = '/dalvern/api';
export const block = (page: Page) => page.locator('app-event').last().locator('event-comment');
export const listPage = (page: Page) => page.locator('page-event-comment');
export const reportPage = (page: Page) => page.locator('ion-modal page-event-report');
export const rowOf = (scope: ReturnType<Page['locator']>, seq: number) => scope.locator(`.ec-row[data-seq="${seq}"]`);
export const alert = (page: Page) => page.locator('ion-alert');
/**
 * `exact` is needed because a name otherwise matches as a substring: "삭제" would also find "삭제하기".
 */
export const alertButton = (page: Page, name: string) => alert(page).getByRole('button', { name, exact: true });
export const textArea = (scope: ReturnType<Page['locator']>) => scope.locator('textarea[aria-label="댓글 입력"]');
export const submit = (scope: ReturnType<Page['locator']>) => scope.getByRole('button', { name: '등록', exact: true });

/** The bodies the stand-in received on a path of the main API. */
export async function bodies(standin: StandIn, method: string, path: string): Promise<Array<Record<string, unknown>>> {
  return (await standin.requests({ method, path: `${API}${path}` })).map((r) => r.body as Record<string, unknown>);
}

/**
 * A string is taken below `API`; a pattern is passed on unchanged and has to fit the full path
 * itself.
 */
export async function calls(standin: StandIn, method: string, path: string | RegExp): Promise<number> {
  return (await standin.requests({ method, path: typeof path === 'string' ? `${API}${path}` : path })).length;
}

/** The event page of a comment event, once its comments have shown; the sample member unless `guest`. */
export async function openCommentEvent(page: Page, standin: StandIn, eventSeq: number, guest = false): Promise<void> {
  // The sign-in comes before `openApp`, so the app starts with the member in place.
  if (!guest) {
    await signedIn(page, standin, '1000001');
  }
  await openApp(page);
  await pushPage(page, 'EventPage', { eventSeq });
  await expect(block(page).locator('.ec-title')).toBeVisible();
}
