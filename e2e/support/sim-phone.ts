import type { Page } from '@playwright/test';
import {
  OUTSIDE_ANSWERS,
  PHONE_EVENTS,
  SIM_PHONE_FLAG,
  type OutsideAnswerName,
  type PhoneEventName,
  type ScriptedAnswer,
  type ScriptEntry,
  type SimulatedCall,
} from '../../src/app/platform/simulated/phone-protocol';

export type { ScriptedAnswer, ScriptEntry, SimulatedCall };

/**
 * Turns the simulated phone on for the next page loads (through local storage, so every address counts)
 * and puts answers in place for plugins the app calls while it starts. Call before `page.goto`.
 */
export async function useSimPhone(page: Page, script: ScriptEntry[] = []): Promise<void> {
  await page.addInitScript(
    ({ flag, entries }) => {
      localStorage.setItem(flag, 'on');
      window.__simPhoneScript = [...(window.__simPhoneScript ?? []), ...entries];
    },
    { flag: SIM_PHONE_FLAG, entries: script },
  );
}

/** Scripts the next answers of one plugin method on the running app. */
export async function scriptPlugin(page: Page, plugin: string, method: string, answer: ScriptedAnswer): Promise<void> {
  await page.evaluate(
    ({ plugin, method, answer }) => {
      if (!window.simPhone) {
        throw new Error('The simulated phone is off: call useSimPhone before loading the page.');
      }
      window.simPhone.script(plugin, method, answer);
    },
    { plugin, method, answer },
  );
}

/** Scripts what the member did outside the app: a store purchase, a sign-in SDK's answer, a certification. */
export async function answerOutside(page: Page, name: OutsideAnswerName, answer: ScriptedAnswer): Promise<void> {
  const { plugin, method } = OUTSIDE_ANSWERS[name];
  await scriptPlugin(page, plugin, method, answer);
}

/** Sends a plugin event; answers how many of the app's listeners received it. */
export async function emitPlugin(page: Page, plugin: string, event: string, data?: unknown): Promise<number> {
  return page.evaluate(
    ({ plugin, event, data }) => {
      if (!window.simPhone) {
        throw new Error('The simulated phone is off: call useSimPhone before loading the page.');
      }
      return window.simPhone.emit(plugin, event, data);
    },
    { plugin, event, data },
  );
}

export async function emitPhoneEvent(page: Page, name: PhoneEventName, data?: unknown): Promise<number> {
  const { plugin, event } = PHONE_EVENTS[name];
  return emitPlugin(page, plugin, event, data);
}

/** The member taps a push message whose data record is `data` ("customKey1", "customKey2", "customKey4"). */
export function tapPush(page: Page, data: Record<string, unknown>): Promise<number> {
  return emitPhoneEvent(page, 'pushOpen', { payload: [data] });
}

/** The phone opens the app through a link. */
export function openLink(page: Page, url: string): Promise<number> {
  return emitPhoneEvent(page, 'deepLink', { url });
}

/** The hardware back button. */
export function pressBack(page: Page): Promise<number> {
  return emitPhoneEvent(page, 'backButton', { canGoBack: false });
}

/** The in-app browser starts, or finishes, loading `url`. */
export function browserLoads(page: Page, url: string, phase: 'start' | 'stop' = 'start'): Promise<number> {
  return emitPhoneEvent(page, phase === 'start' ? 'browserLoadStart' : 'browserLoadStop', { url });
}

/** The member closes the in-app browser. */
export function closeBrowser(page: Page, url = ''): Promise<number> {
  return emitPhoneEvent(page, 'browserExit', { url });
}

/** The calls the app made to plugins, oldest first. */
export async function pluginCalls(page: Page, plugin?: string, method?: string): Promise<SimulatedCall[]> {
  return page.evaluate(({ plugin, method }) => window.simPhone?.calls(plugin, method) ?? [], { plugin, method });
}
