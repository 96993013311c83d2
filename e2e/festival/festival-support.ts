import { expect, type Page } from '@playwright/test';
import type { GiveawayData } from '../../server/routes/giveaway/index';
import type { StandIn } from '../fixtures';

export const API = '/dalvern/api';
export const CAMPAIGN = `${API}/giveaway/event/83273mcvuu60`;
export const JOIN_STATUS = `${API}/giveaway/event/list`;
export const ENTRY = `${CAMPAIGN}/entry`;
export const TICKET = `${CAMPAIGN}/regist`;
export const JOIN = `${CAMPAIGN}/join`;
export const KEY = `${CAMPAIGN}/key`;

export const festival = (page: Page) => page.locator('page-event-coin');
export const alert = (page: Page) => page.locator('ion-alert');
/** "확인", then the alert has gone: a tap made while it fades reaches nothing. */
export async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: '확인' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** The campaign's state in the stand-in, for a test to arrange. */
export const giveaway = (standin: StandIn) => standin.app.store.get<GiveawayData>('giveaway');

/** Sets the campaign's clock through the stand-in's admin call, as a test outside the process would. */
export async function setClock(page: Page, standin: StandIn, now: string): Promise<void> {
  const answer = await page.request.post(`${standin.url}/__admin/giveaway/clock`, { data: { now } });
  if (!answer.ok()) {
    throw new Error(`clock refused: ${answer.status()}`);
  }
}

export async function calls(standin: StandIn, method: string, path: string): Promise<number> {
  return (await standin.requests({ method, path })).length;
}
