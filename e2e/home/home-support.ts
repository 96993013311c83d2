import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { expect } from '../fixtures';
import { seedSignedIn, stack } from '../support/app';

/** A member still logged in from the last run, with the credential the automatic login replays. */
export async function signedIn(page: Page, standin: StandIn, userId = '1000001'): Promise<string> {
  const token = await standin.login(userId);
  await seedSignedIn(page, token, userId);
  return token;
}

/** The main home's module list of the stand-in, by module id. */
export function homeModules(standin: StandIn, ids: string[]): void {
  standin.app.store.get<{ homes: { G: string[] } }>('home-modules').homes.G = ids;
}

/** Changes one stored module of the stand-in's sample data. */
export function editModule(standin: StandIn, moduleId: string, fields: Record<string, unknown>): void {
  const modules = standin.app.store.get<{ modules: Array<Record<string, unknown>> }>('home-modules').modules;
  Object.assign(
    modules.find((m) => m['moduleId'] === moduleId)!,
    fields,
  );
}

/** Scrolls the home's body to an offset at once. */
export async function scrollHome(page: Page, y: number): Promise<void> {
  await page
    .locator('page-home ion-content')
    .evaluate(
      (el, top) => (el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(0, top, 0),
      y,
    );
}

/**
 * The title home a tap opened, read from what it asks the stand-in: the title (as the member's own when `mine`
 * is "Y") and, when it was given one, the episode it goes on to.
 */
export async function openedTitleHome(
  page: Page,
  standin: StandIn,
  expected: { contentId: string; episodeId?: string; mine?: string },
): Promise<void> {
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('WebtoonHomePage');
  const title =
    expected.mine === 'Y' ? `/dalvern/api/content/minerent/${expected.contentId}` : `/dalvern/api/content/${expected.contentId}`;
  await expect.poll(async () => (await standin.requests({ method: 'GET', path: title })).length).toBeGreaterThan(0);
}

/** The name and parameters of the page on top, as its stand-in shows them. */
export async function topStandIn(page: Page): Promise<{ name: string; params: Record<string, string> }> {
  const top = page.locator('.stand-in-name').last();
  await top.waitFor();
  return top.evaluate((el) => {
    const view = el.closest('stand-in-view')!;
    const params: Record<string, string> = {};
    view.querySelectorAll('[data-param]').forEach((dd) => (params[dd.getAttribute('data-param')!] = dd.textContent ?? ''));
    return { name: el.getAttribute('data-page') ?? '', params };
  });
}

/** The sample member logs in on the login page shown as a modal, and closes the notice of their login event. */
export async function logInOnLoginPage(page: Page): Promise<void> {
  const login = page.locator('ion-modal page-login');
  await login.getByPlaceholder('이메일 아이디').fill('reader@dalvern.test');
  await login.getByPlaceholder('비밀번호').fill('reader1234!');
  await login.getByRole('button', { name: '이메일로 로그인' }).click();
  // This member has a login event, whose notice closes before the login page does.
  const card = page.locator('ion-modal popup-event-login');
  await card.waitFor();
  await card.getByRole('button', { name: '닫기' }).click();
}
